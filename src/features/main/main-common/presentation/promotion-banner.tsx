/*
 * Shows the promotion's banner as a bottom sheet: showBottomBanner schedules the dialog, and the
 * sheet component lays out whichever parts the promotion has. The button reports the promotion's
 * link through the openLink callback, so the sheet itself knows nothing of navigation.
 */
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { mainTexts } from '@/l10n/main-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBottomSheetDialog } from '@/zelvano-ui-kit/dialogs/app-bottom-sheet-dialog';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import type { PromotionModelUI } from './main-model';

/** The store banner the gift button opens; the sheet stays open when its button leads away. */
export const PromotionBanner = {
  showBottomBanner(context: NavigationContext, promotion: PromotionModelUI, openLink: (link: string | undefined) => void): void {
    // The zero delay opens the sheet in a later task, after the handler that asked for it has
    // finished. The call returns before anything is shown.
    setTimeout(() => {
      void AppBottomSheetDialog.show(context, () => <PromotionBannerSheet promotion={promotion} openLink={openLink} />, { useRootNavigator: true });
    }, 0);
  },
};

/**
 * An empty image address counts as no picture, but the title and description are left out only
 * when undefined, so an empty string still draws its element. openLink may receive undefined.
 */
function PromotionBannerSheet({ promotion, openLink }: { promotion: PromotionModelUI; openLink: (link: string | undefined) => void }) {
  return (
    <AppBottomSheetDialog topInset={0}>
      <div className="promotion-banner">
        {promotion.image ? (
          <div className="promotion-banner__picture">
            <UniversalNetworkImage url={promotion.image} fit="cover" />
          </div>
        ) : null}
        {promotion.bannerTitle !== undefined ? (
          <h2 className={classes('promotion-banner__title', textClass('headlineH18Medium'))}>{promotion.bannerTitle}</h2>
        ) : null}
        {promotion.description !== undefined ? (
          <p className={classes('promotion-banner__description', textClass('textT14Regular'))}>{promotion.description}</p>
        ) : null}
        <AppButton text={mainTexts().goToStore} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={() => openLink(promotion.link)} />
      </div>
    </AppBottomSheetDialog>
  );
}
