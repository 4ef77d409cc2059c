import Quill from 'quill';
import Embed from 'quill/blots/embed';
import Link from 'quill/formats/link';

export type ScriptType = 'subscript' | 'superscript';

/** A typed sub- or superscript character: an inline embed whose value is the character. */
export const EditorCustomBlockEmbed = {
  subscript: (character: string) => ({ subscript: character }),
  superscript: (character: string) => ({ superscript: character }),
};

function scriptBlot(type: ScriptType) {
  return class ScriptCharacter extends Embed {
    static override blotName = type;
    static override tagName = 'SPAN';
    static override className = `editor-script-${type}`;

    static override create(value: unknown) {
      const node = super.create(value) as HTMLElement;
      const character = typeof value === 'string' ? value : '';
      node.setAttribute('data-value', character);
      node.textContent = character;
      return node;
    }

    static override value(node: HTMLElement) {
      return node.getAttribute('data-value') ?? '';
    }
  };
}

const IMAGE_ADDRESS = /^(?:https?:|blob:|file:|data:image\/|\/)/i;

/**
 * Images sit in a frame of their own so that one that fails to load can show the error box
 * in its place; only web, local and data addresses are kept.
 */
export class EditorImage extends Embed {
  static override blotName = 'image';
  static override tagName = 'SPAN';
  static override className = 'editor-image';

  static override create(value: unknown) {
    const node = super.create(value) as HTMLElement;
    const address = typeof value === 'string' && IMAGE_ADDRESS.test(value.trim()) ? value.trim() : '';
    node.setAttribute('data-address', address);
    const image = document.createElement('img');
    image.setAttribute('src', address);
    image.setAttribute('alt', '');
    image.addEventListener('error', () => node.classList.add('editor-image--failed'));
    node.append(image);
    return node;
  }

  static override value(node: HTMLElement) {
    return node.getAttribute('data-address') ?? '';
  }
}

/** Links may also point at the answer's local files until they are uploaded. */
export class EditorLink extends Link {
  static override PROTOCOL_WHITELIST = [...Link.PROTOCOL_WHITELIST, 'blob', 'file'];
}

let registered = false;

/** Registers the module's formats once; Quill's registry is global. */
export function registerEditorBlots(): void {
  if (registered) return;
  registered = true;
  Quill.register({ 'formats/subscript': scriptBlot('subscript'), 'formats/superscript': scriptBlot('superscript') }, true);
  Quill.register({ 'formats/image': EditorImage, 'formats/link': EditorLink }, true);
}
