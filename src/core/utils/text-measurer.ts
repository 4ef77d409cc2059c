import type { CSSProperties } from 'react';

export interface TextSpan {
  readonly text: string;
  readonly style?: CSSProperties;
}

/** Plain text, or spans with styles of their own. */
export type RichText = string | readonly TextSpan[];

export interface TextBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TextConstraints {
  readonly maxWidth: number;
  readonly style?: CSSProperties;
}

const sameRun = (previous: TextBox, next: TextBox) => Math.abs(previous.top - next.top) < 0.5 && Math.abs(previous.left + previous.width - next.left) < 0.5;

function applyStyle(element: HTMLElement, style: CSSProperties | undefined): void {
  if (style) Object.assign(element.style, style);
}

export const TextMeasurer = {
  /**
   * Lays the text out at the given width inside `context` (so it inherits the context's font) and
   * gives the boxes that cover it, one or more per line, relative to the text's top left corner.
   * Nothing stays in the document.
   */
  measure(text: RichText, context: HTMLElement, { maxWidth, style }: TextConstraints): TextBox[] {
    const probe = context.ownerDocument.createElement('div');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      pointerEvents: 'none',
      left: '0',
      top: '0',
      width: `${maxWidth}px`,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
    });
    applyStyle(probe, style);
    for (const span of typeof text === 'string' ? [{ text }] : text) {
      const element = context.ownerDocument.createElement('span');
      element.textContent = span.text;
      applyStyle(element, span.style);
      probe.append(element);
    }
    context.append(probe);
    try {
      const origin = probe.getBoundingClientRect();
      const boxes: TextBox[] = [];
      for (const span of Array.from(probe.children)) {
        const textNode = span.firstChild;
        if (!textNode) continue;
        const range = context.ownerDocument.createRange();
        range.selectNodeContents(textNode);
        // Layout-less documents (jsdom) have no rectangles to give.
        if (typeof range.getClientRects !== 'function') return [];
        const run: TextBox[] = [];
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width === 0) continue;
          const box = { left: rect.left - origin.left, top: rect.top - origin.top, width: rect.width, height: rect.height };
          const previous = run.at(-1);
          // Browsers split a line into words and spaces; one span's run on one line is one box.
          if (previous && sameRun(previous, box)) run[run.length - 1] = { ...previous, width: box.left + box.width - previous.left };
          else run.push(box);
        }
        boxes.push(...run);
      }
      return boxes;
    } finally {
      probe.remove();
    }
  },
};
