/*
 * Draws a table from a spec whose cells are HTML strings. AppHtmlTable lays out the grid and
 * brings the rows to one length, and TableCell hands each string to HtmlRenderer with hooks bound
 * to the shared controller. Colour, options and context pass through unchanged, so links, pictures
 * and custom elements in a cell reach the same controller methods as the text around the table.
 */
import { useCallback, useMemo } from 'react';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import type { IAppHtmlController } from '../app-html-controller-handle';
import type { HtmlViewContext, HtmlViewOptions } from '../html-view-context';
import type { HtmlTableSpec } from '../processors/html-table-processor';
import { HtmlRenderer } from './html-renderer';

export interface AppHtmlTableProps {
  spec: HtmlTableSpec;
  controller: IAppHtmlController;
  textColor: string;
  options: HtmlViewOptions;
  context: HtmlViewContext;
}

/**
 * HtmlRenderer walks its fragment again whenever a hook changes identity, so the callbacks are
 * memoised per cell. No anchoring is passed, which keeps h2 headings in cells from becoming
 * anchors.
 */
function TableCell({ html, controller, textColor, options, context }: Omit<AppHtmlTableProps, 'spec'> & { html: string }) {
  const styleHook = useCallback((element: Element) => controller.customStylesBuilderExtended(element, textColor), [controller, textColor]);
  const componentHook = useCallback(
    (element: Element) => controller.customWidgetBuilder(element, context, textColor, options),
    [controller, context, textColor, options],
  );
  const onTapUrl = useCallback((url: string) => void controller.onTapUrl(url, options.openLinkMode), [controller, options.openLinkMode]);
  const onTapImage = useCallback((src: string) => void controller.goToZoomPhotoView(src), [controller]);
  const textStyle = useMemo(() => controller.getTextStyle(context, options.htmlTextStyle, options.useThemeMode), [controller, context, options]);
  return (
    <HtmlRenderer
      html={html}
      textStyle={textStyle}
      styleHook={styleHook}
      componentHook={componentHook}
      onTapUrl={onTapUrl}
      onTapImage={onTapImage}
      darkSurface={context.darkSurface}
    />
  );
}

/** A server table drawn by us: bordered cells, each rendered as HTML again with the same hooks. */
export function AppHtmlTable({ spec, controller, textColor, options, context }: AppHtmlTableProps) {
  // The column width below divides by this count, so a table without columns ends here as an empty
  // box.
  if (spec.columnCount < 1) return <div />;
  const border = `1px solid ${colorToCss(spec.borderColor)}`;
  // The widths in the spec are only tested for presence: when given, the columns share the table
  // equally, 25% each for four columns.
  return (
    <div className="html-table">
      <table className="html-table__grid" style={{ border }}>
        {spec.columnWidths && (
          <colgroup>
            {Array.from({ length: spec.columnCount }, (_, index) => (
              <col key={index} style={{ width: `${100 / spec.columnCount}%` }} />
            ))}
          </colgroup>
        )}
        <tbody>
          {spec.rows.map((row, rowIndex) => {
            // Short rows are padded with empty cells and long ones cut, so the grid stays
            // rectangular: with three columns, a row of two gains one empty cell and a row of four
            // loses its last.
            const cells = row.length >= spec.columnCount ? row.slice(0, spec.columnCount) : [...row, ...Array<string>(spec.columnCount - row.length).fill('')];
            return (
              <tr key={rowIndex}>
                {cells.map((html, cellIndex) => (
                  <td key={cellIndex} className="html-table__cell" style={{ border }}>
                    <TableCell html={html} controller={controller} textColor={textColor} options={options} context={context} />
                  </td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
