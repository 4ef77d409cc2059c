/** The row of advertising banners of the main screen; it shows nothing until the advertising is built. */
export function AdsCardsRow() {
  return null;
}
