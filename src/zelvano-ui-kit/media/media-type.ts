/** What an image address holds, as the universal image decides how to draw it. */
export const MediaType = {
  svg: 'svg',
  raster: 'raster',
  notImage: 'notImage',
  empty: 'empty',
  dataSvg: 'dataSvg',
  dataRaster: 'dataRaster',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** Trims the address and gives a scheme-relative one ("//host/...") the secure scheme. */
export function normalizeImageUrl(url: string): string {
  const trimmed = url.trim();
  return trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
}

function isWebAddress(address: string): boolean {
  if (!/^https?:\/\//.test(address)) return false;
  try {
    return new URL(address).host !== '';
  } catch {
    return false;
  }
}

/** The kind of a normalised address; the data prefixes are matched case-sensitively. */
export function classifyImageUrl(url: string): MediaType {
  const address = url.trim();
  if (address === '') return MediaType.empty;
  if (address.startsWith('data:image/svg+xml')) return MediaType.dataSvg;
  if (address.startsWith('data:image/')) return MediaType.dataRaster;
  const lower = address.toLowerCase();
  if (!isWebAddress(lower)) return MediaType.notImage;
  if (lower.endsWith('.svg') || lower.includes('format=svg') || lower.includes('mime=image/svg+xml')) return MediaType.svg;
  return MediaType.raster;
}
