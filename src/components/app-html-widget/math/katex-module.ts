// KaTeX and its fonts' CSS travel together in one lazy chunk: a page with no formula loads neither.
import katex from 'katex';
import 'katex/dist/katex.min.css';

export default katex;
