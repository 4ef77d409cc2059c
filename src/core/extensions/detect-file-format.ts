const PDF = [0x25, 0x50, 0x44, 0x46];
const ZIP = [0x50, 0x4b];
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

const LOCAL_HEADER = 0x04034b50;
const CENTRAL_HEADER = 0x02014b50;
const END_OF_CENTRAL_DIRECTORY = 0x06054b50;

/** Office Open XML kinds by the folder their main part lives in. */
const OOXML_KINDS: readonly (readonly [string, string])[] = [
  ['word/', 'docx'],
  ['xl/', 'xlsx'],
  ['ppt/', 'pptx'],
];

/** A compound-file container holds any of the old Office formats; a name with one of them is right. */
const OLE_EXTENSIONS = ['doc', 'xls', 'ppt'];

const startsWith = (bytes: Uint8Array, signature: readonly number[]) => signature.every((byte, index) => bytes[index] === byte);

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/** The names of a ZIP's entries: from its central directory, else from the local headers in a row. */
export function zipEntryNames(bytes: Uint8Array): string[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u32 = (at: number) => (at >= 0 && at + 4 <= bytes.length ? view.getUint32(at, true) : -1);
  const u16 = (at: number) => (at >= 0 && at + 2 <= bytes.length ? view.getUint16(at, true) : 0);

  // The end record sits in the last 22 bytes plus an archive comment of up to 65535 bytes.
  for (let end = bytes.length - 22; end >= Math.max(0, bytes.length - 22 - 0xffff); end--) {
    if (u32(end) !== END_OF_CENTRAL_DIRECTORY) continue;
    const names: string[] = [];
    let at = u32(end + 16);
    for (let entry = u16(end + 10); entry > 0 && u32(at) === CENTRAL_HEADER; entry--) {
      const nameLength = u16(at + 28);
      names.push(latin1(bytes.subarray(at + 46, at + 46 + nameLength)));
      at += 46 + nameLength + u16(at + 30) + u16(at + 32);
    }
    if (names.length > 0) return names;
    break;
  }

  const names: string[] = [];
  for (let at = 0; u32(at) === LOCAL_HEADER;) {
    const nameLength = u16(at + 26);
    names.push(latin1(bytes.subarray(at + 30, at + 30 + nameLength)));
    const compressedSize = u32(at + 18);
    // Sizes written after the data (streamed archives) cannot be stepped over; the names so far must do.
    if ((u16(at + 6) & 0x08) !== 0 && compressedSize === 0) break;
    at += 30 + nameLength + u16(at + 28) + compressedSize;
  }
  return names;
}

interface DetectedFormat {
  readonly extension: string;
  /** Whether a name's own extension already fits the bytes. */
  fits(extension: string): boolean;
}

const only = (...extensions: string[]): DetectedFormat => ({
  extension: extensions[0]!,
  fits: (extension) => extensions.includes(extension),
});

function zipFormat(bytes: Uint8Array): DetectedFormat {
  const names = zipEntryNames(bytes);
  for (const [folder, extension] of OOXML_KINDS) {
    if (names.some((name) => name.startsWith(folder))) return only(extension);
  }
  // Many formats are ZIP inside (epub, odt, apk): a plain archive keeps whatever extension it has.
  return { extension: 'zip', fits: () => true };
}

function formatOf(bytes: Uint8Array): DetectedFormat | undefined {
  if (bytes.length <= 3) return undefined;
  if (bytes.length > 4 && startsWith(bytes, PDF)) return only('pdf');
  if (startsWith(bytes, ZIP)) return zipFormat(bytes);
  if (bytes.length > 7 && startsWith(bytes, OLE)) return only(...OLE_EXTENSIONS);
  return undefined;
}

/**
 * The name with the extension its bytes call for: a PDF, an Office Open XML document (docx, xlsx,
 * pptx; zip for another archive) or an old Office file. A name whose extension already fits the
 * bytes, in any case, stays as it is.
 */
export function detectFileFormat(name: string, bytes: Uint8Array): string {
  const format = formatOf(bytes);
  if (!format) return name;
  const dot = name.lastIndexOf('.');
  const current = dot >= 0 && dot < name.length - 1 ? name.slice(dot + 1).toLowerCase() : undefined;
  if (current !== undefined && format.fits(current)) return name;
  return `${name}.${format.extension}`;
}
