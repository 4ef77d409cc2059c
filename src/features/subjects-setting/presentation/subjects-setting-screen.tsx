/*
 * Draws the subjects screen and passes what the pupil does on to its view model. The view model's
 * state picks the body, while the bottom bar with the save button decides for itself whether to
 * appear. One effect reports the opening and the app's return to the foreground, and leaving is
 * held until the view model has decided. The parts keep no switch values of their own: an edit
 * goes to the view model by row index and comes back as a new row.
 */
import { useEffect, useId } from 'react';
import { DarkLargeButton } from '@/components/common/dark-large-button';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { PopScope } from '@/core/navigation/pop-scope';
import { platformAppLifecycle, type AppLifecycleObserver } from '@/core/service/app-lifecycle/app-lifecycle';
import { assetUrl } from '@/core/utils/graphics-asset';
import { subjectsSettingTexts } from '@/l10n/subjects-setting-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppSwitch } from '@/zelvano-ui-kit/selectors/app-switch-selector';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { SubjectsSettingState, type SubjectsSettingUIModel } from './subjects-setting-model';
import { SubjectsSettingViewModelToken } from '../subjects-setting-token';
import type { SubjectsSettingViewModel } from './subjects-setting-view-model';
import './subjects-setting-screen.css';

/** "Настройки предметов": a switch of the individual programme per subject, saved all at once. */
export default function SubjectsSettingScreen() {
  const viewModel = useViewModel(SubjectsSettingViewModelToken);
  const navigator = useNavigator();
  const t = subjectsSettingTexts();

  useEffect(() => {
    // Queued so that `open` starts after the effect has finished, and its state changes do not
    // happen inside the effect.
    queueMicrotask(() => void viewModel.open());
    const lifecycle = platformAppLifecycle();
    const observer: AppLifecycleObserver = {
      // Other lifecycle states are ignored. A resume does not by itself mean a reload: the view
      // model decides, and does it once after a visit to the store.
      didChangeAppLifecycleState: (state) => state === 'resumed' && viewModel.onAppResumed(),
    };
    lifecycle.addObserver(observer);
    // Removal needs the same observer object that was added; without it a closed screen would go
    // on passing resumes to its view model.
    return () => lifecycle.removeObserver(observer);
  }, [viewModel]);

  // The app bar's arrow uses `maybePop`, so it goes through the same question as the other ways
  // back. `didPop` is handed on so that the view model can tell a held attempt from a pop that has
  // already happened.
  return (
    // Every way back is held and asked about first.
    <PopScope canPop={false} onPopInvoked={(didPop) => viewModel.onPopInvoked(navigator, didPop)}>
      <AppScaffold
        showBackgroundImage
        showAppBar
        appBar={<RoundedAppBar title={t.subjectsSettingTitle} showLeading onBack={() => navigator.maybePop()} />}
        body={<SubjectsSettingBody viewModel={viewModel} />}
        bottomNavigationBar={<BottomNavigationSubjectsSettingBar viewModel={viewModel} />}
      />
    </PopScope>
  );
}

function SubjectsSettingBody({ viewModel }: { viewModel: SubjectsSettingViewModel }) {
  const navigator = useNavigator();
  // Every state has its own return and there is no default, so a state added to the model needs a
  // case here.
  switch (viewModel.state) {
    case SubjectsSettingState.init:
      return null;
    case SubjectsSettingState.loading:
      return <AppLoader />;
    case SubjectsSettingState.error:
      // Retry repeats the last request, be it the load or the save. The navigator goes along
      // because a save that succeeds on retry closes the screen.
      return <AppErrorWidget messages={[viewModel.model.failure?.message]} onRetry={() => void viewModel.repeatRequest(navigator)} />;
    case SubjectsSettingState.loaded:
      // Rows are keyed by index, since a subject's id may be missing. With no rows, the header
      // alone remains and offers the store.
      return (
        <div className="subjects-setting">
          <div className="subjects-setting__block">
            <IndividualProgramHeader isEmptyCourses={viewModel.isEmptyCourses} onBuyCourse={() => void viewModel.openLink()} />
            {viewModel.model.settings.map((row) => (
              <SubjectSection key={row.index} row={row} viewModel={viewModel} />
            ))}
          </div>
        </div>
      );
  }
}

function IndividualProgramHeader({ isEmptyCourses, onBuyCourse }: { isEmptyCourses: boolean; onBuyCourse: () => void }) {
  const t = subjectsSettingTexts();
  // Needed only for the picture in the empty form, but read before the branch, because hooks must
  // run in the same order on every render.
  const themeData = useThemeData();
  const title = <h2 className={classes('subjects-setting__heading', textClass('headlineH18Medium'))}>{t.individualProgram}</h2>;
  // With courses the header explains the programme; without them it falls through to the form with
  // the picture and the buy button.
  if (!isEmptyCourses) {
    return (
      <header className="subjects-setting__header">
        {title}
        <p className={classes('subjects-setting__text', textClass('textT14Regular'))}>{t.individualProgramDescription}</p>
      </header>
    );
  }
  // The picture's empty `alt` marks it as decoration, so screen readers skip it and read the text
  // beside it.
  return (
    <header className="subjects-setting__header">
      <div className="subjects-setting__empty">
        <div className="subjects-setting__empty-texts">
          {title}
          <p className={classes('subjects-setting__text', textClass('textT14Regular'))}>{t.noIndividualProgramCourses}</p>
        </div>
        <img className="subjects-setting__picture" src={assetUrl(AppThemeData.assets(themeData).booksAlert)} alt="" />
      </div>
      <div className="subjects-setting__buy">
        <AppButton text={t.buyCourse} kind={AppButtonStyles.transparent} size={AppButtonSize.normal} onPressed={onBuyCourse} />
      </div>
    </header>
  );
}

function SubjectSection({ row, viewModel }: { row: SubjectsSettingUIModel; viewModel: SubjectsSettingViewModel }) {
  const t = subjectsSettingTexts();
  // Names both the section and its switch by the visible title. `useId` keeps the ids of several
  // rows apart, which a fixed id would not.
  const titleId = useId();
  // The switch reports its row by index, which is always set, unlike the id. The tiles pass the
  // step to open: 0 for the goal, 1 for the current scores.
  return (
    <section className="subject-section" aria-labelledby={titleId}>
      <div className="subject-section__line">
        <h3 id={titleId} className={classes('subject-section__title', textClass('headlineH16Medium'))}>
          {row.title}
        </h3>
        <span className="subject-section__switch">
          <AppSwitch value={row.isActivated} labelledBy={titleId} onChanged={(value) => viewModel.onChangeSwitcher(row.index, value)} />
        </span>
      </div>
      <SubjectTile label={t.subjectGoal} value={row.goal} onTap={() => void viewModel.onTapToTile(0)} />
      <SubjectTile label={t.currentScores} value={row.currentResult} onTap={() => void viewModel.onTapToTile(1)} />
    </section>
  );
}

/**
 * A score the server left out arrives as an empty text; the tile then shows its label and chevron
 * and can still be pressed.
 */
function SubjectTile({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={classes('zl-plain-button zl-focusable subject-tile', textClass('textT14Regular'))} onClick={onTap}>
      <span className="subject-tile__label">{label}</span>
      <span className="subject-tile__value">
        {value}
        <AppIcon glyph={AppIcons.chevronRight} size={20} className="subject-tile__chevron" />
      </span>
    </button>
  );
}

function BottomNavigationSubjectsSettingBar({ viewModel }: { viewModel: SubjectsSettingViewModel }) {
  const navigator = useNavigator();
  const t = subjectsSettingTexts();
  // Without courses there is nothing to save, so the whole panel goes. The return stands after the
  // hooks, which must not be skipped on some renders.
  if (!viewModel.showBottomNavigationBar) return null;
  // Follows the difference from the server's values, not the number of taps: a switch turned on
  // and off again disables the button.
  const enabled = viewModel.isSettingsChanged;
  // The navigator is passed to the save because the screen closes on success; a failed save keeps
  // it open and shows the error body instead.
  return (
    <AppBottomPanel useSafeAreaBottom>
      <DarkLargeButton text={t.save} isEnabled={enabled} onPressed={() => void viewModel.saveSubjectsSetting(navigator)} />
    </AppBottomPanel>
  );
}
