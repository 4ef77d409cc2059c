/*
 * Draws the level screen from the view model's state: a loader, an error or empty page with a
 * retry, or one card per level with a button bar below. Mounting starts the load, and unmounting
 * clears the selection. Tapping a radio stores the level in the view model, which enables the
 * bottom button; that button opens a confirmation dialog, whose confirm button sends the choice.
 * The components hold no state of their own and read the view model handed down by the screen.
 */
import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { useNavigator } from '@/core/navigation/navigator-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { lessonTexts, useLessonLocalizations } from '@/l10n/lesson-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { usePaleDisabledLook } from '@/zelvano-ui-kit/buttons/pale-disabled-look';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppRadioSelector } from '@/zelvano-ui-kit/selectors/app-radio-selector';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { LevelEntity } from '@/features/lesson/lesson-level/data/lesson-level-models';
import { LessonLevelViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonLevelState, type LessonLevelViewModel } from './lesson-level-view-model';
import './lesson-level.css';

/**
 * An empty title counts as a missing one: the section gets no label and no radio, so such a level
 * can be read but not chosen. Both headings are drawn even when their texts are absent, while the
 * schedule button needs a non-empty timetableFile.
 */
function LevelCardWidget({ viewModel, level }: { viewModel: LessonLevelViewModel; level: LevelEntity }) {
  const t = useLessonLocalizations();
  return (
    <section className="level-card" aria-label={level.title || undefined}>
      {level.title ? (
        <AppRadioSelector
          title={level.title}
          value={level}
          groupValue={viewModel.levelModel.selectedLevel}
          onChanged={(chosen) => viewModel.onSelectedLevel(chosen)}
        />
      ) : null}
      <div className="level-card__box">
        <h3 className={classes('level-card__heading', textClass('headlineH16Medium'))}>{t.levelGoal}</h3>
        {level.target && <p className={classes('level-card__text', textClass('textT14Regular'))}>{level.target}</p>}
      </div>
      <h3 className={classes('level-card__heading', textClass('headlineH16Medium'))}>{t.levelNeedToKnow}</h3>
      {level.needToKnow && <p className={classes('level-card__text', textClass('textT14Regular'))}>{level.needToKnow}</p>}
      {level.timetableFile && (
        <AppButton
          text={t.downloadSchedule}
          kind={AppButtonStyles.transparent}
          size={AppButtonSize.normal}
          onPressed={() => viewModel.goToSchedulePicture(level.timetableFile ?? '')}
        />
      )}
    </section>
  );
}

/** Asks once more before the choice is sent: a level is changed only through support. */
export function showLevelConfirmationDialog(
  context: NavigationContext,
  level: LevelEntity,
  pictureUrl: string,
  onChoose: () => void,
): Promise<boolean | undefined> {
  // Read through the plain function because this code runs from a press handler, where a hook such
  // as useLessonLocalizations cannot be called.
  const t = lessonTexts();
  // The "think" button pops the dialog itself with false, but the "choose" button only runs
  // onChoose. The callback therefore has to close the dialog, as viewModel.selectLevel does with
  // its first goBack.
  return AppModalDialog.showModal(context, {
    barrierDismissible: true,
    content: <img className="level-dialog__picture" src={assetUrl(pictureUrl)} alt="" width={66} height={98} />,
    subtitle: level.title ? t.areYouSureYouAreChoosingTheLevel(level.title) : undefined,
    description: t.levelChangeHint,
    buttons: [
      <AppButton key="think" text={t.thinkMore} kind={AppButtonStyles.transparent} size={AppButtonSize.normal} onPressed={() => context.pop(false)} />,
      <AppButton key="choose" text={t.choose} kind={AppButtonStyles.active} size={AppButtonSize.normal} onPressed={onChoose} />,
    ],
  });
}

function LevelBottomNavigationBar({ viewModel, productTypeId }: { viewModel: LessonLevelViewModel; productTypeId: number }) {
  const t = useLessonLocalizations();
  const navigator = useNavigator();
  const themeData = useThemeData();
  const selected = viewModel.levelModel.selectedLevel;
  // The look is spread after kind, size and isEnabled, so a key it shares with them would win;
  // onPressed comes later and stays as written.
  const chooseLook = usePaleDisabledLook(selected !== undefined, 0.7);
  return (
    <AppBottomPanel useSafeAreaBottom>
      <AppButton
        text={t.chooseLevel}
        kind={AppButtonStyles.active}
        size={AppButtonSize.large}
        isEnabled={selected !== undefined}
        {...chooseLook}
        onPressed={() => {
          // Repeats the isEnabled condition so that TypeScript knows selected is a level in the
          // call below.
          if (!selected) return;
          // The dialog's boolean result is dropped, since the choice is acted on only through the
          // callback. The level captured here supplies the dialog's text; on confirmation
          // selectLevel reads the selection from the view model again.
          void showLevelConfirmationDialog(
            navigator.root,
            selected,
            AppThemeData.assets(themeData).dialogError,
            () => void viewModel.selectLevel(productTypeId),
          );
        }}
      />
    </AppBottomPanel>
  );
}

function LessonLevelBody({ viewModel, productTypeId }: { viewModel: LessonLevelViewModel; productTypeId: number }) {
  const t = useLessonLocalizations();
  // Serves both error pages. A failed selectLevel ends in the same error state as a failed load,
  // so retrying after it loads the list again and does not resend the choice.
  const reload = () => void viewModel.fetchLessonLevels(productTypeId);
  // The cases cover every LessonLevelState value. A state added later needs its own case here, or
  // the body would return undefined for it.
  switch (viewModel.state) {
    case LessonLevelState.init:
      // Holds before the first load, and again after an accepted choice just before the screen is
      // popped.
      return null;
    case LessonLevelState.loading:
      return <AppLoader />;
    case LessonLevelState.error:
      return <AppErrorWidget messages={[viewModel.levelModel.exception?.message]} onRetry={reload} />;
    case LessonLevelState.empty:
      // An empty list is a successful answer, so there is no exception to take a message from and
      // the text comes from the localizations.
      return <AppErrorWidget messages={[viewModel.levelModel.emptyLevelsError]} onRetry={reload} />;
    case LessonLevelState.loaded:
      return (
        <div className="lesson-level">
          <p className={classes('lesson-level__intro', textClass('textT14Regular'))}>{t.levelIntro}</p>
          {(viewModel.levelModel.levels ?? []).map((level) => (
            <LevelCardWidget key={level.id} viewModel={viewModel} level={level} />
          ))}
        </div>
      );
  }
}

export interface LessonLevelScreenProps {
  /** The course's name. */
  title: string;
  /**
   * Id of the course, used both to load its levels and to send the choice.
   */
  productTypeId: number;
}

/** "Выбор уровня": the course's levels as cards; the chosen one is sent after a confirmation. */
export default function LessonLevelScreen({ title, productTypeId }: LessonLevelScreenProps) {
  const viewModel = useViewModel(LessonLevelViewModelToken);
  const t = useLessonLocalizations();
  useEffect(() => {
    // The fetch changes the state and notifies listeners at once, so it is queued to run after the
    // current effects have finished.
    queueMicrotask(() => void viewModel.fetchLessonLevels(productTypeId));
    // Runs on unmount and also when productTypeId changes, before the next fetch is queued, so a
    // level picked for one course is not carried over to another. It clears the selection and the
    // exception; the loaded levels and the state stay.
    return () => viewModel.close();
  }, [viewModel, productTypeId]);

  return (
    <AppScaffold
      showAppBar
      showBackgroundImage
      appBar={<RoundedAppBar title={t.levelTitle} subtitle={title} showLeading />}
      body={<LessonLevelBody viewModel={viewModel} productTypeId={productTypeId} />}
      bottomNavigationBar={
        viewModel.state === LessonLevelState.loaded ? <LevelBottomNavigationBar viewModel={viewModel} productTypeId={productTypeId} /> : undefined
      }
    />
  );
}
