/*
 * Draws the search for a personal curator and controls how the pupil leaves it. Mounting starts
 * the view model's countdown, and its state then picks the body: a loader, the search cards, or
 * the result card for success and failure alike. The app bar's back button, the cancel button, the
 * online curator button of the search and a blocked system back all go through showWarningDialog,
 * which asks or closes at once. The value given to pop reaches the support tab, where true makes
 * it load its data again.
 */
import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { PopScope } from '@/core/navigation/pop-scope';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { supportTexts } from '@/l10n/support-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { AppBackButton } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { AppThemeData, type GeneratedAssetGetters } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { CuratorRequestViewModelToken } from '../../support-tokens';
import { CuratorRequestState, type CuratorRequestViewModel } from './curator-request-view-model';
import './curator-request.css';

export interface CuratorRequestScreenProps {
  productId: number | undefined;
  /**
   * Does more than feed a button: showWarningDialog gets it when the pupil picks the online
   * curator during the search, and opens it after the screen has closed.
   */
  onlineCuratorLink: string | undefined;
  supportChatLink: string | undefined;
}

/**
 * The key is needed because the dialog takes its buttons as an array; two buttons in one array
 * must therefore differ in text.
 */
const button = (text: string, kind: AppButtonStyles, onPressed: () => void) => (
  <AppButton key={text} text={text} kind={kind} size={AppButtonSize.normal} onPressed={onPressed} />
);

/** Leaves at once once the search has ended; before that it asks, and on leaving opens the link it was given. */
async function showWarningDialog(viewModel: CuratorRequestViewModel, navigator: NavigationContext, onlineCuratorLink?: string): Promise<void> {
  // The end of the countdown is not yet the end of the search: while the request is under way the
  // view model still wants the question asked, and only its answer, good or bad, lets the pupil
  // out directly.
  if (!viewModel.shouldAskBeforeLeaving(onlineCuratorLink)) {
    // A failed search closes with true as well, so the support tab reloads after either outcome.
    navigator.pop(true);
    return;
  }
  const t = supportTexts();
  // Both buttons pop the dialog, not the screen, and the popped value is what this await receives.
  const leave = await AppModalDialog.showModal(navigator, {
    barrierDismissible: true,
    description: t.leaveWarning,
    buttons: [
      button(t.continueSearch, AppButtonStyles.active, () => navigator.pop(false)),
      button(t.leavePage, AppButtonStyles.transparent, () => navigator.pop(true)),
    ],
  });
  // Compared with true because a dialog dismissed by its barrier need not give a boolean; anything
  // else keeps the search running.
  if (leave !== true) return;
  // Closes without a value, so the support tab does not reload. The link opens after that, and
  // openLink does nothing when there is none, as with the cancel button.
  navigator.pop();
  viewModel.openLink(onlineCuratorLink);
}

/**
 * The name is a key of the theme's assets, so a misspelt picture fails to compile and the file
 * follows the current theme. The empty alt marks it as decoration for screen readers.
 */
function Picture({ name, size }: { name: keyof GeneratedAssetGetters; size: number }) {
  const themeData = useThemeData();
  return <img src={assetUrl(AppThemeData.assets(themeData)[name])} alt="" width={size} height={size} />;
}

function SearchCards({
  viewModel,
  onlineCuratorLink,
  onLeave,
}: {
  viewModel: CuratorRequestViewModel;
  onlineCuratorLink: string | undefined;
  /**
   * With a link, leaving also opens it; without one, the pupil just leaves.
   */
  onLeave: (link?: string) => void;
}) {
  const t = supportTexts();
  return (
    <div className="curator-request">
      <section className="curator-card">
        <div className="curator-card__search">
          <div className="curator-card__texts">
            <p className={classes('curator-card__countdown', textClass('headlineH24Medium'))} role="timer">
              {viewModel.countdown}
            </p>
            <p className={classes('curator-card__text', textClass('textT14Regular'))}>{t.searchInProgress}</p>
          </div>
          <Picture name="hourglass" size={72} />
        </div>
        {button(t.cancelSearch, AppButtonStyles.active, () => onLeave())}
      </section>
      {onlineCuratorLink !== undefined && onlineCuratorLink.length > 0 && (
        <section className="curator-card">
          <h2 className={classes('curator-card__title', textClass('headlineH16Medium'))}>{t.doubtCuratorTitle}</h2>
          <p className={classes('curator-card__text', textClass('textT14Regular'))}>{t.doubtCuratorText}</p>
          {button(t.onlineCurator, AppButtonStyles.transparent, () => onLeave(onlineCuratorLink))}
        </section>
      )}
    </div>
  );
}

function ResultCard({
  viewModel,
  onlineCuratorLink,
  supportChatLink,
  onBack,
}: CuratorRequestScreenProps & { viewModel: CuratorRequestViewModel; onBack: () => void }) {
  const t = supportTexts();
  const result = viewModel.model.result;
  // Testing the result as well narrows its type for the lines below; a loaded state without a
  // result would fall through to the failure card.
  if (viewModel.state === CuratorRequestState.loaded && result) {
    return (
      <div className="curator-request">
        <section className="curator-card curator-card--result">
          <Picture name="firecracker" size={96} />
          <h2 className={classes('curator-card__title', textClass('headlineH18Medium'))}>{t.curatorAssigned}</h2>
          <span className={classes('curator-card__badge', textClass('textT14Regular'))}>{result.name}</span>
          <p className={classes('curator-card__text', textClass('textT14Regular'))}>{t.writeToCuratorHint}</p>
          {button(t.writeToCurator, AppButtonStyles.active, () => viewModel.openLink(result.url))}
          {button(t.backToSupport, AppButtonStyles.transparent, onBack)}
        </section>
      </div>
    );
  }
  // The support chat button is drawn in every case, as openLink ignores an absent or empty link,
  // while the online curator button is left out when it has no link.
  return (
    <div className="curator-request">
      <section className="curator-card curator-card--result">
        <Picture name="notFoundLaptop" size={96} />
        <h2 className={classes('curator-card__title', textClass('headlineH18Medium'))}>{t.curatorNotFound}</h2>
        <p className={classes('curator-card__text', textClass('textT14Regular'))}>{t.curatorNotFoundText}</p>
        {button(t.supportChat, AppButtonStyles.transparent, () => viewModel.openLink(supportChatLink))}
        {onlineCuratorLink !== undefined &&
          onlineCuratorLink.length > 0 &&
          button(t.onlineCurator, AppButtonStyles.transparent, () => viewModel.openLink(onlineCuratorLink))}
      </section>
    </div>
  );
}

/** "Поиск куратора": the countdown, then the assigned curator or the failure card. */
export default function CuratorRequestScreen(props: CuratorRequestScreenProps) {
  const viewModel = useViewModel(CuratorRequestViewModelToken);
  const navigator = useNavigator();
  const { productId } = props;
  useEffect(() => {
    // initialize notifies listeners, so it waits until the effect has finished. It closes any
    // earlier countdown itself, so a second call for the same screen leaves one timer running.
    queueMicrotask(() => viewModel.initialize(productId));
    // Runs on unmount and also before a changed productId starts over, so the old course's
    // countdown cannot end in a request.
    return () => viewModel.close();
  }, [viewModel, productId]);

  const onLeave = (link?: string) => void showWarningDialog(viewModel, navigator.root, link);
  const body = () => {
    switch (viewModel.state) {
      case CuratorRequestState.init:
        // Nothing is drawn for the moment between the first render and the queued initialize.
        return null;
      case CuratorRequestState.loading:
        // Seen twice in a full search: before the timer's first tick, and again from the end of
        // the countdown until the answer comes.
        return <AppLoader />;
      case CuratorRequestState.search:
        return <SearchCards viewModel={viewModel} onlineCuratorLink={props.onlineCuratorLink} onLeave={onLeave} />;
      case CuratorRequestState.loaded:
      case CuratorRequestState.error:
        return <ResultCard {...props} viewModel={viewModel} onBack={() => navigator.root.pop(true)} />;
    }
  };
  // canPop is false so that a system back lands in onPopInvoked instead of closing the screen. The
  // didPop check keeps a pop that did happen, such as the one made by showWarningDialog, from
  // asking again.
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && onLeave()}>
      <AppScaffold
        showAppBar
        appBar={<RoundedAppBar title={supportTexts().curatorSearch} showLeading leading={<AppBackButton onPressed={() => onLeave()} />} />}
        body={body()}
      />
    </PopScope>
  );
}
