import type { NavigationContext } from '@/core/navigation/navigation-service';
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import './auth.css';
import { accountTexts } from '@/l10n/account-localizations';

function ConsentText({ link }: { link: string }) {
  const texts = accountTexts();
  return (
    <p className={classes('consent-info-dialog__text', textClass('headlineH16Regular'))}>
      {texts.consentText}
      <button
        type="button"
        className={classes('zl-plain-button', 'zl-focusable', 'auth-link')}
        // The dialog stays open while the document is read outside the app.
        onClick={() => void LaunchUrlService.openUrl(link)}
      >
        {texts.publicOffer}
      </button>
    </p>
  );
}

function ConsentButton({ answer }: { answer: boolean }) {
  const texts = accountTexts();
  const { close } = useModalRoute();
  return (
    <AppButton
      text={answer ? texts.confirm : texts.decline}
      kind={answer ? AppButtonStyles.active : AppButtonStyles.transparent}
      size={AppButtonSize.large}
      onPressed={() => close(answer)}
    />
  );
}

/** Asks the pupil to accept the public offer before the first entry to the platform. */
export const ConsentInfoDialog = {
  /** True only after "Подтвердить"; the back button or "Отклонить" answer false. */
  async showModal(context: NavigationContext, link: string): Promise<boolean> {
    const answer = await AppModalDialog.showModal(context, {
      title: accountTexts().consentTitle,
      content: <ConsentText link={link} />,
      buttons: [<ConsentButton key="confirm" answer />, <ConsentButton key="decline" answer={false} />],
    });
    return answer === true;
  },
};
