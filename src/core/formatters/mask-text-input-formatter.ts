import type { TextInputFormatter } from './text-input-formatter';

/**
 * Fills a mask: each key character of the mask takes one input character that its pattern accepts,
 * every other mask character is written as it is. A literal is written only once a character
 * follows it, so the value never ends in a literal and erasing at the end always removes input.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly mask: string,
    private readonly filter: Readonly<Record<string, RegExp>>,
  ) {}

  formatEditUpdate(_oldValue: string, newValue: string): string {
    return this.applyMask(this.unmask(newValue));
  }

  /** The input characters of a text, with the mask's literals taken out. */
  unmask(text: string): string {
    let unmasked = '';
    let position = 0;
    characters: for (const character of text) {
      // Step over the mask's literals: the one the text has here, or those it left out.
      while (position < this.mask.length && !this.isKey(position)) {
        if (this.mask[position++] === character) continue characters;
      }
      if (position >= this.mask.length) break;
      // A character the key does not accept is dropped.
      if (this.accepts(position, character)) {
        unmasked += character;
        position++;
      }
    }
    return unmasked;
  }

  private applyMask(input: string): string {
    let result = '';
    let next = 0;
    for (let position = 0; position < this.mask.length && next < input.length; position++) {
      result += this.isKey(position) ? input[next++] : this.mask[position];
    }
    return result;
  }

  private isKey(position: number): boolean {
    return this.mask[position]! in this.filter;
  }

  private accepts(position: number, character: string): boolean {
    return this.filter[this.mask[position]!]!.test(character);
  }
}
