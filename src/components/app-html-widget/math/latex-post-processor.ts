/*
 * Joins converted pieces of a formula into one TeX string and repairs its spacing and function
 * names. `joinMathParts` decides spaces from each part's neighbours, while the other methods
 * rewrite finished text with regular expressions, ending with `postProcessSeparatedFunctions`,
 * whose steps depend on their order. Each public method is guarded and on a throw returns its
 * input, or for a join the parts separated by spaces. The only changing state is a cache of
 * compiled patterns.
 */
import { guarded, type MathErrorSink } from './error-sink';
import { FUNCTION_WORDS, GREEK_COMMANDS, GREEK_NAMES, MathUtilities, MULTIPLICATIVE_SIGNS, OPERATORS, RELATIONS, SPACED_CONTROL_WORDS } from './math-utilities';
import { splitGluedControlWords } from './tex-control-words';

const PREFIX = 'LaTeXPostProcessor.';

function isFunctionWord(part: string): boolean {
  const trimmed = part.trim();
  return FUNCTION_WORDS.has(trimmed) || trimmed.startsWith('\\operatorname{');
}

/**
 * An operator is looked up trimmed, a relation exactly as it stands.
 */
function isOperatorOrRelation(part: string): boolean {
  return OPERATORS.has(part.trim()) || RELATIONS.has(part);
}

/**
 * Keyed by the array object, not its contents: callers must pass a shared constant such as `CDOT`,
 * since a literal written at the call would compile and store a new pattern each time.
 */
const digitPatterns = new Map<readonly string[], RegExp>();

/** A space between `\word` and a digit that follows it (the word is whole: a digit ends it). */
function spaceBeforeDigits(text: string, words: readonly string[]): string {
  let pattern = digitPatterns.get(words);
  if (pattern === undefined) {
    // The words go into the pattern unescaped, so they must be plain letters. `\beta2` becomes
    // `\beta 2`.
    pattern = new RegExp(`\\\\(${words.join('|')})(?=[0-9])`, 'g');
    digitPatterns.set(words, pattern);
  }
  return text.replace(pattern, '\\$1 ');
}

const CDOT = ['cdot'];
const TRIGONOMETRY = ['sin', 'cos', 'tan', 'cot'];

const MULTIPLICATIVE_WORDS = ['cdot', 'div', 'times'];

function fixGreekLetterSpacing(text: string, sink: MathErrorSink): string {
  return guarded(
    sink,
    `${PREFIX}_fixGreekLetterSpacing: Ошибка при исправлении пробелов у греческих букв - `,
    () => text,
    () => splitGluedControlWords(spaceBeforeDigits(text, GREEK_NAMES), GREEK_NAMES),
  );
}

const WHOLE_NAME: Record<string, RegExp> = { ctg: /\bctg\b/g, tg: /\btg\b/g };
/**
 * The word boundary keeps the `tg` patterns from matching inside `ctg`. A braced power must not
 * contain a closing brace of its own.
 */
const POWER_PATTERNS = ['ctg', 'tg'].map((name) => ({
  name,
  braced: new RegExp(`\\b${name}\\s*\\^\\s*\\{([^}]+)\\}`, 'g'),
  digits: new RegExp(`\\b${name}\\s*\\^\\s*(\\d+)`, 'g'),
}));
const MULTIPLICATIVE_GLUE = MULTIPLICATIVE_WORDS.map((word) => ({ word, pattern: new RegExp(`\\\\${word}(\\\\[A-Za-z]+)`, 'g') }));
/**
 * Finds a command with a braced subscript glued to a letter, as in `\log_{2}x`.
 */
const SUBSCRIPTED_WORD = new RegExp(`(\\\\(?:${SPACED_CONTROL_WORDS.join('|')})_\\{[^}]+\\})(?=[A-Za-z])`, 'g');

/** Replaces a whole word `name` unless it already stands alone in an `\operatorname{...}` group. */
function operatorName(text: string, name: 'ctg' | 'tg'): string {
  // Leaving wrapped names alone lets this run on text that is already converted. The callback
  // reads the offset as its second argument, so adding a capture group to `WHOLE_NAME` would shift
  // it.
  return text.replace(WHOLE_NAME[name]!, (match, offset: number, whole: string) =>
    whole.slice(0, offset).endsWith('\\operatorname{') && whole[offset + match.length] === '}' ? match : `\\operatorname{${name}}`,
  );
}

function fixFunctionPowers(text: string, sink: MathErrorSink): string {
  return guarded(
    sink,
    `${PREFIX}_fixFunctionPowers: Ошибка при исправлении функций в степени - `,
    () => text,
    () => {
      let result = text;
      for (const { name, braced, digits } of POWER_PATTERNS) {
        // Powers go first because this step also adds the braces: `tg^2` becomes
        // `\operatorname{tg}^{2}`, whereas wrapping the name alone would leave `^2`. The names
        // without a power are wrapped afterwards.
        result = result.replace(braced, `\\operatorname{${name}}^{$1}`).replace(digits, `\\operatorname{${name}}^{$1}`);
      }
      return operatorName(operatorName(result, 'ctg'), 'tg');
    },
  );
}

function ensureSpaceAfterControlWords(text: string, sink: MathErrorSink): string {
  return guarded(
    sink,
    `${PREFIX}_ensureSpaceAfterControlWords: `,
    () => text,
    () => {
      // `splitGluedControlWords` is given plain command names, so names ending in a brace or a
      // subscript group get their space here first.
      const spaced = text.replace(/(\\operatorname\{[^}]+\})(?=[A-Za-z])/g, '$1 ').replace(SUBSCRIPTED_WORD, '$1 ');
      return splitGluedControlWords(spaced);
    },
  );
}

/**
 * Nests a second superscript into the first, since TeX reports an error for two on one base:
 * `a^2^3` becomes `a^{2^{3}}`. One pattern serves each mix of braced and bare exponents; a bare
 * one is a single letter or digit.
 */
function collapseDoubleSuperscripts(text: string, sink: MathErrorSink): string {
  return guarded(
    sink,
    `${PREFIX}_collapseDoubleSuperscripts: `,
    () => text,
    () =>
      [
        /(\S+?)\s*\^\s*\{([^}]*)\}\s*\^\s*\{([^}]*)\}/g,
        /(\S+?)\s*\^\s*\{([^}]*)\}\s*\^\s*([A-Za-z0-9])\b/g,
        /(\S+?)\s*\^\s*([A-Za-z0-9])\s*\^\s*\{([^}]*)\}/g,
        /(\S+?)\s*\^\s*([A-Za-z0-9])\s*\^\s*([A-Za-z0-9])\b/g,
      ].reduce((result, pattern) => result.replace(pattern, '$1^{$2^{$3}}'), text),
  );
}

const SEPARABLE = new Map([
  ['cosx', '\\cos x'],
  ['sinx', '\\sin x'],
  ['tanx', '\\tan x'],
  ['tgx', '\\operatorname{tg} x'],
  ['ctgx', '\\operatorname{ctg} x'],
]);

/** Joining, spacing and the final pass over the TeX that the MathML converter builds. */
export const LaTeXPostProcessor = {
  processKnownPattern(text: string, sink: MathErrorSink): string {
    return guarded(
      sink,
      `${PREFIX}processKnownPattern: Ошибка при обработке известных паттернов - `,
      () => text,
      () =>
        text
          .replace(/\bsin\b/g, '\\sin')
          .replace(/\bcos\b/g, '\\cos')
          .replace(/\btan\b/g, '\\tan')
          .replace(/\btg\b/g, '\\operatorname{tg}')
          .replace(/\bctg\b/g, '\\operatorname{ctg}')
          .replace(/\blog\b/g, '\\log'),
    );
  },

  separateFunctionFromVariable(text: string, sink: MathErrorSink): string {
    return guarded(
      sink,
      `${PREFIX}separateFunctionFromVariable: Ошибка при разделении функции и переменной - `,
      () => text,
      () => {
        const exact = SEPARABLE.get(text);
        if (exact !== undefined) return exact;
        // Both anchors matter: the whole text must be a name and one letter, so a longer run of
        // letters is returned untouched.
        const match = /^(cos|sin|tan|tg|ctg)([a-zA-Z])$/.exec(text);
        return match ? `${MathUtilities.convertMathFunction(match[1]!)} ${match[2]!}` : text;
      },
    );
  },

  // Every part looks at its neighbours to choose the spaces around it. For `x`, `=`, `2` the sign
  // adds one space before itself and one after, giving `x = 2`.
  joinMathParts(parts: readonly string[], sink: MathErrorSink): string {
    return guarded(
      sink,
      `${PREFIX}joinMathParts: `,
      () => parts.join(' '),
      () => {
        if (parts.length === 0) return '';
        // A lone part is returned untouched, with no spacing rule applied.
        if (parts.length === 1) return parts[0]!;
        let out = '';
        parts.forEach((part, index) => {
          const prev = index > 0 ? parts[index - 1] : undefined;
          const next = parts[index + 1];
          const last = next === undefined;
          const trimmed = part.trim();
          const op = OPERATORS.has(trimmed);
          const rel = RELATIONS.has(part);
          const func = isFunctionWord(part);
          const greek = GREEK_COMMANDS.has(trimmed);
          const separator = part === '.' || part === ',';
          // An operator or relation has usually written its own trailing space, so the next sign
          // must not add another in front.
          const prevOpOrRel = prev !== undefined && (OPERATORS.has(prev.trim()) || RELATIONS.has(prev));
          const prevFunc = prev !== undefined && isFunctionWord(prev);
          const prevGreek = prev !== undefined && GREEK_COMMANDS.has(prev.trim());
          const nextOpRel = next !== undefined && isOperatorOrRelation(next);
          const nextFunc = next !== undefined && isFunctionWord(next);
          const nextGreek = next !== undefined && GREEK_COMMANDS.has(next.trim());

          // A decimal comma or point between two numbers stays glued to both.
          if (
            (trimmed === ',' || trimmed === '.') &&
            prev !== undefined &&
            MathUtilities.isNumber(prev) &&
            next !== undefined &&
            MathUtilities.isNumber(next)
          ) {
            // Returning here skips all the spacing rules, so `3`, `,`, `5` gives `3,5`.
            out += part;
            return;
          }
          // Commas and points get no space in front, even if they are listed as operators.
          if (prev !== undefined && !prevOpOrRel && (op || rel) && !separator) out += ' ';
          if (prevGreek && !op && !rel && !func && !greek) out += ' ';
          if (prevFunc && !op && !rel && !func) out += ' ';
          out += part;
          // A multiplication sign is spaced from whatever follows; other signs leave the space out
          // when another sign comes next.
          if (MULTIPLICATIVE_SIGNS.has(part) && !last) out += ' ';
          else if ((op || rel) && !last && !separator && !nextOpRel) out += ' ';
          // `\sin` followed by `x` gets this space and the one added before `x`, so two in all;
          // TeX ignores the extra one in maths.
          if (func && !last && !nextOpRel && !nextFunc) out += ' ';
          // Two Greek commands may touch, since the backslash of the second ends the first:
          // `\alpha\beta`.
          if (greek && !last && !nextOpRel && !nextFunc && !nextGreek) out += ' ';
        });
        return out;
      },
    );
  },

  fixMathSymbolSpacing(text: string, sink: MathErrorSink): string {
    return guarded(
      sink,
      `${PREFIX}fixMathSymbolSpacing: Ошибка при исправлении пробелов в математических символах - `,
      () => text,
      () => {
        // `\cdot` can be glued to a digit, a letter or another command, and each case has its own
        // step: `\cdot2`, `\cdotx` and `\cdot\alpha` all gain a space.
        const cdot = splitGluedControlWords(spaceBeforeDigits(text, CDOT), CDOT).replace(/\\cdot(\\[a-zA-Z]+)/g, '\\cdot $1');
        return splitGluedControlWords(spaceBeforeDigits(cdot, GREEK_NAMES), GREEK_NAMES);
      },
    );
  },

  /** The last pass over a converted formula before the layout engine gets it. */
  postProcessSeparatedFunctions(text: string, sink: MathErrorSink): string {
    // The helpers called below have guards of their own, so a failure in one of them loses just
    // that step; a throw elsewhere in this body returns the original text.
    return guarded(
      sink,
      `${PREFIX}postProcessSeparatedFunctions: Ошибка при постобработке LaTeX - `,
      () => text,
      () => {
        // Doubled forms are undone first. They can arise when `processKnownPattern` meets a name
        // already converted: `\sin` becomes `\\sin`, and `\operatorname{tg}` gets wrapped twice.
        let result = text.replace(/\\operatorname\{\\operatorname\{([^}]+)\}\}/g, '\\operatorname{$1}').replace(/\\\\(cos|sin|tan)\b/g, '\\$1');
        for (const { word, pattern } of MULTIPLICATIVE_GLUE) result = result.replace(pattern, `\\${word} $1`);
        result = splitGluedControlWords(result, MULTIPLICATIVE_WORDS);
        result = fixGreekLetterSpacing(result, sink);
        result = fixFunctionPowers(result, sink);
        // Handles both `arc\sin`, where the inner name was converted by itself, and a bare
        // `arccos`. The lookbehind leaves a finished `\arccos` as it is.
        result = result.replace(/(?<!\\)arc\\(cos|sin|tan)\b/g, '\\arc$1').replace(/(?<!\\)\barc(cos|sin|tan)\b/g, '\\arc$1');
        result = splitGluedControlWords(spaceBeforeDigits(result, TRIGONOMETRY), TRIGONOMETRY);
        // Covers digits as well as letters; the general pass further down spaces an operator name
        // from letters only.
        result = result.replace(/\\operatorname\{(tg|ctg)\}([A-Za-z0-9])/g, '\\operatorname{$1} $2');
        // A bare name glued to its argument ("sinx"); the hyperbolic names are words of their own.
        result = result.replace(/(?<!\\)\b(sin|cos|tan)(?!h\b)([A-Za-z0-9])/g, '\\$1 $2');
        // The general pass comes after the bare names have got their backslash, so it works on
        // commands in their final form.
        result = ensureSpaceAfterControlWords(result, sink);
        // Powers already braced by `fixFunctionPowers` are nested here: `tg^2^3` arrives as
        // `\operatorname{tg}^{2}^3` and leaves as `\operatorname{tg}^{2^{3}}`.
        return collapseDoubleSuperscripts(result, sink);
      },
    );
  },
};
