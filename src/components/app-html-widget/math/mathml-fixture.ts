/** The first element of a MathML fragment, parsed as a browser parses HTML. */
export function mathml(markup: string): Element {
  const element = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html').body.firstElementChild;
  if (element === null) throw new Error(`No element in ${markup}`);
  return element;
}
