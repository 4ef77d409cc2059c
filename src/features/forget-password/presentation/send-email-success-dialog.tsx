import type { NavigationContext } from '@/core/navigation/navigation-service';
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { BuildSettings } from '@/core/utils/build-settings';
import { accountTexts, useAccountLocalizations } from '@/l10n/account-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';

function DialogButton({ support }: { support: boolean }) {
  const texts = useAccountLocalizations();
  const { close } = useModalRoute();
  return (
    <AppButton
      text={support ? texts.supportChat : texts.close}
      kind={support ? AppButtonStyles.transparent : AppButtonStyles.active}
      size={AppButtonSize.large}
      onPressed={() => {
        if (support) void LaunchUrlService.openUrl(BuildSettings.supportChatUrl);
        close(undefined);
      }}
    />
  );
}

/** Confirms that the recovery letter went out. */
export const SendEmailSuccessDialog = {
  async showModal(context: NavigationContext, email: string): Promise<void> {
    const texts = accountTexts();
    await AppModalDialog.showModal(context, {
      title: `${texts.letterSentTo} ${email}`,
      description: texts.letterSentDescription,
      buttons: [<DialogButton key="close" support={false} />, <DialogButton key="support" support />],
    });
  },
};
