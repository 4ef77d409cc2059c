import { useEffect } from 'react';
import { DarkLargeButton } from '@/components/common/dark-large-button';
import { SelectSubjectsBody } from '@/components/goal-chips/goal-chips';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { goalsTexts } from '@/l10n/goals-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { GoalsViewModelToken } from '../goals-token';
import { GoalsState } from './goals-model';
import { GoalsSkeleton } from './goals-skeleton';
import type { GoalsViewModel } from './goals-view-model';
import './goals-screen.css';

/** "Мои предметы": the class year and the subjects, chosen first at start-up or edited above the profile. */
export default function GoalsScreen() {
  const viewModel = useViewModel(GoalsViewModelToken);
  const navigator = useNavigator();
  const t = goalsTexts();

  useEffect(() => {
    // After the first frame, once: the route stack then holds this screen.
    const frame = requestAnimationFrame(() => void viewModel.initialize());
    return () => {
      cancelAnimationFrame(frame);
      viewModel.close();
    };
  }, [viewModel]);

  const isFirstSelection = viewModel.isFirstSelection;
  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title={t.myGoalsTitle} showLeading={!isFirstSelection} onBack={() => navigator.maybePop()} />}
      body={<GoalsBody viewModel={viewModel} />}
      bottomNavigationBar={<GoalsBottomNavigationBar viewModel={viewModel} isFirstSelection={isFirstSelection} />}
    />
  );
}

function GoalsBody({ viewModel }: { viewModel: GoalsViewModel }) {
  switch (viewModel.state) {
    case GoalsState.init:
      return null;
    case GoalsState.loading:
      return <GoalsSkeleton />;
    case GoalsState.error:
      return <AppErrorWidget messages={[viewModel.model.exception?.message]} onRetry={() => void viewModel.repeatRequest()} />;
    case GoalsState.loaded:
    case GoalsState.saveYearAndSubjects: {
      const grades = viewModel.model.uiModel?.grades ?? [];
      // The hint names the limits of the year on show.
      const selected = grades.find((grade) => grade.isSelected);
      return (
        <div className="goals-sheet">
          <SelectSubjectsBody
            grades={grades}
            minSubjects={selected?.minSubjects}
            maxSubjects={selected?.maxSubjects}
            subjects={viewModel.model.currentSubjects}
            onGradeTap={(id) => void viewModel.selectGrade(id)}
            onSubjectTap={(id) => viewModel.selectSubject(id)}
          />
        </div>
      );
    }
  }
}

function GoalsBottomNavigationBar({ viewModel, isFirstSelection }: { viewModel: GoalsViewModel; isFirstSelection: boolean }) {
  const t = goalsTexts();
  if (viewModel.state !== GoalsState.loaded && viewModel.state !== GoalsState.saveYearAndSubjects) return null;
  const enabled = viewModel.canSave;
  return (
    <AppBottomPanel useSafeAreaBottom>
      {isFirstSelection ? (
        <AppButton
          text={t.next}
          kind={AppButtonStyles.active}
          size={AppButtonSize.large}
          isEnabled={enabled}
          isLoading={viewModel.state === GoalsState.saveYearAndSubjects}
          onPressed={() => void viewModel.saveYearAndSubjects()}
        />
      ) : (
        <DarkLargeButton text={t.save} isEnabled={enabled} onPressed={() => void viewModel.saveGoals()} />
      )}
    </AppBottomPanel>
  );
}
