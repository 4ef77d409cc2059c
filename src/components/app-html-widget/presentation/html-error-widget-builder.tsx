/*
 * Shows a formula that failed to lay out as an alert with three localised lines: the LaTeX that
 * was tried, the error's message and the text of the source element.
 */
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';

function LaTeXError({ error, latex, element }: { error: unknown; latex: string; element: Element }) {
  const t = sharedComponentsTexts();
  // Anything can be thrown in JavaScript, so a value that is not an Error, such as a plain string,
  // is converted to text.
  const message = error instanceof Error ? error.message : String(error);
  return (
    <span className="html-latex-error" role="alert">
      <span className="html-latex-error__latex">{`${t.latexErrorFormula}${latex}`}</span>
      <span className="html-latex-error__message">{`${t.latexErrorMessage}${message}`}</span>
      <span className="html-latex-error__original">{`${t.latexErrorOriginal}${element.textContent ?? ''}`}</span>
    </span>
  );
}

/** What a formula that cannot be laid out shows instead. */
export const HtmlErrorWidgetBuilder = {
  buildLaTeXError(error: unknown, latex: string, element: Element) {
    return <LaTeXError error={error} latex={latex} element={element} />;
  },
};
