import { useEffect, useState } from 'react';
import { useChangeNotifier } from '@/core/di/provider-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { assetUrl } from '@/core/utils/graphics-asset';
import { referralProgramTexts } from '@/l10n/referral-program-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';
import { AppCheckbox } from '@/zelvano-ui-kit/selectors/app-checkbox';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { ReferralProgramViewModel } from './referral-program-view-model';

const RULES_INSETS = { top: 24, right: 24, bottom: 8, left: 24 };

/** The rules with their checkbox; it follows the view model while open and tells it which copy is open. */
export function showRulesDialog(context: NavigationContext, viewModel: ReferralProgramViewModel): Promise<boolean | undefined> {
  return AppModalDialog.showModal(context, { content: <RulesContent viewModel={viewModel} />, insets: RULES_INSETS, barrierDismissible: true });
}

function RulesContent({ viewModel }: { viewModel: ReferralProgramViewModel }) {
  useChangeNotifier(viewModel);
  const t = referralProgramTexts();
  const { close, active } = useModalRoute();
  useEffect(() => {
    if (!active) return;
    const handle = { close: () => close() };
    viewModel.rulesDialogOpened(handle);
    return () => viewModel.rulesDialogClosed(handle);
  }, [viewModel, close, active]);
  const loyalty = viewModel.publicDocuments?.customerLoyalty ?? '';
  return (
    <div className="referral-dialog">
      <img className="referral-dialog__picture" src={assetUrl(AppThemeData.assets(useThemeData()).referralProgramRules)} alt="" />
      {/* The link sits beside the checkbox, not in it: a button holds no other button. */}
      <div className="referral-dialog__agree">
        <AppCheckbox
          value={viewModel.rulesTick}
          isEnabled
          onChanged={(value) => viewModel.onTapCheckBoxReferralProgramRules(value)}
          titleWidget={<span className={textClass('textT14Regular')}>{t.agreeWith}</span>}
        />
        <button
          type="button"
          className={classes('zl-plain-button', 'zl-focusable', 'referral-link', textClass('textT14Regular'))}
          onClick={() => void LaunchUrlService.openUrl(loyalty)}
        >
          {t.programRules}
        </button>
      </div>
      <AppButton
        text={t.save}
        kind={AppButtonStyles.active}
        size={AppButtonSize.large}
        isEnabled={viewModel.rulesTick}
        isLoading={viewModel.isKeepAgreement}
        onPressed={() => void viewModel.acceptanceReferralProgramRules()}
      />
    </div>
  );
}

/** The link as a QR code with the app's logo in the middle. */
export function showQrCodeDialog(context: NavigationContext, link: string): Promise<boolean | undefined> {
  return AppModalDialog.showModal(context, { content: <QrCode link={link} />, insets: Insets.all(24), barrierDismissible: true });
}

export function QrCode({ link }: { link: string }) {
  const { colorTheme } = useTheme();
  const t = referralProgramTexts();
  // null: the code cannot be drawn (an empty link, or one too long for a code).
  const [svg, setSvg] = useState<string | null>();
  const ink = colorToCss(colorTheme.gray800);
  const paper = colorToCss(colorTheme.bg);
  const logo = assetUrl(AppThemeData.assets(useThemeData()).logo);
  useEffect(() => {
    let live = true;
    // The highest error correction: the logo covers part of the code.
    void import('qrcode')
      .then((qrcode) => qrcode.toString(link, { type: 'svg', errorCorrectionLevel: 'H', margin: 0, color: { dark: ink, light: paper } }))
      .then(
        (drawn) => live && setSvg(drawn),
        () => live && setSvg(null),
      );
    return () => {
      live = false;
    };
  }, [link, ink, paper]);
  if (svg === null) {
    return (
      <p className={classes('referral-qr__error', textClass('textT14Regular'))} role="alert">
        {t.qrCodeFailed}
      </p>
    );
  }
  return (
    <>
      {/* The dialog is named after its heading, which only readers meet. */}
      <h2 className="zl-visually-hidden">{t.showQrCode}</h2>
      <div className="referral-qr" role="img" aria-label={t.showQrCode}>
        {svg !== undefined && (
          <img className="referral-qr__code" src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`} alt="" width={200} height={200} />
        )}
        <img className="referral-qr__logo" src={logo} alt="" width={44} height={44} />
      </div>
    </>
  );
}

/** The link could not be had: try again (after closing) or close. */
export function showErrorFetchReferralLinkDialog(context: NavigationContext, retry: () => void): Promise<boolean | undefined> {
  return AppModalDialog.showModal(context, { content: <ErrorContent onRetry={retry} />, insets: Insets.all(24), barrierDismissible: true });
}

/** The acceptance failed: its retry reopens the rules dialog, loading until the request ends and closes it. */
export function showAcceptanceErrorDialog(context: NavigationContext, viewModel: ReferralProgramViewModel): Promise<boolean | undefined> {
  const retry = () => {
    void viewModel.acceptanceReferralProgramRules();
    void showRulesDialog(context, viewModel);
  };
  return AppModalDialog.showModal(context, {
    content: <ErrorContent onRetry={retry} viewModel={viewModel} />,
    insets: RULES_INSETS,
    barrierDismissible: true,
  });
}

function ErrorContent({ onRetry, viewModel }: { onRetry: () => void; viewModel?: ReferralProgramViewModel }) {
  const t = referralProgramTexts();
  const { close } = useModalRoute();
  return (
    <div className="referral-dialog referral-dialog--error">
      <img className="referral-dialog__picture" src={assetUrl(AppThemeData.assets(useThemeData()).smileGray)} alt="" width={72} height={72} />
      <p className={classes('referral-dialog__title', textClass('headlineH18Medium'))}>{t.errorOccurred}</p>
      <AppButton
        text={t.tryAgain}
        kind={AppButtonStyles.active}
        size={AppButtonSize.large}
        isLoading={viewModel?.isKeepAgreement ?? false}
        onPressed={() => {
          close();
          onRetry();
        }}
      />
      <AppButton text={t.close} kind={AppButtonStyles.transparent} size={AppButtonSize.large} onPressed={() => close()} />
    </div>
  );
}
