/*
 * Shows the alignment menu under its toolbar button and applies the choice. The button's place and
 * the selection are read before the route opens; the menu corrects its position once it is laid
 * out and closes with an alignment type. Only then is the selection restored and the alignment
 * set.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { editorTexts } from '@/l10n/editor-localizations';
import { ModalFrame, showAppDialog, useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';
import { AppTextStyle } from '../app-text-style';
import { EditorIcon, type EditorIconName } from '../editor-icons';
import { EditorTheme, useEditorTheme } from '../editor-theme';
import { HtmlAlignmentType } from '../html-alignment-type';
import type { HtmlEditorController } from '../html-editor-controller';
import type { EditorDialogContext } from './editor-sheet';

/**
 * Viewport coordinates, as getBoundingClientRect gives them.
 */
interface Place {
  readonly left: number;
  readonly top: number;
}

/**
 * The order here is the order in the menu. The last entry is a key into the localized texts, typed
 * as literals so that looking it up is checked.
 */
const ROWS: readonly [HtmlAlignmentType, EditorIconName, 'editorAlignLeft' | 'editorAlignCenter' | 'editorAlignRight' | 'editorAlignJustify'][] = [
  [HtmlAlignmentType.left, 'alignLeft', 'editorAlignLeft'],
  [HtmlAlignmentType.center, 'alignCenter', 'editorAlignCenter'],
  [HtmlAlignmentType.right, 'alignRight', 'editorAlignRight'],
  [HtmlAlignmentType.justify, 'alignJustify', 'editorAlignJustify'],
];

function AlignmentMenu({ place }: { place: Place }) {
  const palette = useEditorTheme();
  const texts = editorTexts();
  const { close } = useModalRoute();
  const menu = useRef<HTMLDivElement>(null);
  // The route's layer may be offset or transformed: move the menu by what it missed the place by.
  const [shift, setShift] = useState({ x: 0, y: 0 });
  // Runs before the browser paints, so the uncorrected position is not seen. The div holding the
  // ref must stay a direct child of the frame, since its parent is what gets measured.
  useLayoutEffect(() => {
    const frame = menu.current?.parentElement;
    if (!frame) return;
    const rect = frame.getBoundingClientRect();
    // Adds the miss to the present shift. With a place at left 100 and a frame measured at 116, x
    // becomes -16; the style then says 84, and the layer's offset of 16 brings the menu to 100.
    setShift((current) => ({ x: current.x + place.left - rect.left, y: current.y + place.top - rect.top }));
  }, [place]);
  return (
    <ModalFrame kind="sheet" className="editor-menu" style={{ left: place.left + shift.x, top: place.top + shift.y, backgroundColor: palette.bg }}>
      <div role="menu" ref={menu}>
        {ROWS.map(([type, icon, label]) => (
          <button key={type} type="button" role="menuitem" className="editor-menu__row" onClick={() => close(type)}>
            <EditorIcon name={icon} color={palette.gray800} />
            <span style={{ ...AppTextStyle.style('textT14Regular'), color: palette.gray800 }}>{texts[label]}</span>
          </button>
        ))}
      </div>
    </ModalFrame>
  );
}

export const MenuDialog = {
  /** Opens just below the alignment button and applies the chosen alignment to the selected lines. */
  async showAlignmentMenu(context: EditorDialogContext, controller: HtmlEditorController, button: { current: HTMLElement | null }): Promise<void> {
    const rect = button.current?.getBoundingClientRect();
    // A top of 40 and a height of 24 put the menu at 64; without a button it falls back to the top
    // left corner.
    const place = { left: rect?.left ?? 0, top: rect ? rect.top + rect.height : 0 };
    const range = controller.selection();
    const chosen = await showAppDialog<HtmlAlignmentType>(context.navigator, () => (
      <EditorTheme brightness={context.brightness}>
        <AlignmentMenu place={place} />
      </EditorTheme>
    ));
    // Compared with undefined rather than tested for truthiness, so no alignment value can pass
    // for a dismissal.
    if (chosen === undefined) return;
    // Must come before setAlignment, which works on the selected lines. The silent source keeps
    // selection-change from firing for this restoring step.
    controller.quill.setSelection(range.index, range.length, 'silent');
    controller.setAlignment(chosen);
  },
};
