import { useEffect } from 'react';
import { FavoriteFailureLine } from './favorite-failure-line';
import { useViewModel } from '@/core/di/provider-context';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import { useNavigator } from '@/core/navigation/navigator-context';
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBackButton } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { usePaleDisabledLook } from '@/zelvano-ui-kit/buttons/pale-disabled-look';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { CardsSettingViewModelToken } from '../../flash-cards-tokens';
import { CardsListSkeleton } from '../../presentation/cards-list-skeleton';
import { CardsSettingState } from './cards-setting-model';
import type { CardsSettingViewModel } from './cards-setting-view-model';
import { CardsSettingSkeleton } from './cards-setting-skeleton';
import { SettingWorkoutWidget } from './setting-workout-widget';
import { StatisticsWidget } from './statistics-widget';
import { TopicCardList } from './topic-card-list';
import '../../presentation/flash-cards.css';

/** "Начать тренировку": only once loaded and with a group ticked. */
function CardSettingsBottomNavigationBar({ viewModel }: { viewModel: CardsSettingViewModel }) {
  const enabled = viewModel.state === CardsSettingState.loaded && !viewModel.allCheckboxIsDisabled;
  const look = usePaleDisabledLook(enabled, 0.7);
  return (
    <AppBottomPanel showDivider>
      <AppButton
        text={flashCardsTexts().startTraining}
        kind={AppButtonStyles.active}
        size={AppButtonSize.large}
        isEnabled={enabled}
        {...look}
        onPressed={() => void viewModel.startTraining()}
      />
    </AppBottomPanel>
  );
}

export interface CardsSettingScreenProps {
  title?: string;
  productId?: number;
  packId?: number;
  moduleId?: number;
}

/** The settings of one card set before a training. */
export default function CardsSettingScreen({ title, productId, packId, moduleId }: CardsSettingScreenProps) {
  const viewModel = useViewModel(CardsSettingViewModelToken);
  const navigator = useNavigator();
  const texts = flashCardsTexts();
  const load = () => void viewModel.initialize(moduleId, packId, productId);

  useEffect(() => {
    queueMicrotask(() => void viewModel.initialize(moduleId, packId, productId));
    return () => viewModel.close();
  }, [viewModel, moduleId, packId, productId]);

  const body = (() => {
    switch (viewModel.state) {
      case CardsSettingState.init:
        return null;
      case CardsSettingState.loading:
        return <CardsSettingSkeleton />;
      case CardsSettingState.error:
        return (
          <AppErrorWidget
            messages={[viewModel.model.exception && ParseErrorHelper.failureDetail(viewModel.model.exception)]}
            buttonTitle={texts.refresh}
            onRetry={load}
          />
        );
      case CardsSettingState.loaded:
      case CardsSettingState.bottomLoading:
        return (
          <div className="cards-setting">
            <div className="cards-setting__column">
              <FavoriteFailureLine shown={viewModel.model.favoriteFailed} />
              <StatisticsWidget viewModel={viewModel} />
              <SettingWorkoutWidget viewModel={viewModel} />
              {viewModel.state === CardsSettingState.loaded ? <TopicCardList viewModel={viewModel} /> : <CardsListSkeleton />}
            </div>
          </div>
        );
    }
  })();

  return (
    <AppScaffold
      showAppBar
      showBackgroundImage
      resizeToAvoidBottomInset={false}
      appBar={
        <RoundedAppBar
          title={title || texts.generalModuleTraining}
          isMarquee
          showLeading={navigator.canPop()}
          leading={<AppBackButton onPressed={() => viewModel.onPopInvoked()} />}
        />
      }
      body={body}
      bottomNavigationBar={<CardSettingsBottomNavigationBar viewModel={viewModel} />}
    />
  );
}
