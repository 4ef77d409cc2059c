import type { Locator } from '@playwright/test';

/**
 * The places where a line of these texts ends inside a word without a hyphen, as "Математик|а":
 * each letter is measured where the page drew it, and a word that goes on a lower line must
 * break at a soft hyphen or a hyphen of its own.
 */
export function wordsBrokenWithoutHyphen(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const letters: { char: string; top: number | undefined }[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let index = 0; index < text.length; index += 1) {
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          // A letter first on its line may also give a box at the end of the line before (empty, or the drawn hyphen).
          const drawn = [...range.getClientRects()].findLast((box) => box.width > 0);
          letters.push({ char: text[index]!, top: drawn?.top });
        }
      }
      const faults: string[] = [];
      const whole = letters.map(({ char }) => char).join('');
      let previous: number | undefined;
      for (const [index, { char, top }] of letters.entries()) {
        if (/\s/.test(char)) previous = undefined;
        if (/\s|\u00ad/.test(char) || top === undefined) continue;
        const last = previous === undefined ? undefined : letters[previous]!;
        const between = previous === undefined ? '' : whole.slice(previous, index);
        if (last?.top !== undefined && top > last.top + 1 && !/[\u00ad-]/.test(between)) {
          const shown = (part: string) => part.replaceAll('\u00ad', '');
          faults.push(`${shown(whole.slice(0, index)).trim()}|${shown(whole.slice(index)).trim()}`);
        }
        previous = index;
      }
      return faults;
    }),
  );
}
