/** Learned share in whole percent, halves away from zero; 0 when a count is missing or zero. */
export function getStudiesProgress(learned?: number, total?: number): number {
  if (learned === undefined || total === undefined || learned === 0 || total === 0) return 0;
  const percent = (learned * 100) / total;
  return Math.sign(percent) * Math.round(Math.abs(percent));
}
