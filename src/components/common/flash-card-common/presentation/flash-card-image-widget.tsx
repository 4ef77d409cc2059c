import { useNavigator } from '@/core/navigation/navigator-context';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { Colors, withOpacity } from '@/zelvano-ui-kit/theme/color';
import { BorderRadius } from '@/zelvano-ui-kit/theme/geometry';
import { classes } from '@/zelvano-ui-kit/theme/kit-style';
import { FlashCardDialog } from './flash-card-dialog';
import './flash-card-common.css';

/** A card's picture as a small thumbnail; a tap opens it at full size. */
export function FlashCardImageWidget({ url, onTap }: { url: string; onTap?: () => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={classes('zl-plain-button', 'zl-focusable', 'flash-card-thumb')}
      aria-label={sharedComponentsTexts().openImage}
      onClick={() => {
        onTap?.();
        void FlashCardDialog.showImageDialog(navigator, url);
      }}
    >
      <UniversalNetworkImage url={url} width={40} height={30} fit="cover" borderRadius={BorderRadius.circular(6)} />
      <AppIcon className="flash-card-thumb__zoom" glyph={AppIcons.zoom} size={20} color={withOpacity(Colors.white, 0.7)} />
    </button>
  );
}
