import type { ReactNode } from 'react';
import './lists.css';

export const ALTERNATING_GAP = 8;
export const ALTERNATING_ITEM_HEIGHT = 64;

export interface AlternatingRow {
  readonly firstIndex: number;
  /** Index of the second item, when the row has one. */
  readonly secondIndex: number | undefined;
  /** Width parts of the first and the second item. */
  readonly parts: readonly [number, number];
  readonly isLast: boolean;
}

/** Rows of two in order: 3:2 in even rows, 2:3 in odd ones; a lone last item takes the row. */
export function alternatingRows(count: number): AlternatingRow[] {
  const rows = Math.ceil(Math.max(0, count) / 2);
  return Array.from({ length: rows }, (_, row) => {
    const firstIndex = 2 * row;
    const secondIndex = firstIndex + 1 < count ? firstIndex + 1 : undefined;
    const parts: readonly [number, number] = secondIndex === undefined ? [1, 0] : row % 2 === 0 ? [3, 2] : [2, 3];
    return { firstIndex, secondIndex, parts, isLast: row === rows - 1 };
  });
}

/** Cards two to a row, of alternating widths, 64 high and 8 apart. */
export function AlternatingCardsList({ items }: { items: readonly ReactNode[] }) {
  return (
    <div className="alternating-cards">
      {alternatingRows(items.length).map((row) => (
        <div key={row.firstIndex} className="alternating-cards__row" style={{ marginBottom: row.isLast ? 0 : ALTERNATING_GAP }}>
          <div className="alternating-cards__cell" style={{ flexGrow: row.parts[0] }}>
            {items[row.firstIndex]}
          </div>
          {row.secondIndex !== undefined && (
            <div className="alternating-cards__cell" style={{ flexGrow: row.parts[1] }}>
              {items[row.secondIndex]}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
