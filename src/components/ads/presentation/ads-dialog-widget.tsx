import type { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl, GraphicsAsset, type GraphicsAssetName } from '@/core/utils/graphics-asset';
import { adsTexts } from '@/l10n/ads-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppProgressIndicator } from '@/zelvano-ui-kit/buttons/app-progress-indicator';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { BorderRadius } from '@/zelvano-ui-kit/theme/geometry';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { AdvertisingDialogData } from './ads-model';
import type { ShowAdsDialog } from './ads-view-model';
import './ads.css';

type DialogAction = (context: NavigationContext) => Promise<void> | void;

interface AdsDialogWidgetProps {
  data: AdvertisingDialogData;
  title: string;
  onButton: DialogAction;
  onClose: DialogAction;
}

/** The picture dialog: the picture, its button over it and the cross; a tap outside closes it like the cross. */
export function AdsDialogWidget({ data, title, onButton, onClose }: AdsDialogWidgetProps) {
  const navigator = useNavigator();
  const assets = AppThemeData.assets(useThemeData());
  const assetName = data.image as GraphicsAssetName;
  const picture = !data.image ? undefined : data.isNetworkImage ? data.image : assetUrl(assetName in GraphicsAsset ? assets[assetName] : data.image);
  return (
    <>
      <div className="ads-dialog__outside" aria-hidden="true" onClick={() => void onClose(navigator)} />
      <div className="ads-dialog" aria-label={adsTexts().advertising}>
        {picture === undefined ? null : data.isNetworkImage ? (
          <UniversalNetworkImage url={picture} fit="fill" borderRadius={BorderRadius.circular(16)} progressIndicatorBuilder={() => <AppProgressIndicator />} />
        ) : (
          <img className="ads-dialog__asset" src={picture} alt="" />
        )}
        <div className="ads-dialog__button">
          <AppButton text={title} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={() => void onButton(navigator)} />
        </div>
        <button type="button" className="ads-dialog__close zl-plain-button" aria-label={adsTexts().close} onClick={() => void onClose(navigator)}>
          <AppIcon glyph={AppIcons.close} size={24} />
        </button>
      </div>
    </>
  );
}

/** Shows the dialog tagged with its kind; a second one of the same kind does not open. */
export function adsDialogShower(title: (data: AdvertisingDialogData) => string): ShowAdsDialog {
  return (context, data, modalType: ModalTypes, { onButton, onClose }) =>
    AppModalDialog.showModal(context, {
      modalType,
      barrierDismissible: false,
      customDialog: <AdsDialogWidget data={data} title={title(data)} onButton={onButton} onClose={onClose} />,
    });
}
