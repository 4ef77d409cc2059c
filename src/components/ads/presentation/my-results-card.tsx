/** The exam results card of the main screen; it shows nothing until the advertising is built. */
export function MyResultsCard() {
  return null;
}
