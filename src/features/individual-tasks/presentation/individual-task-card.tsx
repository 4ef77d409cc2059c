/*
 * Draws individual tasks: a card with status and condition, and the content that can go inside it,
 * made of progress bars, an action list, a button and a hint. The caller passes the content into
 * the card; without content the card also leaves out the rewards. These components keep no state
 * of their own and read a prepared UI model. A press goes up through onTap for the card, or
 * through onAction with the name of the screen.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/core/utils/graphics-asset';
import { individualTasksTexts } from '@/l10n/individual-tasks-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { AppLineProgressIndicator } from '@/zelvano-ui-kit/progress/app-line-progress-indicator';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import {
  getCompletedTaskCount,
  shouldShowHint,
  singleTaskAction,
  type IndividualTaskActionEntry,
  type IndividualTaskUIModel,
} from './individual-task-ui-model';
import './individual-tasks.css';

/** One task: its period, time left or "Выполнено", rewards on the tasks screen, the condition and the content. */
export function IndividualTaskCard({ task, content, onTap }: { task?: IndividualTaskUIModel; content?: ReactNode; onTap?: () => void }) {
  // Called before the early return, because React needs the same hooks in the same order on every
  // render, also when the task is absent.
  const assets = AppThemeData.assets(useThemeData());
  if (!task) return null;
  const t = individualTasksTexts();
  const body = (
    <>
      <div className="individual-task__top">
        <div className="individual-task__status">
          {task.periodTitle ? <span className={classes('individual-task__period', textClass('textT10Medium'))}>{task.periodTitle}</span> : null}
          <img
            className={classes('individual-task__icon', task.isHourglass && 'individual-task__icon--tinted')}
            src={assetUrl(task.iconPath)}
            alt=""
            width={16}
            height={16}
          />
          <span className={textClass('textT12Medium')}>{task.completed === true ? t.done : task.deadlineText}</span>
        </div>
        {content ? (
          <div className="individual-task__rewards">
            {(task.medals ?? 0) > 0 ? <IndividualRewardsWidget icon={assetUrl(assets.medal)} value={task.medals ?? 0} /> : null}
            {(task.zelcoins ?? 0) > 0 ? <IndividualRewardsWidget icon={assetUrl(assets.zelCoin)} value={task.zelcoins ?? 0} /> : null}
          </div>
        ) : null}
      </div>
      {task.condition ? <p className={classes('individual-task__condition', textClass('headlineH14Medium'))}>{task.condition}</p> : null}
      {content}
    </>
  );
  // With onTap the whole card is one button. HTML allows no button within a button, so onTap
  // should not be combined with content that has buttons of its own.
  return onTap ? (
    <button type="button" className="individual-task individual-task--tappable" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="individual-task">{body}</div>
  );
}

function IndividualRewardsWidget({ icon, value }: { icon: string; value: number }) {
  return (
    <span className={classes('individual-task__reward', textClass('textT12Medium'))}>
      <img src={icon} alt="" width={16} height={16} />
      {value}
    </span>
  );
}

/** The progress, the actions or the button, and the hint of one task on the tasks screen. */
export function IndividualTaskContent({ task, onAction }: { task?: IndividualTaskUIModel; onAction: (screen: string) => void }) {
  if (!task) return null;
  const t = individualTasksTexts();
  // Undefined when no one action can stand for the task. That includes a lone action of an unknown
  // screen, which then shows neither a button nor a hint.
  const single = singleTaskAction(task);
  const entries = task.actions ?? [];
  const many = entries.length >= 2;
  // Never appears together with the single action's own progress, which needs that action present
  // and not completed. Three entries, one of them completed, and no single action read 1/3.
  const showsCount = (single === undefined || single.completed === true) && many;
  // Wider than the count by one case: an uncompleted single action without a screen gets no
  // button, so the list is still shown beside its progress.
  const showsList = (single === undefined || single.screen === undefined || single.completed === true) && many;
  // Anything but true counts as not completed, so an action whose completion is absent also gets
  // the button.
  const showsButton = single !== undefined && single.screen !== undefined && single.completed !== true;
  return (
    <div className="individual-task__content">
      {showsCount ? (
        <IndividualProgressIndicator label={task.condition ?? task.periodTitle ?? ''} completed={getCompletedTaskCount(task)} total={entries.length} />
      ) : null}
      {single !== undefined && single.completed !== true ? (
        <IndividualProgressIndicator
          label={task.condition ?? task.periodTitle ?? ''}
          completed={single.currentProgress ?? 0}
          total={single.targetProgress ?? 0}
        />
      ) : null}
      {showsList ? (
        <AppExpandable
          title={`${String(entries.length)} ${t.nTasks(entries.length)}`}
          isTitleExpanded={false}
          initiallyExpanded
          showChevron
          showLoadMore={false}
          body={
            <div className="individual-task__actions">
              {entries.map((entry, index) => (
                <IndividualActionTile key={index} action={entry} onAction={onAction} />
              ))}
            </div>
          }
        />
      ) : null}
      {showsButton ? (
        <AppButton text={t.perform} kind={AppButtonStyles.transparent} size={AppButtonSize.normal} onPressed={() => onAction(single.screen ?? '')} />
      ) : null}
      {shouldShowHint(task) ? <p className={classes('individual-task__hint', textClass('textT12Regular'))}>{single?.hint}</p> : null}
    </div>
  );
}

export function IndividualProgressIndicator({ label, completed, total }: { label: string; completed: number; total: number }) {
  const { colorTheme } = useTheme();
  // Nothing is drawn for a total of 0. This also covers a single action without a target, which
  // the content passes in as 0, and keeps the bar from getting a maximum of 0.
  if (total === 0) return null;
  return (
    <div className="individual-task__progress">
      <span className={textClass('textT12Medium')}>{`${String(completed)}/${String(total)}`}</span>
      <div className="individual-task__progress-bar">
        <AppLineProgressIndicator label={label} value={completed} maxValue={total} color={colorTheme.orange600} backgroundColor={colorTheme.orange100} />
      </div>
    </div>
  );
}

export function IndividualActionTile({ action, onAction }: { action: IndividualTaskActionEntry; onAction: (screen: string) => void }) {
  const assets = AppThemeData.assets(useThemeData());
  // An entry is either the text 'empty' or an object, and this check narrows it so that the fields
  // below can be read. An empty entry keeps its place in the list as a bare circle.
  if (action === 'empty') {
    return (
      <div className="individual-action">
        <img src={assetUrl(assets.emptyCircle)} alt="" width={22} height={22} />
      </div>
    );
  }
  const done = action.completed === true;
  const screen = action.screen;
  // Completion must be exactly false here. With an absent value the tile shows the same empty
  // circle as an open action, but cannot be pressed and has no arrow.
  const tappable = screen !== undefined && action.completed === false;
  // Shared by both wrappers below, so a tile looks the same inside whether or not it is a button.
  const inner = (
    <>
      <img
        className={done ? 'individual-action__mark--done' : 'individual-action__mark'}
        src={assetUrl(done ? assets.correct : assets.emptyCircle)}
        alt=""
        width={22}
        height={22}
      />
      <span className="individual-action__texts">
        <span className={textClass('textT14Regular')}>{action.condition}</span>
        {action.hint ? <span className={classes('individual-action__hint', textClass('textT12Regular'))}>{action.hint}</span> : null}
      </span>
      {tappable ? <AppIcon glyph={AppIcons.forward} size={16} /> : null}
    </>
  );
  // TypeScript carries the check held in tappable over to screen, as both are constants, so
  // onAction receives a string without a cast.
  return tappable ? (
    <button type="button" className="individual-action individual-action--tappable" onClick={() => onAction(screen)}>
      {inner}
    </button>
  ) : (
    <div className="individual-action">{inner}</div>
  );
}
