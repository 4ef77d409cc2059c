/**
 * Digits grouped by three with plain spaces, also for four digits ("1 000"); Intl would put
 * U+00A0 between groups and leave four-digit numbers whole in Russian.
 */
function groupedThousands(value: number): string {
  const integer = Math.trunc(value);
  const digits = String(Math.abs(integer)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return integer < 0 ? `-${digits}` : digits;
}

/**
 * Every price of the app is written one way: whole roubles with the thousands set apart ("8 970 ₽").
 * A price the server sends as text is written the same way when it is a whole number, else as it comes.
 */
function amount(price: number | string): string {
  if (typeof price === 'number') return groupedThousands(price);
  const text = price.trim();
  return /^-?\d+$/.test(text) ? groupedThousands(Number(text)) : price;
}

export const priceTexts = {
  rubles: (price: number | string) => `${amount(price)} ₽`,
  perMonth: (price: number | string) => `${amount(price)} ₽/мес.`,
  fromPerMonth: (price: number | string) => `от ${amount(price)} ₽/месяц`,
};
