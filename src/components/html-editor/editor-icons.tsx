/*
 * Draws the editor's icons as inline SVG from a table of paths keyed by name. The type of the
 * names is derived from the table, so a new drawing makes its name valid and a misspelt one fails
 * to compile. EditorIcon sets the stroke for the whole drawing, and a path may override its width.
 */
import type { ReactNode } from 'react';

/** The editor's own pictograms on a 24 x 24 grid, drawn in the current colour. */
const DRAWINGS = {
  undo: <path d="M9 7L5 11l4 4M5 11h9a5 5 0 0 1 0 10h-3" />,
  bold: <path d="M7 4.5h6a3.7 3.7 0 0 1 0 7.5H7zM7 12h7a4 4 0 0 1 0 8H7z" strokeWidth={2.2} />,
  italic: <path d="M10 4.5h8M6 19.5h8M14 4.5l-4 15" />,
  underline: <path d="M7 4v7a5 5 0 0 0 10 0V4M5.5 20h13" />,
  clip: <path d="M17.5 11.5l-6.4 6.4a4.2 4.2 0 0 1-6-6l7.4-7.4a2.8 2.8 0 0 1 4 4L9.2 15.8a1.4 1.4 0 0 1-2-2L13.8 7.2" strokeWidth={2} />,
  gallery: <path d="M4 5h16v14H4zM4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 18M15.5 9.5h.01" strokeWidth={2} />,
  camera: <path d="M4 8h3.5L9 5.5h6L16.5 8H20v11H4zM12 16.5a3.3 3.3 0 1 0 0-6.6 3.3 3.3 0 0 0 0 6.6z" />,
  alignJustify: <path d="M4 6h16M4 10h16M4 14h16M4 18h16" />,
  alignLeft: <path d="M4 6h16M4 10h10M4 14h16M4 18h10" />,
  alignCenter: <path d="M4 6h16M7 10h10M4 14h16M7 18h10" />,
  alignRight: <path d="M4 6h16M10 10h10M4 14h16M10 18h10" />,
  subscript: <path d="M4 6l8 9M12 6l-8 9M15.5 15.5a1.7 1.7 0 0 1 3.3.4c0 1.6-3.5 2.6-3.5 4.1h3.8" />,
  superscript: <path d="M4 9l8 9M12 9l-8 9M15.5 5.5a1.7 1.7 0 0 1 3.3.4c0 1.6-3.5 2.6-3.5 4.1h3.8" />,
  link: <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3A4 4 0 0 0 11 18.7l1-1" />,
  linkOff: <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3A4 4 0 0 0 11 18.7l1-1M4 4l16 16" />,
  globe: (
    <path d="M12 20.5a8.5 8.5 0 1 0 0-17 8.5 8.5 0 0 0 0 17zM3.5 12h17M12 3.5c2.4 2.3 3.5 5.2 3.5 8.5s-1.1 6.2-3.5 8.5c-2.4-2.3-3.5-5.2-3.5-8.5s1.1-6.2 3.5-8.5z" />
  ),
  copy: <path d="M8.5 8.5h11v11h-11zM15.5 8.5v-4h-11v11h4" />,
  delete: <path d="M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10v6.5M14 10v6.5" />,
  close: <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />,
  smile: <path d="M12 20.5a8.5 8.5 0 1 0 0-17 8.5 8.5 0 0 0 0 17zM8.5 14.5c1.8 2 5.2 2 7 0M9 9.5h.01M15 9.5h.01" strokeWidth={2} />,
} satisfies Record<string, ReactNode>;

/**
 * Relies on satisfies in the table above: a plain Record annotation would widen the keys to string
 * and let any name through.
 */
export type EditorIconName = keyof typeof DRAWINGS;

/**
 * Without a colour the stroke follows the text colour around it, which the toolbar uses by
 * colouring a wrapping span. The size scales the whole drawing, strokes included: at 48 the
 * default width of 1.7 comes out as 3.4.
 */
export function EditorIcon({ name, size = 24, color }: { name: EditorIconName; size?: number; color?: string }) {
  // The drawing is hidden from assistive technology, so the button or row around it has to carry
  // the label.
  return (
    <svg
      className="editor-icon"
      data-icon={name}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={color ? { color } : undefined}
      aria-hidden="true"
      focusable="false"
    >
      {DRAWINGS[name]}
    </svg>
  );
}
