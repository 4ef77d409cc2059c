/*
 * Draws a running training from the view model's state: nothing before loading starts, a skeleton
 * while loading, an error with a retry button, or the current card. Mounting initializes the view
 * model with the page arguments and then starts the training; unmounting closes it. The flash-card
 * flag in the arguments picks between a swiper with a hint line and a typed-answer card with a
 * bottom bar.
 */
import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import { PopScope } from '@/core/navigation/pop-scope';
import { learningModeTexts } from '@/l10n/learning-mode-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { LearningModeViewModelToken } from '../learning-mode-token';
import type { LearningModePageArguments } from '../navigation/learning-mode-page-arguments';
import { FavoriteFailureNotice } from './favorite-failure-notice';
import { LearningModeState } from './learning-mode-model';
import { DefaultLearningCard } from './training/default-learning-card';
import { LearningBottomNavigationBar, LearningHintLine } from './training/learning-bottom-navigation-bar';
import { LearningCardSwiper } from './training/learning-card-swiper';
import { LearningModeAppBar } from './training/learning-mode-app-bar';
import { LearningModeSkeleton, LearningModeSkeletonAnimation } from './training/learning-mode-skeleton';
import './learning-mode.css';

/** A running training: one card at a time, left only through the close icon. */
export default function LearningModeScreen({ arguments: args }: { arguments: LearningModePageArguments }) {
  const viewModel = useViewModel(LearningModeViewModelToken);
  const { colorTheme } = useTheme();
  const texts = learningModeTexts();

  // When the view model or the arguments change, the cleanup closes the old training before the
  // new one is initialized.
  useEffect(() => {
    viewModel.initialize(args);
    // Queued behind initialize, so the request starts once the arguments are in place and the
    // effect has returned.
    queueMicrotask(() => void viewModel.startTraining());
    return () => viewModel.close();
  }, [viewModel, args]);

  const isFlashCards = args.isFlashCards;
  const { state, model } = viewModel;
  // One element shared by the loading, error and loaded bodies, so the training can be closed
  // during a request or after a failure too.
  const appBar = <LearningModeAppBar viewModel={viewModel} onClose={() => viewModel.closeTraining()} />;
  const body = (() => {
    switch (state) {
      case LearningModeState.init:
      case LearningModeState.finishLoading:
        return null;
      case LearningModeState.loading:
        return (
          <div className="learning-mode">
            {appBar}
            {isFlashCards ? <LearningModeSkeletonAnimation /> : <LearningModeSkeleton />}
          </div>
        );
      // The retry repeats the request that failed, not the whole training. Without an exception
      // the message entry is undefined.
      case LearningModeState.error:
        return (
          <div className="learning-mode">
            {appBar}
            <div className="learning-mode__error">
              <AppErrorWidget
                hasShadow
                messages={[model.exception && ParseErrorHelper.failureDetail(model.exception)]}
                buttonTitle={texts.refresh}
                onRetry={() => void viewModel.repeatRequest()}
              />
            </div>
          </div>
        );
      // The swiper is keyed by card id, so the next card mounts a new swiper and no local drag
      // state carries over from the answered one.
      case LearningModeState.loaded:
        return (
          <div className="learning-mode">
            {appBar}
            <FavoriteFailureNotice shown={model.favoriteFailed} />
            {isFlashCards ? (
              <>
                <LearningCardSwiper key={model.modelUI?.cardModelUI?.id} viewModel={viewModel} />
                <LearningHintLine viewModel={viewModel} />
              </>
            ) : (
              <DefaultLearningCard viewModel={viewModel} />
            )}
          </div>
        );
    }
  })();

  return (
    <PopScope canPop={false}>
      <AppScaffold
        backgroundColor={colorTheme.bg}
        body={body}
        bottomNavigationBar={isFlashCards ? undefined : <LearningBottomNavigationBar viewModel={viewModel} />}
      />
    </PopScope>
  );
}
