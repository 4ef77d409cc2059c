/*
 * Reads a table element into a rectangular grid of cell HTML, with width shares and a border
 * colour. Only direct children are followed, so a table nested in a cell stays inside that cell's
 * HTML.
 */
import type { Color } from '@/zelvano-ui-kit/theme/color';

export interface HtmlTableSpec {
  /** Per row, the inner HTML of each cell; every row is `columnCount` long. */
  readonly rows: readonly (readonly string[])[];
  /** Two columns share the width equally; otherwise the table layout decides. */
  readonly columnWidths: ReadonlyMap<number, number> | undefined;
  /**
   * The length of the widest row after colspans are spread; 0 when there are no cells.
   */
  readonly columnCount: number;
  readonly borderColor: Color;
}

const SECTIONS = new Set(['tbody', 'thead', 'tfoot']);
const BLACK: Color = 0xff000000;

function directChildren(element: Element, names: ReadonlySet<string>): Element[] {
  return [...element.children].filter((child) => names.has(child.localName));
}

/**
 * Zero, negative or non-integer values count as 1, so a cell takes up at least one column.
 */
function colspanOf(cell: Element): number {
  const raw = cell.getAttribute('colspan') ?? '1';
  const span = /^[+-]?\d+$/.test(raw.trim()) ? Number.parseInt(raw, 10) : 1;
  return Math.max(1, span);
}

/** "#RRGGBB" or "#AARRGGBB"; anything else gives black. */
export function parseBorderColor(text: string): Color {
  const digits = text.replaceAll('#', '');
  // Six digits get full opacity: "#1E90FF" becomes "FF1E90FF".
  const argb = digits.length === 6 ? `FF${digits}` : digits.length === 8 ? digits : undefined;
  if (argb === undefined || !/^[0-9a-fA-F]{8}$/.test(argb)) return BLACK;
  return Number.parseInt(argb, 16);
}

export const HtmlTableProcessor = {
  isTable(element: Element): boolean {
    return element.localName === 'table';
  },

  parse(table: Element, textColor: string): HtmlTableSpec {
    const trs = new Set(['tr']);
    let rowElements = directChildren(table, trs);
    // The HTML parser wraps loose rows in a tbody, so parsed markup takes this path.
    if (rowElements.length === 0) rowElements = directChildren(table, SECTIONS).flatMap((section) => directChildren(section, trs));
    // A cell with colspan 2 puts its HTML in two neighbouring columns.
    const cells = rowElements.map((row) => directChildren(row, new Set(['td', 'th'])).flatMap((cell) => Array<string>(colspanOf(cell)).fill(cell.innerHTML)));
    const columnCount = cells.reduce((most, row) => Math.max(most, row.length), 0);
    // In a three-column table, a row with one cell gains two empty strings.
    const rows = cells.map((row) => (row.length >= columnCount ? row.slice(0, columnCount) : [...row, ...Array<string>(columnCount - row.length).fill('')]));
    return {
      rows,
      columnWidths:
        columnCount === 2
          ? new Map([
              [0, 1],
              [1, 1],
            ])
          : undefined,
      columnCount,
      borderColor: parseBorderColor(textColor),
    };
  },
};
