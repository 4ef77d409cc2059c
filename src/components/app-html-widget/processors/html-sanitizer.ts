import DOMPurify, { type Config } from 'dompurify';
import { boxStylesIn } from './boxed-style';

// MathML stays (DOMPurify keeps it by default); our formula placeholders are let through with
// their two attributes. Style elements would restyle the whole app, so they never get in; nor do
// forms and their fields, which could pose as the app's own sign-in. Classes go too: the content
// styles need none, and a name of the app's own stylesheet would turn a block into its overlay.
const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  ADD_TAGS: ['math-tex'],
  ADD_ATTR: ['data-latex', 'display', 'target'],
  FORBID_ATTR: ['class'],
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'datalist', 'textarea', 'fieldset', 'legend', 'output'],
  RETURN_DOM_FRAGMENT: true,
};

/** Server HTML as a fragment with scripts, handlers, unsafe addresses, forms and classes removed, its styles boxed in. */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, CONFIG) ?? document.createDocumentFragment();
  boxStylesIn(fragment);
  return fragment;
}
