/** Paragraph alignments; the name is the "align" attribute's value, and `left` removes it. */
export const HtmlAlignmentType = {
  left: 'left',
  center: 'center',
  right: 'right',
  justify: 'justify',
} as const;

export type HtmlAlignmentType = (typeof HtmlAlignmentType)[keyof typeof HtmlAlignmentType];
