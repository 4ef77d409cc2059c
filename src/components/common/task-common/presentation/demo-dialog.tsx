import type { NavigationContext } from '@/core/navigation/navigation-service';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import './task-common.css';

const Picture = ({ path }: { path: string }) => <img className="demo-dialog__picture" src={assetUrl(path)} alt="" height={120} />;

function show(context: NavigationContext, text: string, picture: string, button: string, onTap?: () => void) {
  // Over the root navigator, which its button closes.
  return AppModalDialog.showModal(context.root, {
    content: <Picture path={picture} />,
    description: text,
    barrierDismissible: true,
    buttons: [
      <AppButton
        key="button"
        text={button}
        kind={AppButtonStyles.active}
        size={AppButtonSize.normal}
        onPressed={() => {
          context.root.pop();
          onTap?.();
        }}
      />,
    ],
  });
}

/** What the lists show on a tap on locked or unreleased content. */
export const DemoDialog = {
  /** The notice that the item is not out yet. */
  showDemoDialog: (context: NavigationContext, text: string): Promise<boolean | undefined> =>
    show(context, text, GraphicsAsset.noContent.light, sharedComponentsTexts().demoDialogClose),
  /** The prompt to buy the course; the button closes it and then runs `onTap`. */
  showStoreDialog: (context: NavigationContext, text: string, onTap: () => void): Promise<boolean | undefined> =>
    show(context, text, GraphicsAsset.pay.light, sharedComponentsTexts().demoDialogGoToStore, onTap),
};
