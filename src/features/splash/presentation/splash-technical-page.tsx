/** Until the technical-work stub is in the app nothing closes the app, so its page draws nothing. */
export function EmptyTechnicalPage() {
  return null;
}
