import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import { PopScope } from '@/core/navigation/pop-scope';
import { learningModeTexts } from '@/l10n/learning-mode-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { LearningModeViewModelToken } from '../learning-mode-token';
import { FavoriteFailureNotice } from './favorite-failure-notice';
import { FinishBottomCard } from './finish/finish-bottom-card';
import { FinishTopCard } from './finish/finish-top-card';
import { LearningModeFinishSkeleton } from './finish/learning-mode-finish-skeleton';
import { LearningModeState } from './learning-mode-model';
import './learning-mode.css';

/** The end of a training: it closes the training on the server and shows the results; "На главную" is the only way out. */
export default function LearningModeFinishScreen() {
  const viewModel = useViewModel(LearningModeViewModelToken);
  const { colorTheme } = useTheme();
  const texts = learningModeTexts();

  useEffect(() => {
    queueMicrotask(() => void viewModel.finishTraining());
  }, [viewModel]);

  const { state, model } = viewModel;
  const body = (() => {
    switch (state) {
      case LearningModeState.init:
      case LearningModeState.loading:
        return null;
      case LearningModeState.finishLoading:
        return <LearningModeFinishSkeleton />;
      case LearningModeState.error:
        return (
          <AppErrorWidget
            messages={[model.exception && ParseErrorHelper.failureDetail(model.exception)]}
            buttonTitle={texts.refresh}
            onRetry={() => void viewModel.repeatRequest()}
          />
        );
      case LearningModeState.loaded:
        return (
          <div className="finish">
            <div className="finish__column">
              <FavoriteFailureNotice shown={model.favoriteFailed} />
              <FinishTopCard modelUI={model.modelUI} />
              <FinishBottomCard viewModel={viewModel} />
            </div>
          </div>
        );
    }
  })();

  return (
    <PopScope canPop={false}>
      <AppScaffold
        backgroundColor={colorTheme.bgGrid}
        body={body}
        bottomNavigationBar={
          <AppBottomPanel showDivider color={colorTheme.bg}>
            <AppButton text={texts.toMain} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={() => viewModel.goToHomeScreen()} />
          </AppBottomPanel>
        }
      />
    </PopScope>
  );
}
