/*
 * Lays out three rows in a modal sheet, each of which closes the sheet and then runs the callback
 * its caller supplied. The sheet keeps no state and learns nothing of the outcome. Closing comes
 * from the modal route hook inside the row, so callers pass only what should happen next.
 */
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { AppDivider } from '@/zelvano-ui-kit/buttons/app-divider';
import { AppBottomSheetIndicator } from '@/zelvano-ui-kit/dialogs/app-bottom-sheet-dialog';
import { ModalFrame, useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons, type AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { useId } from 'react';
import './avatar.css';

export interface AvatarPhotoSheetProps {
  onTakePhoto: () => void;
  onChoosePhoto: () => void;
  onDelete: () => void;
}

const DIVIDER_INSETS = Insets.symmetric({ horizontal: 16 });

/**
 * A given colour tints both the text and the glyph. Without one no inline style is set, and the
 * stylesheet decides the colour of the text.
 */
function SheetRow({ text, glyph, color, onTap }: { text: string; glyph: AppIconGlyph; color?: Color; onTap: () => void }) {
  const { close } = useModalRoute();
  return (
    <button
      type="button"
      className={classes('zl-plain-button', 'zl-focusable', 'avatar-sheet__row', textClass('headlineH18Regular'))}
      style={color ? { color: colorToCss(color) } : undefined}
      onClick={() => {
        // The sheet goes before the action starts, because a pick may end in a dialog of its own,
        // which should not meet a sheet that is still open. Nothing is awaited between the two
        // calls, so both run within the same click.
        close();
        onTap();
      }}
    >
      <span>{text}</span>
      <AppIcon glyph={glyph} color={color} />
    </button>
  );
}

/** The photo sheet: take a photo, pick one from the gallery, or remove the picture. */
export function AvatarPhotoSheet({ onTakePhoto, onChoosePhoto, onDelete }: AvatarPhotoSheetProps) {
  const { colorTheme } = useTheme();
  const texts = sharedComponentsTexts();
  // Ties the heading to the frame's label with an id unique to this instance, so two sheets on a
  // page cannot share it.
  const titleId = useId();
  return (
    <ModalFrame kind="sheet" labelledBy={titleId}>
      <div className="avatar-sheet" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
        <AppBottomSheetIndicator insets={Insets.symmetric({ vertical: 16 })} />
        <h2 id={titleId} className={classes('avatar-sheet__title', textClass('headlineH18Medium'))}>
          {texts.avatarSheetTitle}
        </h2>
        <SheetRow text={texts.avatarTakePhoto} glyph={AppIcons.camera} onTap={onTakePhoto} />
        <AppDivider insets={DIVIDER_INSETS} />
        <SheetRow text={texts.avatarChoosePhoto} glyph={AppIcons.gallery} onTap={onChoosePhoto} />
        <AppDivider insets={DIVIDER_INSETS} />
        <SheetRow text={texts.avatarDelete} glyph={AppIcons.remove} color={colorTheme.red800} onTap={onDelete} />
      </div>
    </ModalFrame>
  );
}
