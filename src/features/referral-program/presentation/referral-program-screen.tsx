import { useEffect, type ReactNode } from 'react';
import { AppHtmlWidget } from '@/components/app-html-widget/app-html-widget';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { assetUrl } from '@/core/utils/graphics-asset';
import { referralProgramTexts } from '@/l10n/referral-program-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { ReferralFeaturesEntity, RewardsEntity, StepsEntity } from '../domain/referral-entities';
import { ReferralProgramViewModelToken } from '../referral-program-token';
import { showAcceptanceErrorDialog, showErrorFetchReferralLinkDialog, showQrCodeDialog, showRulesDialog } from './referral-program-dialogs';
import { ReferralProgramDialogTypes, ReferralProgramState } from './referral-program-model';
import type { ReferralProgramViewModel } from './referral-program-view-model';
import './referral-program-screen.css';

/** "Пригласи друга": the steps still to do or the link tools, the bonuses, the rewards and the programme. */
export default function ReferralProgramScreen() {
  const viewModel = useViewModel(ReferralProgramViewModelToken);
  const navigator = useNavigator();
  const t = referralProgramTexts();

  useEffect(() => {
    viewModel.activate();
    const subscription = viewModel.dialogStream.subscribe((dialog) => {
      switch (dialog) {
        case ReferralProgramDialogTypes.acceptanceReferralProgramError:
          return void showAcceptanceErrorDialog(navigator, viewModel);
        case ReferralProgramDialogTypes.showQrCode:
          return void showQrCodeDialog(navigator, viewModel.model.referralLink ?? '');
        case ReferralProgramDialogTypes.errorFetchReferralLink:
          return void showErrorFetchReferralLinkDialog(navigator, () => void viewModel.repeatRequest());
      }
    });
    queueMicrotask(() => void viewModel.initialization());
    return () => {
      subscription.unsubscribe();
      viewModel.deactivate();
    };
  }, [viewModel, navigator]);

  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title={t.inviteFriend} showLeading onBack={() => navigator.maybePop()} />}
      body={<ReferralProgramBody viewModel={viewModel} />}
    />
  );
}

function ReferralProgramBody({ viewModel }: { viewModel: ReferralProgramViewModel }) {
  const navigator = useNavigator();
  const t = referralProgramTexts();
  const pictures = AppThemeData.assets(useThemeData());
  switch (viewModel.state) {
    case ReferralProgramState.init:
      return null;
    case ReferralProgramState.loading:
      return <AppLoader />;
    case ReferralProgramState.error:
      return <AppErrorWidget messages={[viewModel.model.exception?.message]} onRetry={() => void viewModel.initialization()} />;
    case ReferralProgramState.loaded: {
      const info = viewModel.model.info;
      const linkAvailable = info?.isReferralLinkAvailable === true;
      return (
        <div className="referral-program">
          <ReferralProgramCard title={t.invitationLink} text={linkAvailable ? t.invitationLinkText : t.zelcoinsText}>
            {linkAvailable ? (
              <ShareLinkWidget viewModel={viewModel} />
            ) : (
              <div className="referral-program__rules">
                <RulesConfirmationItem text={t.confirmPhone} done={info?.isPhoneConfirmed ?? false} onTap={() => void viewModel.confirmPhone()} />
                <RulesConfirmationItem text={t.confirmSocialAccount} done={info?.isSocialAccountConfirmed ?? false} onTap={() => void viewModel.confirmVK()} />
                <RulesConfirmationItem
                  text={t.readRules}
                  done={info?.acceptedReferralProgram ?? false}
                  onTap={() => void showRulesDialog(navigator, viewModel)}
                />
              </div>
            )}
          </ReferralProgramCard>
          <ReferralProgramCard title={t.myBonuses} text={t.myBonusesText} picture={<img src={assetUrl(pictures.zelCoinLogo)} alt="" width={40} height={40} />}>
            <div className="referral-program__bonuses">
              <NumberBox value={info?.balance?.invitedFriendsCount ?? 0} caption={t.invitedFriends} />
              <NumberBox value={info?.balance?.bonuses ?? 0} caption={t.bonuses} />
            </div>
          </ReferralProgramCard>
          <ReferralProgramCard title={t.rewards} text={t.rewardsText}>
            <RewardList rewards={info?.rewards} />
          </ReferralProgramCard>
          <ReferralProgramCard
            title={t.aboutProgram}
            html={
              <AppHtmlWidget
                html={info?.programInfo?.description ?? ''}
                controller={viewModel.htmlController}
                openLinkMode="externalApplication"
                useThemeMode
              />
            }
          >
            <StepList steps={info?.programInfo?.steps} />
          </ReferralProgramCard>
        </div>
      );
    }
  }
}

function ReferralProgramCard({
  title,
  text,
  html,
  picture,
  children,
}: {
  title: string;
  text?: string;
  html?: ReactNode;
  picture?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="referral-card" aria-label={title}>
      <div className="referral-card__head">
        <div className="referral-card__texts">
          <h2 className={classes('referral-card__title', textClass('headlineH18Medium'))}>{title}</h2>
          {text !== undefined && <p className={classes('referral-card__text', textClass('textT14Regular'))}>{text}</p>}
          {html}
        </div>
        {picture}
      </div>
      {children}
    </section>
  );
}

function RulesConfirmationItem({ text, done, onTap }: { text: string; done: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={classes('zl-plain-button', 'zl-focusable', 'referral-rule', textClass('textT14Regular'))}
      aria-disabled={done || undefined}
      data-done={done}
      onClick={done ? undefined : onTap}
    >
      <AppIcon glyph={done ? AppIcons.check : AppIcons.notDone} size={20} />
      <span className={classes('referral-rule__text', done && 'referral-rule__text--done')}>{text}</span>
      {!done && <AppIcon glyph={AppIcons.chevronRight} size={20} />}
    </button>
  );
}

function ShareLinkWidget({ viewModel }: { viewModel: ReferralProgramViewModel }) {
  const t = referralProgramTexts();
  const documents = viewModel.publicDocuments;
  const open = (address: string | undefined) => void LaunchUrlService.openUrl(address ?? '');
  return (
    <div className="referral-share">
      <div className="referral-share__row">
        <AppButton
          className="referral-share__main"
          text={t.shareLink}
          kind={AppButtonStyles.active}
          size={AppButtonSize.normal}
          isLoading={viewModel.isSharingLink}
          onPressed={() => void viewModel.shareLink()}
        />
        <AppButton
          className="referral-share__qr"
          child={<AppIcon glyph={AppIcons.qrCode} size={24} />}
          label={t.showQrCode}
          kind={AppButtonStyles.transparent}
          size={AppButtonSize.large}
          isLoading={viewModel.isGeneratingQRCode}
          onPressed={() => void viewModel.generateQRCode()}
        />
      </div>
      {viewModel.shareOutcome === 'copied' && (
        <p role="status" className={classes('referral-share__notice', textClass('textT14Regular'))}>
          {t.linkCopied}
        </p>
      )}
      {viewModel.shareOutcome === 'failed' && (
        <p role="status" className={classes('referral-share__notice', textClass('textT14Regular'))}>
          {t.shareFailed}
        </p>
      )}
      <p className={classes('referral-share__links', textClass('textT12Regular'))}>
        <button type="button" className="zl-plain-button zl-focusable referral-link" onClick={() => open(documents?.customerLoyalty)}>
          {t.programConditions}
        </button>
        {t.and}
        <button type="button" className="zl-plain-button zl-focusable referral-link" onClick={() => open(documents?.oferta)}>
          {t.publicOffer}
        </button>
      </p>
    </div>
  );
}

function NumberBox({ value, caption }: { value: number; caption: string }) {
  return (
    <div className="referral-box referral-number">
      <span className={textClass('headlineH24Medium')}>{value}</span>
      <span className={textClass('textT14Regular')}>{caption}</span>
    </div>
  );
}

function RewardList({ rewards }: { rewards: readonly RewardsEntity[] | undefined }) {
  if (!rewards || rewards.length === 0) return null;
  return (
    <div className="referral-program__list">
      {rewards.map((reward, index) => (
        <div key={reward.id ?? `i${index}`} className="referral-box referral-reward">
          <h3 className={classes('referral-reward__title', textClass('headlineH16Medium'))}>{reward.title ?? ''}</h3>
          <hr className="referral-reward__divider" />
          {(reward.periods ?? []).length > 0 && (
            <div className="referral-reward__periods">
              {(reward.periods ?? []).map((period, position) =>
                period === '' ? null : <FeatureColumn key={position} period={period} position={position} features={reward.features ?? []} />,
              )}
            </div>
          )}
          {reward.image !== undefined && (
            <span className="referral-reward__image">
              <UniversalNetworkImage url={reward.image} width={48} height={48} fit="contain" />
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

function FeatureColumn({ period, position, features }: { period: string; position: number; features: readonly ReferralFeaturesEntity[] }) {
  const t = referralProgramTexts();
  const roleTitle = (feature: ReferralFeaturesEntity) =>
    feature.role === 'referrer' ? t.roleReferrer : feature.role === 'referral' ? t.roleReferral : undefined;
  return (
    <div className="referral-feature">
      <span className={textClass('textT14Regular')}>{period}</span>
      {features.map((feature, index) => {
        const amount = feature.amount?.[position];
        const line = [feature.currency, roleTitle(feature)].filter((part) => part !== undefined).join(' ');
        return (
          <div key={index} className="referral-feature__entry">
            {amount !== undefined && <span className={textClass('headlineH18Medium')}>{amount}</span>}
            <span className={textClass('textT12Regular')}>{line}</span>
          </div>
        );
      })}
    </div>
  );
}

function StepList({ steps }: { steps: readonly StepsEntity[] | undefined }) {
  if (!steps || steps.length === 0) return null;
  return (
    <div className="referral-program__list referral-program__list--steps">
      {steps.map((step, index) => (
        <div key={index} className="referral-box referral-step">
          {step.image !== undefined && <UniversalNetworkImage url={step.image} width={48} height={48} fit="contain" />}
          <span className={textClass('textT14Regular')}>{step.description ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
