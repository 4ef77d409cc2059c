/*
 * Draws the dialogs of the system modals and opens each through the shared modal dialog under its
 * own kind. The contents keep no state: they read the view model and hand the taps back to it, and
 * closing goes through closeWith with the dialog's kind and its answer. Only the VK content
 * subscribes to the view model, as it changes its view while standing open. The phone dialog
 * leaves its number with the view model, and the code dialog reads it back from there.
 */
import type { ReactNode } from 'react';
import { CheckCodeBodyScreen } from '@/components/check-code-body/presentation/check-code-body-screen';
import { CountryPhoneInputScreen } from '@/components/country-phone-input/presentation/country-phone-input-screen';
import { useChangeNotifier } from '@/core/di/provider-context';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { useNavigator } from '@/core/navigation/navigator-context';
import { PopScope } from '@/core/navigation/pop-scope';
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { BuildSettings } from '@/core/utils/build-settings';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { systemModalsLocalizationsRu, useSystemModalsLocalizations } from '@/l10n/system-modals-localizations';
import { AppButton, AppButtonSize, AppButtonStyles, AppButtonWithIcon } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppLoaderAnimationWidget } from '@/zelvano-ui-kit/states/app-loader';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import type { ISystemModalsViewModel, SystemModalDialogs } from './system-modals-view-model';
import { SystemModalsState } from './system-modals-model';
import './system-modal-dialog.css';

/**
 * The button holds nothing but a glyph, so the aria-label is its whole name for screen readers and
 * for the tests that look it up. The extra class lets a caller place it, as the personal-data
 * dialog does.
 */
function CloseIcon({ onClose, className }: { onClose: () => void; className?: string }) {
  const texts = useSystemModalsLocalizations();
  const { colorTheme } = useTheme();
  return (
    <button type="button" className={classes('zl-plain-button zl-focusable system-modal__close', className)} aria-label={texts.closeDialog} onClick={onClose}>
      <AppIcon glyph={AppIcons.close} size={24} color={colorTheme.gray800} />
    </button>
  );
}

/** A text with the close icon beside it: the head of the VK, phone and code dialogs. */
function HeadRow({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div className="system-modal__head">
      <p className={textClass('headlineH16Regular')}>{text}</p>
      <CloseIcon onClose={onClose} />
    </div>
  );
}

/**
 * The empty alt marks the image as decoration, so a screen reader passes over it; what a dialog
 * has to say must stand in its text.
 */
const Picture = ({ src, height }: { src: string; height: number }) => <img className="system-modal__picture" src={assetUrl(src)} alt="" style={{ height }} />;

/** Neither back nor a tap outside ends it: only its own controls. */
const Fixed = ({ children }: { children: ReactNode }) => <PopScope canPop={false}>{children}</PopScope>;

/**
 * One flag decides how this dialog may be left: skippable data gets the close icon and no lock,
 * other data gets neither icon nor way back. The flag is read on render without a subscription, so
 * a change in the view model does not redraw an open dialog by itself.
 */
function PersonalDataContent({ viewModel }: { viewModel: ISystemModalsViewModel }) {
  const texts = useSystemModalsLocalizations();
  const navigator = useNavigator();
  const skippable = viewModel.isPersonalDataSkippable;
  const body = (
    <div className={classes('system-modal__personal', skippable && 'system-modal__personal--skippable')}>
      {skippable && <CloseIcon className="system-modal__corner" onClose={() => void viewModel.closeWith(ModalTypes.personal, undefined, navigator)} />}
      <Picture src={GraphicsAsset.filesImage.light} height={100} />
      <p className={classes('system-modal__subtitle', textClass('headlineH16Medium'))}>{texts.fillInYourData}</p>
      <p className={classes('system-modal__description', textClass('headlineH16Regular'))}>{texts.personalDataDescription}</p>
    </div>
  );
  // Only the unskippable body is locked. The barrier setting in showPersonalData follows the same
  // flag, and the two must agree, or a tap outside and the back action would behave differently.
  return skippable ? body : <Fixed>{body}</Fixed>;
}

/**
 * Does not close the dialog itself. The view model decides that after the trip to the profile: a
 * skippable dialog goes, a forceable one stays.
 */
function PersonalDataButton({ viewModel }: { viewModel: ISystemModalsViewModel }) {
  const texts = useSystemModalsLocalizations();
  return <AppButton text={texts.fillInData} kind={AppButtonStyles.active} size={AppButtonSize.normal} onPressed={() => void viewModel.goToProfile()} />;
}

/**
 * One dialog carries the whole course of the link: the ask, the wait, then success or failure,
 * from where a retry leads back to the wait. It is not reopened between these steps, so the
 * promise of the show call stays pending until a close.
 */
function ConnectVkContent({ viewModel }: { viewModel: ISystemModalsViewModel }) {
  const texts = useSystemModalsLocalizations();
  const navigator = useNavigator();
  const accent = useTheme().widgetTheme.buttonTheme.accentLarge;
  // Redraws the content when the view model reports a change; without it the dialog would stay on
  // the view it opened with while the link runs.
  useChangeNotifier(viewModel);
  // False comes only from the close icon of the first view; the close buttons of the loaded and
  // the error view both send true.
  const close = (answer: boolean) => void viewModel.closeWith(ModalTypes.connectToVK, answer, navigator);
  // Wrapped in a function so that each case can return its view while the hooks above run on every
  // render in the same order. There is no default: a state added later needs its own case, or the
  // dialog body stays empty.
  const body = (() => {
    switch (viewModel.state) {
      case SystemModalsState.init:
        return (
          <>
            <HeadRow text={texts.confirmSocialAccount} onClose={() => close(false)} />
            <AppButtonWithIcon
              text={texts.confirmWithVkId}
              icon={AppIcons.socialSignIn}
              iconColor={accent.foreground}
              kind={AppButtonStyles.active}
              size={AppButtonSize.large}
              buttonStyle={accent}
              onPressed={() => viewModel.goToVkAuth()}
            />
          </>
        );
      // Offers no control, and the lock around the body stops the back action, so this view stays
      // until the state changes. The status role lets screen readers announce the wait.
      case SystemModalsState.loading:
        return (
          <div className="system-modal__centre" role="status">
            <AppLoaderAnimationWidget innerSize={24} middleSize={40} externalSize={56} />
            <p className={textClass('headlineH16Regular')}>{texts.accountConfirming}</p>
          </div>
        );
      case SystemModalsState.loaded:
        return (
          <div className="system-modal__centre">
            <Picture src={GraphicsAsset.smileOrange.light} height={120} />
            <p className={textClass('headlineH16Medium')}>{texts.accountConfirmed}</p>
            <AppButton text={texts.close} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={() => close(true)} />
          </div>
        );
      case SystemModalsState.error:
        return (
          <div className="system-modal__centre">
            <Picture src={GraphicsAsset.smileGray.light} height={120} />
            <p className={textClass('headlineH16Medium')}>{texts.somethingWentWrong}</p>
            <AppButton
              text={texts.tryAgain}
              kind={AppButtonStyles.active}
              size={AppButtonSize.large}
              onPressed={() => {
                // The model keeps the last VK ID result, so a retry sends it again without a
                // second trip to VK ID, and isRetry tells the view model that no VK ID screen is
                // open to be closed. With no result kept the tap does nothing.
                const request = viewModel.model.vkAuthRequest;
                if (request) void viewModel.connectVK(navigator, { vkAuthRequest: request, isRetry: true });
              }}
            />
            <AppButton text={texts.close} kind={AppButtonStyles.transparent} size={AppButtonSize.large} onPressed={() => close(true)} />
          </div>
        );
    }
  })();
  return (
    <Fixed>
      <div className="system-modal__body">{body}</div>
    </Fixed>
  );
}

/**
 * Asks for a code and then hands the number to keepPhone, which goes on to the code dialog. The
 * result of generateConnectCode is returned rather than dropped, so the field can act on a
 * failure. The only answer given here is false, from the close icon; true comes later, once the
 * code has passed.
 */
function VerifyPhoneContent({ viewModel }: { viewModel: ISystemModalsViewModel }) {
  const texts = useSystemModalsLocalizations();
  const navigator = useNavigator();
  return (
    <Fixed>
      <div className="system-modal__body">
        <HeadRow text={texts.confirmPhone} onClose={() => void viewModel.closeWith(ModalTypes.verifyPhone, false, navigator)} />
        <CountryPhoneInputScreen
          buttonText={texts.confirm}
          onRequest={(phone) => viewModel.generateConnectCode(phone)}
          onSuccess={(phone) => void viewModel.keepPhone(phone, navigator)}
        />
      </div>
    </Fixed>
  );
}

/**
 * Shows the number as the phone field had it, for example "+7 900 555-01-01", while the check
 * request goes out without the blanks; with no number kept it shows an empty string. Changing the
 * number answers the phone ask with false and opens the phone dialog anew.
 */
function CheckCodeContent({ viewModel }: { viewModel: ISystemModalsViewModel }) {
  const texts = useSystemModalsLocalizations();
  const navigator = useNavigator();
  return (
    <Fixed>
      <div className="system-modal__body">
        <HeadRow text={texts.codeSentTo} onClose={() => void viewModel.closeWith(ModalTypes.checkCode, false, navigator)} />
        <CheckCodeBodyScreen
          phone={viewModel.model.phone ?? ''}
          onResend={(phone) => viewModel.generateConnectCode(phone)}
          onSendCode={(code) => viewModel.sendCheckConnectCode(navigator, code)}
          onChangeNumber={() => void viewModel.changeNumber(navigator)}
        />
        <p className={classes('system-modal__hint', textClass('textT14Regular'))}>{texts.difficultiesWriteToSupport}</p>
        <AppButton
          text={texts.supportChat}
          kind={AppButtonStyles.transparent}
          size={AppButtonSize.normal}
          onPressed={() => {
            // Takes the focus from the field that has it, which also puts away an on-screen
            // keyboard before the chat opens. The active element may be null, hence the optional
            // call.
            (document.activeElement as HTMLElement | null)?.blur();
            void LaunchUrlService.openUrl(BuildSettings.supportChatUrl);
          }}
        />
      </div>
    </Fixed>
  );
}

/**
 * Closes without an answer: the phone ask was already answered with true when the code passed, so
 * nothing waits for a value here.
 */
function SuccessButton({ viewModel }: { viewModel: ISystemModalsViewModel }) {
  const texts = useSystemModalsLocalizations();
  const navigator = useNavigator();
  return (
    <AppButton
      text={texts.close}
      kind={AppButtonStyles.active}
      size={AppButtonSize.normal}
      onPressed={() => void viewModel.closeWith(ModalTypes.successCheckCode, undefined, navigator)}
    />
  );
}

/**
 * The extras are spread in last and are empty by default, so a dialog that passes none leaves
 * buttons, description and barrier to the defaults of AppModalDialog.
 */
const showIn = (
  context: NavigationContext,
  modalType: ModalTypes,
  content: ReactNode,
  extra: { buttons?: ReactNode[]; description?: string; barrierDismissible?: boolean } = {},
) => AppModalDialog.showModal(context, { modalType, content, ...extra });

/** The dialogs of the system modals, each under its modal kind. */
export const SystemModalDialog: SystemModalDialogs = {
  // The barrier setting is read once, at opening, whereas the content reads the same flag on each
  // render.
  showPersonalData: (context, viewModel) =>
    showIn(context, ModalTypes.personal, <PersonalDataContent viewModel={viewModel} />, {
      buttons: [<PersonalDataButton key="fill" viewModel={viewModel} />],
      barrierDismissible: viewModel.isPersonalDataSkippable,
    }),
  showConnectVk: (context, viewModel) => showIn(context, ModalTypes.connectToVK, <ConnectVkContent viewModel={viewModel} />),
  showVerifyPhone: (context, viewModel) => showIn(context, ModalTypes.verifyPhone, <VerifyPhoneContent viewModel={viewModel} />),
  showCheckCode: (context, viewModel) => showIn(context, ModalTypes.checkCode, <CheckCodeContent viewModel={viewModel} />),
  // The description is taken from the Russian texts directly, because this is a plain function and
  // the localization hook may only be called while a component renders.
  showSuccessCheckCode: (context, viewModel) =>
    showIn(context, ModalTypes.successCheckCode, <Picture src={GraphicsAsset.done.light} height={100} />, {
      description: systemModalsLocalizationsRu.phoneConfirmed,
      buttons: [<SuccessButton key="close" viewModel={viewModel} />],
    }),
};
