/*
 * Renders a section with a heading, the caller's children and then one icon row per map entry. A
 * Map iterates in insertion order, so the caller decides the order of the rows, and one glyph can
 * head only one row.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import type { AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { Insets, insetsToCss } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import './lists.css';

export interface AppSectionWidgetProps {
  title: string;
  /** Icon and text rows under the children, in order. */
  items?: ReadonlyMap<AppIconGlyph, string>;
  children?: ReactNode;
  /**
   * Pads the heading only; the children and icon rows are not moved by it.
   */
  titleInsets?: Insets;
}

/** A titled block: the title, the children, then one icon row per item. */
export function AppSectionWidget({ title, items, children, titleInsets = Insets.zero }: AppSectionWidgetProps) {
  return (
    <section className="app-section">
      <h3 className={classes('app-section__title', textClass('headlineH16Medium'))} style={{ padding: insetsToCss(titleInsets) }}>
        {title}
      </h3>
      {children}
      {[...(items ?? [])].map(([icon, text]) => (
        <div key={`${icon}-${text}`} className="app-section__item">
          <AppIcon glyph={icon} size={14} />
          <span className={textClass('textT14Regular')}>{text}</span>
        </div>
      ))}
    </section>
  );
}
