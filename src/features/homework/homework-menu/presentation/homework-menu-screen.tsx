/*
 * Draws the homework menu and joins two view models: the menu's own, which refuses and decides
 * what to offer, and the answering screen's, which supplies the submission, timer and completion.
 * The outer component waits for a successful refusal and then leaves for the homework list, while
 * the body draws by view state. Once loaded, the menu passes a source object into the calls that
 * need homework data. Refusing asks in a dialog first; finishing asks only when tasks are
 * unanswered.
 */
import { useEffect, useRef, useState } from 'react';
import { AppTimer } from '@/components/timer/app-timer';
import { useChangeNotifier, useProvided } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { homeworkMenuTexts } from '@/l10n/homework-menu-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons, type AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { AppSectionWidget } from '@/zelvano-ui-kit/lists/app-section';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { HomeworkViewViewModelToken } from '../../homework-view/homework-view-token';
import { showHomeworkDialogLayout } from '../../homework-view/presentation/top-part/homework-dialog';
import { HomeworkMenuViewModelToken } from '../homework-menu-token';
import { ViewStateHomeworkMenu, type HomeworkMenuAction, type HomeworkMenuSource, type HomeworkMenuViewModel } from './homework-menu-view-model';
import './homework-menu-screen.css';
import { homeworkViewTexts } from '@/l10n/homework-view-localizations';

/** The menu above the homework answering screen: facts, timer, finishing, refusing, the webinar. */
export default function HomeworkMenuScreen({ submissionId }: { submissionId: number }) {
  const menuViewModel = useChangeNotifier(useProvided(HomeworkMenuViewModelToken));
  const navigator = useNavigator();
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup sets it to false and React may run the effect
    // again on the same ref, for instance in Strict Mode.
    mounted.current = true;
    const onChange = () => {
      // The flag is read at every change, so the loading and error notices pass by and only a
      // successful refusal leads away from the menu.
      if (mounted.current && menuViewModel.isRefused) void menuViewModel.goToHomeworkList();
    };
    menuViewModel.addListener(onChange);
    return () => {
      // The flag and the listener go before close(), so a notice raised while closing cannot start
      // a navigation.
      mounted.current = false;
      menuViewModel.removeListener(onChange);
      menuViewModel.close();
    };
  }, [menuViewModel]);

  const t = homeworkMenuTexts();
  return (
    <AppScaffold
      showAppBar
      appBar={<ThemedAppBar title={t.homework} showLeading onBack={() => navigator.maybePop()} />}
      body={<HomeworkMenuBody menuViewModel={menuViewModel} submissionId={submissionId} />}
    />
  );
}

function HomeworkMenuBody({ menuViewModel, submissionId }: { menuViewModel: HomeworkMenuViewModel; submissionId: number }) {
  // The menu loads nothing of its own and starts in loaded. A refusal moves it to loading, then
  // back to loaded on success or on to error.
  switch (menuViewModel.state) {
    case ViewStateHomeworkMenu.initial:
      return null;
    case ViewStateHomeworkMenu.loading:
      return <AppLoader />;
    case ViewStateHomeworkMenu.loaded:
      return <HomeworkMenuInfo menuViewModel={menuViewModel} />;
    // The error comes from a failed refusal, so the retry button sends the refusal again at once,
    // with the route's id and no second confirmation.
    case ViewStateHomeworkMenu.error:
      return (
        <AppErrorWidget
          messages={[menuViewModel.model.exception?.message]}
          buttonTitle={homeworkMenuTexts().refresh}
          onRetry={() => void menuViewModel.onRefuseHomework(submissionId)}
        />
      );
  }
}

/**
 * Matched to the rows by index: title, product type, task count, deadline. A new row needs its
 * icon at the same position.
 */
const ROW_ICONS: readonly AppIconGlyph[] = [AppIcons.pin, AppIcons.subject, AppIcons.tasks, AppIcons.time];

function HomeworkMenuInfo({ menuViewModel }: { menuViewModel: HomeworkMenuViewModel }) {
  const homeworkViewViewModel: HomeworkMenuSource = useProvided(HomeworkViewViewModelToken);
  // The state object as it was when the menu opened: the submission is read through it.
  const [homeworkViewModel] = useState(() => homeworkViewViewModel.model);
  // The getters ask the answering screen's view model at each access, so a choice made after a
  // dialog still sees the current timer and completion flag. Plain copied properties would keep
  // the values of this render.
  const source: HomeworkMenuSource = {
    get model() {
      return homeworkViewModel;
    },
    get isHomeworkCompleted() {
      return homeworkViewViewModel.isHomeworkCompleted;
    },
    get timerController() {
      return homeworkViewViewModel.timerController;
    },
    get fromRoute() {
      return homeworkViewViewModel.fromRoute;
    },
    get hasUnansweredTasks() {
      return homeworkViewViewModel.hasUnansweredTasks;
    },
    onAllTasksCompleted: () => homeworkViewViewModel.onAllTasksCompleted(),
  };
  const navigator = useNavigator();
  const themeData = useThemeData();
  const t = homeworkMenuTexts();
  // Worked out on every render, so the actions follow the completion flag: once the homework is
  // sent, the next draw offers neither finish nor refuse.
  const facts = menuViewModel.facts(source);
  const rows = [facts.title, facts.productTypeTitle, facts.tasksText, facts.deadlineText];

  const showCompleteDialog = async () => {
    // True means no task was unanswered: the menu has been told to close and finishing has begun,
    // so no dialog may follow. False means nothing has happened yet.
    if (menuViewModel.onComplete(source)) return;
    const choice = await showHomeworkDialogLayout(navigator, themeData, {
      title: t.unfinishedTitle,
      description: homeworkViewTexts().unansweredTasks(source.model.unansweredTasks),
      buttons: [
        [t.goBack, AppButtonStyles.active, 'back'],
        [t.finish, AppButtonStyles.transparent, 'finish'],
      ],
    });
    // Choosing "back", or closing the dialog without a choice, leaves the homework unfinished.
    if (choice === 'finish') menuViewModel.completeAnyway(source);
  };

  const showRefuseDialog = async () => {
    const choice = await showHomeworkDialogLayout(navigator, themeData, {
      title: t.unfinishedTitle,
      description: menuViewModel.refuseDescription(source),
      picture: 'refuse',
      buttons: [
        [t.refuse, AppButtonStyles.transparent, 'refuse'],
        [t.cancel, AppButtonStyles.active, 'cancel'],
      ],
      // Without a loaded submission there is nothing to refuse yet: the dialog stays.
      keepsOpen: (pressed) => pressed === 'refuse' && !menuViewModel.canRefuse(source),
    });
    // The choice "refuse" gets here only if canRefuse held when the button was pressed, because
    // keepsOpen holds the dialog otherwise.
    if (choice === 'refuse') menuViewModel.refuseChosen(source);
  };

  // Keyed by action, so a new HomeworkMenuAction does not compile until it has a handler here and
  // a title below.
  const onAction: Record<HomeworkMenuAction, () => void> = {
    finish: () => void showCompleteDialog(),
    refuse: () => void showRefuseDialog(),
    webinar: () => menuViewModel.goToWebinar(source),
  };
  const actionTitles: Record<HomeworkMenuAction, string> = { finish: t.finish, refuse: t.refuse, webinar: t.goToWebinar };

  return (
    <div className="homework-menu">
      <AppSectionWidget title={t.generalInformation}>
        {rows.map((text, index) => (
          <div key={index} className="homework-menu__row">
            <AppIcon glyph={ROW_ICONS[index] as AppIconGlyph} size={16} />
            <span className={textClass('textT14Regular')}>{text}</span>
          </div>
        ))}
      </AppSectionWidget>
      <div className="homework-menu__timer">
        <span className={textClass('textT14Regular')}>{facts.timerLabel}</span>
        {source.timerController && <AppTimer controller={source.timerController} isHeadline={false} initialTime={homeworkViewModel.timerText} />}
      </div>
      {facts.actions.length > 0 && (
        <AppSectionWidget title={t.availableActions}>
          <div className="homework-menu__actions">
            {facts.actions.map((action) => (
              <AppButton key={action} text={actionTitles[action]} kind={AppButtonStyles.transparent} size={AppButtonSize.normal} onPressed={onAction[action]} />
            ))}
          </div>
        </AppSectionWidget>
      )}
    </div>
  );
}
