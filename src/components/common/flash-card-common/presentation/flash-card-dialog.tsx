import type { NavigationContext } from '@/core/navigation/navigation-service';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { BorderRadius } from '@/zelvano-ui-kit/theme/geometry';
import { classes } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import './flash-card-common.css';

function ImageDialog({ url }: { url: string }) {
  const { colorTheme } = useTheme();
  const { close } = useModalRoute();
  return (
    <div className="flash-card-dialog" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      <button
        type="button"
        className={classes('zl-plain-button', 'zl-focusable', 'flash-card-dialog__close')}
        aria-label={sharedComponentsTexts().closeImage}
        onClick={() => close()}
      >
        <AppIcon glyph={AppIcons.close} />
      </button>
      <div className="flash-card-dialog__image">
        <UniversalNetworkImage url={url} fit="contain" filterQuality="medium" borderRadius={BorderRadius.circular(8)} />
      </div>
    </div>
  );
}

/** The card's picture at full size. */
export const FlashCardDialog = {
  showImageDialog: (context: NavigationContext, url: string): Promise<boolean | undefined> =>
    AppModalDialog.showModal(context, { customDialog: <ImageDialog url={url} />, barrierDismissible: true }),
};
