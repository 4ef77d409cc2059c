/*
 * Draws a profile picture from the server, from a picked file or as a placeholder and, when
 * editable, drives the flow that changes it. A tap opens the sheet, whose rows ask the controller
 * to take, choose or delete. The new picture does not come back from that call: it arrives on the
 * controller's stream, whose last path is rendered. The call's answer only decides what to
 * explain, a refused file or a refused permission. Without a controller the sheet still opens, but
 * its rows merely close it.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { appSettingsPage, type AppSettingsPage } from '@/core/service/permissions/app-settings';
import { BuildSettings } from '@/core/utils/build-settings';
import { browserPhotoPermission } from '@/l10n/kit-localizations';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { AppBottomSheetDialog } from '@/zelvano-ui-kit/dialogs/app-bottom-sheet-dialog';
import { AppPermissionDialog } from '@/zelvano-ui-kit/dialogs/app-permission-dialog';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { BorderRadius } from '@/zelvano-ui-kit/theme/geometry';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { IAppAvatarController } from '../app-avatar-controller';
import type { ImageSource } from '../platform/avatar-picker-port';
import type { AvatarRefusal } from '../platform/avatar-picture-check';
import { AvatarPhotoSheet } from './avatar-photo-sheet';
import './avatar.css';

export interface AppAvatarProps {
  controller?: IAppAvatarController;
  /** The picture stored on the server; it wins over a picked file. */
  url?: string;
  size: number;
  isEditable: boolean;
  /** Where "Настройки" of a refused camera or gallery leads; the device's own page unless given. */
  settings?: AppSettingsPage;
}

/**
 * Fixed, not scaled with `size`: at 80 it is half the side and gives a circle. A smaller box is a
 * circle too, as CSS shrinks radii that do not fit, while a larger one is a rounded square.
 */
const RADIUS = 40;

/** The last path the controller published, following its stream. */
function usePickedPath(controller: IAppAvatarController | undefined): string | undefined {
  const [path, setPath] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Without a controller there is no stream to follow, and the path stays undefined from the
    // start.
    if (!controller) return;
    const subscription = controller.avatarStream.subscribe(setPath);
    return () => subscription.unsubscribe();
  }, [controller]);
  return path;
}

/**
 * Runs one pick and shows at most one dialog about it. `undefined` with a refusal set means the
 * file was turned down; `false` means the permission was; other answers end quietly.
 */
async function pick(context: NavigationContext, controller: IAppAvatarController, source: ImageSource, settings: AppSettingsPage): Promise<void> {
  const answer = await controller.pickImage(source);
  if (answer === undefined && controller.refusal) return showRefusal(context, controller.refusal);
  // The system asked the pupil itself the first time; afterwards only the settings can help.
  if (answer !== false || controller.isFirstPermissionRequest) return;
  const texts = sharedComponentsTexts();
  await AppPermissionDialog.showModal(context, settings, {
    app: { text: source === 'camera' ? texts.avatarCameraPermission : texts.avatarGalleryPermission },
    browser: browserPhotoPermission(source),
  });
}

async function showRefusal(context: NavigationContext, refusal: AvatarRefusal): Promise<void> {
  const texts = sharedComponentsTexts();
  // The record is keyed by the whole refusal type, so a new reason does not compile until it has a
  // text here. The entries are functions, so only the text that applies is built.
  const descriptions: Record<AvatarRefusal, () => string> = {
    // The limit is turned into binary megabytes for the reader: 10485760 bytes are shown as 10.
    tooLarge: () => texts.avatarTooLarge(Math.round(BuildSettings.avatarMaxBytes / (1024 * 1024))),
    // Pixels are counted in decimal millions and rounded, so a limit of 12600000 would read as 13.
    tooManyPixels: () => texts.avatarTooManyPixels(Math.round(BuildSettings.avatarMaxPixels / 1_000_000)),
    notImage: () => texts.avatarNotImage,
  };
  await AppModalDialog.showModal(context, {
    description: descriptions[refusal](),
    barrierDismissible: true,
    buttons: [<AppButton key="ok" text={texts.avatarRefusalOk} kind={AppButtonStyles.active} size={AppButtonSize.normal} onPressed={() => context.pop()} />],
  });
}

/** The pupil's picture, or a camera placeholder; a tap opens the photo sheet when editable. */
export function AppAvatar({ controller, url, size, isEditable, settings = appSettingsPage }: AppAvatarProps) {
  const { colorTheme } = useTheme();
  const navigator = useNavigator();
  const picked = usePickedPath(controller);
  const texts = sharedComponentsTexts();

  const openSheet = () => {
    if (!isEditable) return;
    void AppBottomSheetDialog.show(navigator, () => (
      <AvatarPhotoSheet
        onTakePhoto={() => controller && void pick(navigator, controller, 'camera', settings)}
        onChoosePhoto={() => controller && void pick(navigator, controller, 'gallery', settings)}
        onDelete={() => controller?.deleteAvatar()}
      />
    ));
  };

  let content;
  // An empty address counts as none, both here and for the picked path below, so `url=""` with a
  // picked file shows the file.
  if (url !== undefined && url !== '') {
    content = (
      <UniversalNetworkImage
        url={url}
        width={size}
        height={size}
        fit="cover"
        filterQuality="medium"
        borderRadius={BorderRadius.circular(RADIUS)}
        label={texts.avatarPicture}
      />
    );
  } else if (picked === undefined || picked === '') {
    // The glyph scales with the avatar: a size of 80 gives an icon of 32.
    content = <AppIcon glyph={AppIcons.camera} size={size / 2.5} color={colorTheme.gray500} />;
  } else {
    content = <img className="app-avatar__picked" src={picked} alt={texts.avatarPicture} width={size} height={size} />;
  }

  const style = { width: size, height: size, borderRadius: RADIUS, backgroundColor: colorToCss(colorTheme.gray50) };
  // Only the editable form is a button, so a picture that cannot be changed takes no keyboard
  // focus and is not announced as something to press.
  return isEditable ? (
    <button
      type="button"
      className={classes('zl-plain-button', 'zl-focusable', 'app-avatar')}
      style={style}
      aria-label={texts.avatarSheetTitle}
      onClick={openSheet}
      data-testid="app-avatar"
    >
      {content}
    </button>
  ) : (
    <div className="app-avatar" style={style} data-testid="app-avatar">
      {content}
    </div>
  );
}
