import { syllableBreaks } from './hyphenation';

/**
 * A title whose words wrap whole: each word is one box (`zl-word`), and only a word wider than the
 * line by itself breaks, at its syllables and with a hyphen. Soft hyphens in the running text would
 * break any word at a line's end ("Базовая ма-тематика") where moving it down reads better.
 */
export function HyphenatedWords({ text }: { text: string }) {
  return text.split(/(\s+)/).map((part, index) =>
    part.trim() === '' ? (
      part
    ) : (
      <span key={index} className="zl-word">
        {syllableBreaks(part)}
      </span>
    ),
  );
}
