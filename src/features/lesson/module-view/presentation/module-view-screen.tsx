import { useEffect } from 'react';
import { LessonItem } from '@/components/common/task-common/presentation/lesson-item';
import type { LessonDataEntity } from '@/components/common/task-common/domain/entity/lesson-data-entity';
import { GeneralTrainCard } from '@/components/common/flash-card-common/presentation/general-train-card';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { lessonCatalogueTexts } from '@/l10n/lesson-catalogue-localizations';
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppRefreshController, ContainerType } from '@/zelvano-ui-kit/states/app-refresh-controller';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { LessonProductTypeEntity } from '@/features/lesson/lesson-list/domain/lesson-list-entities';
import { ModuleViewViewModelToken } from '@/features/lesson/lesson-tokens';
import { tapCatalogueLesson } from '@/features/lesson/presentation/catalogue-lesson-tap';
import { ModuleViewState, type ModuleViewViewModel } from './module-view-view-model';
import './module-view.css';

export interface ModuleViewScreenProps {
  moduleId: number;
  order: number;
  title: string;
  productType: LessonProductTypeEntity;
}

/** One module: the general training card, its lessons, then its additional lessons. */
export default function ModuleViewScreen({ moduleId, order, title, productType }: ModuleViewScreenProps) {
  const viewModel = useViewModel(ModuleViewViewModelToken);

  useEffect(() => {
    queueMicrotask(() => void viewModel.initialize(moduleId));
  }, [viewModel, moduleId]);

  return (
    <AppScaffold
      showAppBar
      showBackgroundImage
      resizeToAvoidBottomInset={false}
      appBar={<RoundedAppBar title={lessonCatalogueTexts().moduleTitle(order, title)} subtitle={productType.title} isMarquee showLeading />}
      body={<ModuleViewStateBody viewModel={viewModel} moduleId={moduleId} productType={productType} />}
    />
  );
}

function ModuleViewStateBody({ viewModel, moduleId, productType }: { viewModel: ModuleViewViewModel; moduleId: number; productType: LessonProductTypeEntity }) {
  switch (viewModel.state) {
    case ModuleViewState.init:
      return null;
    case ModuleViewState.loading:
      return <ModuleViewSkeleton />;
    case ModuleViewState.error:
      return (
        <AppErrorWidget
          messages={[viewModel.model.exception && ParseErrorHelper.failureDetail(viewModel.model.exception)]}
          onRetry={() => {
            viewModel.clear();
            void viewModel.initialize(moduleId);
          }}
        />
      );
    case ModuleViewState.loaded:
      return <ModuleViewBody viewModel={viewModel} moduleId={moduleId} productType={productType} />;
  }
}

function ModuleViewBody({ viewModel, moduleId, productType }: { viewModel: ModuleViewViewModel; moduleId: number; productType: LessonProductTypeEntity }) {
  const navigator = useNavigator();
  const themeData = useThemeData();
  const t = lessonCatalogueTexts();
  const { lessons, generalCard } = viewModel.model;
  const onTap = (lesson: LessonDataEntity, options?: { mainLessonId?: number }) => tapCatalogueLesson(navigator, viewModel, lesson, options?.mainLessonId);
  const row = (lesson: LessonDataEntity) => <LessonItem key={lesson.id} lesson={lesson} classType={productType.subject} onTap={onTap} />;
  const additional = lessons.filter((lesson) => lesson.isAdditional);
  return (
    <AppRefreshController containerType={ContainerType.listView} onRefresh={() => viewModel.initialize(moduleId, { isRefresh: true })}>
      <div className="module-view">
        {viewModel.showsGeneralCard && (
          <GeneralTrainCard
            title={t.moduleGeneralTraining}
            image={AppThemeData.assets(themeData).flashCard}
            learnedCount={generalCard?.learnedCardsCount ?? 0}
            cardsCount={generalCard?.cardsCount ?? 0}
            favoriteCount={generalCard?.favoriteCardsCount ?? 0}
            borderRadius={16}
            onStart={() => void viewModel.goToCardSetting(moduleId)}
          />
        )}
        {lessons.filter((lesson) => !lesson.isAdditional).map(row)}
        {additional.length > 0 && (
          <>
            <h3 className={classes('module-view__heading', textClass('headlineH18Medium'))}>{sharedComponentsTexts().additionalLessons}</h3>
            {additional.map(row)}
          </>
        )}
      </div>
    </AppRefreshController>
  );
}

export function ModuleViewSkeleton() {
  const { colorTheme } = useTheme();
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="module-view" data-testid="module-view-skeleton">
          {[0, 1, 2, 3].map((index) => (
            <div key={index} className="module-view__placeholder" data-skeleton-block style={{ backgroundColor: colorToCss(colorTheme.bg) }} />
          ))}
        </div>
      }
    />
  );
}
