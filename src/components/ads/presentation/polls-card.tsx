/** The polls card of the main screen; it shows nothing until the advertising is built. */
export function PollsCard() {
  return null;
}
