export const ViewStateHomeworkView = {
  init: 'init',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;
export type ViewStateHomeworkView = (typeof ViewStateHomeworkView)[keyof typeof ViewStateHomeworkView];

export const HomeworkDialogTypes = {
  startTimerDialog: 'startTimerDialog',
  timeIsUpDialog: 'timeIsUpDialog',
  unfinishedTimerDialog: 'unfinishedTimerDialog',
  fieldIsEmptyDialog: 'fieldIsEmptyDialog',
  requestForHelpDialog: 'requestForHelpDialog',
  refuseHomeworkDialog: 'refuseHomeworkDialog',
  audioNotRecordedDialog: 'audioNotRecordedDialog',
  moveToAnotherTaskDialog: 'moveToAnotherTaskDialog',
  unfinishedCompletionDialog: 'unfinishedCompletionDialog',
  editorFailureDialog: 'editorFailureDialog',
} as const;
export type HomeworkDialogTypes = (typeof HomeworkDialogTypes)[keyof typeof HomeworkDialogTypes];

/**
 * The button a dialog was closed with: "start" and "close" of the start-timer dialog, "stay" and
 * "leave" of the unfinished-timer and move-to-another-task dialogs, "back" and "finish" of the
 * unfinished-tasks dialog, "retry" and "close" of the editor failure, "ok" of the notices.
 */
export type HomeworkDialogChoice = 'start' | 'close' | 'stay' | 'leave' | 'back' | 'finish' | 'retry' | 'ok' | 'refuse';

/** The homework screen as the view model sees it: where its dialogs show and its keyboard hides. */
export interface HomeworkViewElement {
  readonly mounted: boolean;
  /** Shows the dialog of the type and answers the button pressed; none when it closed otherwise. */
  showDialog(type: HomeworkDialogTypes): Promise<HomeworkDialogChoice | undefined>;
  hideKeyboard(): void;
}
