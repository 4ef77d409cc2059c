export const NumHelper = {
  /**
   * Digits grouped by three with plain spaces, also for four digits ("1 000"); Intl would put
   * U+00A0 between groups and leave four-digit numbers whole in Russian.
   */
  formattedThousands(value: number): string {
    const integer = Math.trunc(value);
    const digits = String(Math.abs(integer)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
    return integer < 0 ? `-${digits}` : digits;
  },
};
