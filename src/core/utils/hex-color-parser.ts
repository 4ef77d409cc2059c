const HEX_RGB = /^[0-9a-fA-F]{6}$/;

export const HexColorParser = {
  /** "#RRGGBB" (the hashes are optional) as an opaque CSS colour "#RRGGBB"; anything else gives the fallback. */
  parse(text: string | null | undefined, fallback: string): string {
    if (text == null) return fallback;
    const hex = text.replaceAll('#', '');
    return HEX_RGB.test(hex) ? `#${hex.toUpperCase()}` : fallback;
  },
};
