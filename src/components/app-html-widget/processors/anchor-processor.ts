/**
 * Derives ids from heading text and lists the spellings under which an in-page link may match one.
 */
const NOT_SLUG = /[^\p{L}\p{N}\s_-]+/gu;

/**
 * A malformed escape such as "100%" makes decodeURIComponent throw; callers then go on with the
 * undecoded text.
 */
function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

const collapseSpaces = (text: string): string => text.trim().replace(/\s+/g, ' ');

/** Ids of h2 headings and the ids an in-page link may mean. */
export const AnchorProcessor = {
  slugify(text: string): string {
    const trimmed = text.trim();
    if (trimmed === '') return '';
    // Removal comes first, so "A & B" is left with two spaces, which become a single "_": "A_B".
    return trimmed.replace(NOT_SLUG, '').replace(/\s+/g, '_');
  },

  /** A heading's own id attribute, decoded, with its whitespace runs as "_". */
  normalizeId(id: string): string {
    return (decodeComponent(id) ?? id).trim().replace(/\s+/g, '_');
  },

  anchorIdCandidates(name: string): string[] {
    const base = collapseSpaces(name);
    const decodedRaw = decodeComponent(name);
    const decoded = decodedRaw === undefined ? base : collapseSpaces(decodedRaw);
    const first = [base, decoded, base.replace(NOT_SLUG, ''), decoded.replace(NOT_SLUG, '')];
    const underscored = first.map((text) => text.replaceAll(' ', '_'));
    const dashed = first.map((text) => text.replaceAll(' ', '-'));
    const groups = [first, underscored, dashed];
    // The Set drops repeats but keeps order, lower case last: "My%20Title" gives "My Title",
    // "My_Title" and "My-Title" before "my_title".
    return [...new Set([...groups, ...groups.map((group) => group.map((text) => text.toLowerCase()))].flat())];
  },
};
