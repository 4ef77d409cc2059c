/** The NPS rating card of the main screen; it shows nothing until the advertising is built. */
export function NPSCard() {
  return null;
}
