/*
 * Shows the class years and subjects to choose from and lets the user save the choice. Mounting
 * starts the view model's loading, and its state then decides between skeleton, error page and
 * chips. Taps go straight to the view model, which also decides whether saving is allowed. The
 * hash plays no part in loading and is handed over only on saving.
 */
import { useEffect } from 'react';
import { ClassTypeHelper } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { SelectSubjectsBody } from '@/components/goal-chips/goal-chips';
import { SubjectUIModel } from '@/components/goal-chips/goal-ui-models';
import { useViewModel } from '@/core/di/provider-context';
import { storeTexts } from '@/l10n/store-localizations';
import { usePaleDisabledLook } from '@/zelvano-ui-kit/buttons/pale-disabled-look';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import '../../store/presentation/store.css';
import { SubjectEditViewModelToken } from '../subject-edit-token';
import { DEFAULT_MAX_SUBJECTS, DEFAULT_MIN_SUBJECTS, SubjectEditState } from './subject-edit-view-model';

/** "Мои предметы": the class year and subjects of the bundle. */
export default function SubjectEditScreen({ courseKindId, hash }: { courseKindId: number; hash?: string }) {
  const viewModel = useViewModel(SubjectEditViewModelToken);
  const { colorTheme } = useTheme();
  const themeData = useThemeData();
  const t = storeTexts();
  useEffect(() => {
    // The microtask lets the effect return before loading begins, so state changes made at its
    // start do not happen inside the effect. Another course kind starts the loading again.
    queueMicrotask(() => void viewModel.initialization(courseKindId));
  }, [viewModel, courseKindId]);
  const { model, state } = viewModel;
  // Called on each render, even when the button is not shown, because React needs hooks to run in
  // the same order. The result is spread after `isEnabled`, so a property of the same name in it
  // would win.
  const saveLook = usePaleDisabledLook(viewModel.canSaveSubjects, 0.7);
  // States other than loading and error show the chips. Retrying repeats the same initialization
  // as mounting. The selected grade's bounds fall back to the defaults one by one, and only when
  // absent, so a bound of 0 is kept.
  const body =
    state === SubjectEditState.loading ? (
      <AppSkeleton
        isLoading
        child={
          <div className="store-body">
            <section className="store-card" style={{ height: 420, backgroundColor: colorToCss(colorTheme.bg) }} />
          </div>
        }
      />
    ) : state === SubjectEditState.error ? (
      <AppErrorWidget messages={[model.failure?.message]} onRetry={() => void viewModel.initialization(courseKindId)} />
    ) : (
      <div className="store-body">
        <section className="store-card" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
          <SelectSubjectsBody
            grades={model.grades}
            subjects={model.subjects.map(
              (subject) => new SubjectUIModel({ ...subject.fields, imagePath: ClassTypeHelper.imagePath(themeData, subject.title ?? ''), isAssetImage: true }),
            )}
            onGradeTap={(id) => void viewModel.selectGrade(id)}
            onSubjectTap={(id) => viewModel.selectSubject(id)}
            minSubjects={model.selectedGrade?.minSubjects ?? DEFAULT_MIN_SUBJECTS}
            maxSubjects={model.selectedGrade?.maxSubjects ?? DEFAULT_MAX_SUBJECTS}
          />
        </section>
      </div>
    );
  // The save panel needs exactly the `loaded` state, so saving cannot be started from the skeleton
  // or the error page.
  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title={t.mySubjects} showLeading onBack={() => viewModel.onGoBack()} />}
      body={body}
      bottomNavigationBar={
        state === SubjectEditState.loaded ? (
          <AppBottomPanel>
            <AppButton
              text={t.save}
              kind={AppButtonStyles.active}
              size={AppButtonSize.large}
              isEnabled={viewModel.canSaveSubjects}
              {...saveLook}
              onPressed={() => void viewModel.saveSubjects(hash)}
            />
          </AppBottomPanel>
        ) : undefined
      }
    />
  );
}
