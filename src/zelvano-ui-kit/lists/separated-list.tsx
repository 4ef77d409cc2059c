/*
 * Builds a flat run of items and separators from two index builders and renders it as an
 * accessible list. `SliverListView.separated` passes its count and builders to
 * `separatedChildren`, whose result `SliverListView` draws. The semantic index carried by each
 * child decides whether it becomes a numbered list item or a box hidden from readers.
 */
import type { ReactNode } from 'react';
import { Insets, insetsToCss } from '@/zelvano-ui-kit/theme/geometry';
import './lists.css';

export type IndexedBuilder = (index: number) => ReactNode;

export interface SeparatedChild {
  readonly key: string;
  /** The item's index for readers; separators have none. */
  readonly semanticIndex: number | undefined;
  readonly node: ReactNode;
}

/**
 * 2 x count children, item k at 2k and its separator at 2k + 1: the last item is followed by a
 * separator too.
 */
export function separatedChildren(itemCount: number, itemBuilder: IndexedBuilder, separatorBuilder: IndexedBuilder): SeparatedChild[] {
  const children: SeparatedChild[] = [];
  for (let index = 0; index < Math.max(0, itemCount); index += 1) {
    // The prefixes keep the keys of an item and its separator apart, since both share one index.
    // Keys follow position, not content, so a row's state stays with its index when the data is
    // reordered.
    children.push({ key: `item-${index}`, semanticIndex: index, node: itemBuilder(index) });
    children.push({ key: `separator-${index}`, semanticIndex: undefined, node: separatorBuilder(index) });
  }
  return children;
}

export interface SliverListViewProps {
  insets?: Insets;
  children: readonly SeparatedChild[];
  label?: string;
}

/** A list of built children inside `insets`; only items count for readers. */
export function SliverListView({ insets = Insets.zero, children, label }: SliverListViewProps) {
  // Separators carry no index and are left out, so 3 items with 3 separators give a set size of 3.
  const setSize = children.filter((child) => child.semanticIndex !== undefined).length;
  return (
    <div className="separated-list" role="list" aria-label={label} style={{ padding: insetsToCss(insets) }}>
      {children.map((child) =>
        child.semanticIndex === undefined ? (
          <div key={child.key} aria-hidden="true">
            {child.node}
          </div>
        ) : (
          <div key={child.key} role="listitem" aria-posinset={child.semanticIndex + 1} aria-setsize={setSize}>
            {child.node}
          </div>
        ),
      )}
    </div>
  );
}

export interface SeparatedListProps {
  itemBuilder: IndexedBuilder;
  itemCount: number;
  insets?: Insets;
  separatorBuilder: IndexedBuilder;
  label?: string;
}

function Separated({ itemBuilder, itemCount, insets, separatorBuilder, label }: SeparatedListProps) {
  // Both builders run for the whole count on every render; nothing is built lazily while
  // scrolling.
  return <SliverListView insets={insets} label={label} children={separatedChildren(itemCount, itemBuilder, separatorBuilder)} />;
}

SliverListView.separated = Separated;
