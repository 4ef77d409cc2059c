import Delta, { type Op } from 'quill-delta';
import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';

/** What the converter gives for an empty document. */
export const EMPTY_DOCUMENT_HTML = '<p><br/></p>';

/** Alignment classes become inline styles, and a line break that ends a paragraph goes. */
export function convertHtml(html: string): string {
  return html.replace(/class="ql-align-(\w+)"/g, (_, align: string) => `style="text-align: ${align};"`).replace(/<br>\s*<\/p>/g, '</p>');
}

/**
 * Copies the operations into a new delta (adjacent inserts merge as usual); a run made only of
 * spaces gets a line break after it. Runs that are nothing but line ends are left alone: the
 * converter splits them off formatted text, and a line break after each would add empty lines
 * on every load.
 */
export function fixDeltaSpacing(delta: Delta): Delta {
  const fixed = new Delta();
  for (const op of delta.ops) {
    fixed.push(op);
    const text = op.insert;
    if (typeof text === 'string' && text.trim() === '' && !/^\n+$/.test(text)) fixed.insert('\n');
  }
  return fixed;
}

const SCRIPT_TAGS: Readonly<Record<string, string>> = { subscript: 'sub', superscript: 'sup' };

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The document's HTML with the converter's defaults; script characters become sub and sup. */
export function deltaToHtml(ops: readonly Op[]): string {
  const converter = new QuillDeltaToHtmlConverter(ops as Op[] as never[], {});
  converter.renderCustomWith((customOp) => {
    const { type, value } = customOp.insert as { type: string; value: unknown };
    const tag = SCRIPT_TAGS[type];
    return tag && typeof value === 'string' ? `<${tag}>${escapeText(value)}</${tag}>` : '';
  });
  return converter.convert();
}

/** What the host receives: empty for an empty document, else the cleaned HTML. */
export function answerHtmlOf(rawHtml: string): string {
  return rawHtml === EMPTY_DOCUMENT_HTML ? '' : convertHtml(rawHtml);
}
