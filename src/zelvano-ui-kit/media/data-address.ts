/** The part of a data address after its first comma, and whether its header names Base64. */
function split(address: string): { payload: string; isBase64: boolean } | undefined {
  const comma = address.indexOf(',');
  if (comma < 0) return undefined;
  return { payload: address.slice(comma + 1), isBase64: address.slice(0, comma).toLowerCase().includes('base64') };
}

function base64Bytes(payload: string): Uint8Array {
  const binary = atob(payload);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** The SVG text of a data address, or nothing when it is empty or does not decode. */
export function decodeDataSvg(address: string): string | undefined {
  const parts = split(address);
  if (!parts || parts.payload === '') return undefined;
  try {
    return parts.isBase64 ? new TextDecoder('utf-8', { fatal: true }).decode(base64Bytes(parts.payload)) : decodeURIComponent(parts.payload);
  } catch {
    return undefined;
  }
}

/** The picture bytes of a data address, or nothing without a comma or when it does not decode. */
export function decodeDataRaster(address: string): Uint8Array | undefined {
  const parts = split(address);
  if (!parts) return undefined;
  try {
    return parts.isBase64 ? base64Bytes(parts.payload) : new TextEncoder().encode(decodeURIComponent(parts.payload));
  } catch {
    return undefined;
  }
}
