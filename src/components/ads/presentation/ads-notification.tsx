/** The advertising modal's strip of the main screen; it shows nothing until the advertising is built. */
export function AdsNotification() {
  return null;
}
