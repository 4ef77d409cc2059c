/*
 * Turns a dialog type and a few facts about the homework into a layout of texts, picture and
 * buttons, then shows that layout as a modal and answers with the choice of the pressed button.
 * Building and showing are separate steps: homeworkDialogLayout only returns data, and
 * showHomeworkDialog passes its result to showHomeworkDialogLayout, which opens the modal. A
 * caller with its own set of choices can hand a layout straight to the latter, since the choice
 * type is generic. The answer travels through a local variable that a button writes before it pops
 * the dialog.
 */
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { assetUrl } from '@/core/utils/graphics-asset';
import { homeworkViewTexts } from '@/l10n/homework-view-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import type { ThemeData } from '@/zelvano-ui-kit/theme/theme-data';
import { HomeworkDialogTypes, type HomeworkDialogChoice } from '../homework-view-types';

type Picture = 'timer' | 'noAnswer' | 'support' | 'dialogError' | 'smileGray' | 'refuse';
/**
 * The choice also serves as the React key of the shown button, so two buttons of one layout must
 * not share a choice.
 */
type Button<C extends string> = readonly [text: string, kind: AppButtonStyles, choice: C];

/** One dialog of the homework screens: buttons top to bottom, each with the choice it answers. */
export interface HomeworkDialogLayout<C extends string = HomeworkDialogChoice> {
  readonly title?: string;
  readonly description: string;
  /**
   * A key into the assets of the theme the dialog is shown with, so the layout itself does not
   * depend on the theme.
   */
  readonly picture?: Picture;
  /** Space under the picture; 16 unless told. */
  readonly pictureGap?: number;
  readonly buttons: readonly Button<C>[];
  /** A button whose choice cannot be acted on yet leaves the dialog open. */
  readonly keepsOpen?: (choice: C) => boolean;
}

/** The texts that depend on the homework: its time, the unanswered numbers, a countdown running. */
export interface HomeworkDialogFacts {
  readonly timeText: string;
  /**
   * Already joined into one string; the completion dialog passes it to its text function as it is.
   */
  readonly unansweredTasks: string;
  readonly countsDown: boolean;
}

/**
 * The type alone picks the layout; the facts only fill or choose a text in three of the cases. The
 * switch has no default and the return type leaves out undefined, so with strict null checks a new
 * dialog type without a case here does not compile.
 */
export function homeworkDialogLayout(type: HomeworkDialogTypes, facts: HomeworkDialogFacts): HomeworkDialogLayout {
  const t = homeworkViewTexts();
  const { active, transparent } = AppButtonStyles;
  switch (type) {
    case HomeworkDialogTypes.startTimerDialog:
      return {
        title: t.startTimerTitle,
        description: t.timerStartDescription(facts.timeText),
        buttons: [
          [t.startTimerAction, active, 'start'],
          [t.close, transparent, 'close'],
        ],
      };
    case HomeworkDialogTypes.timeIsUpDialog:
      return { title: t.timeIsUpTitle, description: t.timeIsUpDescription, picture: 'timer', buttons: [[t.understood, active, 'ok']] };
    // Answers with the same 'stay' and 'leave' as moveToAnotherTaskDialog, so the caller has to
    // remember which dialog it showed to know what is being left.
    case HomeworkDialogTypes.unfinishedTimerDialog:
      return {
        title: t.unfinishedTitle,
        description: t.unfinishedTimerDescription,
        buttons: [
          [t.stay, active, 'stay'],
          [t.backSoon, transparent, 'leave'],
        ],
      };
    case HomeworkDialogTypes.fieldIsEmptyDialog:
      return { description: t.fieldIsEmpty, picture: 'noAnswer', buttons: [[t.ok, active, 'ok']] };
    case HomeworkDialogTypes.requestForHelpDialog:
      return { description: t.helpRequested, picture: 'support', buttons: [[t.thanksWaiting, active, 'ok']] };
    // The title is shared with the two unfinished dialogs; countsDown changes only the
    // description, and the choices stay 'refuse' and 'back' either way.
    case HomeworkDialogTypes.refuseHomeworkDialog:
      return {
        title: t.unfinishedTitle,
        description: facts.countsDown ? t.refuseWithTimer : t.refuseWithoutTimer,
        picture: 'dialogError',
        buttons: [
          [t.refuse, transparent, 'refuse'],
          [t.cancel, active, 'back'],
        ],
      };
    case HomeworkDialogTypes.audioNotRecordedDialog:
      return { description: t.audioNotRecorded, picture: 'dialogError', buttons: [[t.ok, active, 'ok']] };
    case HomeworkDialogTypes.moveToAnotherTaskDialog:
      return {
        description: t.answerNotSaved,
        picture: 'dialogError',
        buttons: [
          [t.leaveTaskAnyway, transparent, 'leave'],
          [t.goBack, active, 'stay'],
        ],
      };
    case HomeworkDialogTypes.unfinishedCompletionDialog:
      return {
        title: t.unfinishedTitle,
        description: t.unansweredTasks(facts.unansweredTasks),
        buttons: [
          [t.goBack, active, 'back'],
          [t.finish, transparent, 'finish'],
        ],
      };
    // The gap of 0 survives because the default of 16 is applied with ??, which replaces only null
    // and undefined; with || this picture would get 16.
    case HomeworkDialogTypes.editorFailureDialog:
      return {
        description: t.editorFailure,
        picture: 'smileGray',
        pictureGap: 0,
        buttons: [
          [t.retry, active, 'retry'],
          [t.close, transparent, 'close'],
        ],
      };
  }
}

/** Shows one homework dialog in the next turn of the event loop; answers the button it was closed with. */
export function showHomeworkDialog(
  context: NavigationContext,
  themeData: ThemeData,
  type: HomeworkDialogTypes,
  facts: HomeworkDialogFacts,
): Promise<HomeworkDialogChoice | undefined> {
  return showHomeworkDialogLayout(context, themeData, homeworkDialogLayout(type, facts));
}

/** Shows a dialog of the homework look after a zero delay; a tap outside leaves it open. */
export function showHomeworkDialogLayout<C extends string>(
  context: NavigationContext,
  themeData: ThemeData,
  layout: HomeworkDialogLayout<C>,
): Promise<C | undefined> {
  // Stays undefined when the modal closes without an accepted button press, and the promise then
  // answers undefined.
  let choice: C | undefined;
  return new Promise((resolve) => {
    setTimeout(() => {
      void AppModalDialog.showModal(context, {
        // Picture, title, description, buttons, top to bottom.
        picture: layout.picture && (
          <img
            className="homework-dialog__picture"
            style={{ marginBottom: layout.pictureGap ?? 16 }}
            src={assetUrl(AppThemeData.assets(themeData)[layout.picture])}
            alt=""
          />
        ),
        title: layout.title,
        barrierDismissible: false,
        // The description is drawn here: its texts carry line breaks.
        content: (
          <div className="homework-dialog">
            <p className={classes('homework-dialog__description', textClass('headlineH16Regular'))}>{layout.description}</p>
          </div>
        ),
        buttons: layout.buttons.map(([text, kind, value]) => (
          <AppButton
            key={value}
            text={text}
            kind={kind}
            size={AppButtonSize.normal}
            onPressed={() => {
              // Compared with true because a layout without keepsOpen gives undefined here and
              // must close. Returning before the assignment keeps a held-back press from becoming
              // the answer if the dialog is later closed in another way.
              if (layout.keepsOpen?.(value) === true) return;
              // Set before the pop, since the closing of the modal is what hands this value to the
              // caller.
              choice = value;
              context.pop();
            }}
          />
        )),
      }).then(() => resolve(choice));
    }, 0);
  });
}
