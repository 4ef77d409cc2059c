/**
 * The app's string table. Plain texts are fields; texts with parameters are methods.
 * Numbers are written in plain decimal, texts are inserted unchanged.
 */
export interface AppLocalizations {
  readonly localeName: string;

  // Errors of the request road.
  readonly noNetwork: string;
  readonly unknownError: string;
  readonly somethingWentWrong: string;
  readonly serverReturnedInvalidStatusCode: string;
  readonly accountWithSuchPhoneDoesNotExist: string;
  readonly accountWithSuchEmailDoesNotExist: string;
  readonly fillInTheField: string;

  // The shared error display.
  readonly errorTitle: string;
  readonly refresh: string;

  // Months by their stand-alone names, January first.
  readonly january: string;
  readonly february: string;
  readonly march: string;
  readonly april: string;
  readonly may: string;
  readonly june: string;
  readonly july: string;
  readonly august: string;
  readonly september: string;
  readonly october: string;
  readonly november: string;
  readonly december: string;

  // Short units of durations.
  readonly hoursShort: string;
  readonly minutesShort: string;
  readonly secondsShort: string;

  readonly incorrectDateFormat: string;

  // Notification switcher and its permission dialogs.
  readonly notifications: string;
  readonly disableAccess: string;
  readonly allowAccess: string;
  readonly disableNotificationsDescription: string;
  readonly enableNotificationsDescription: string;
  readonly notNow: string;
  readonly settings: string;

  // The kit's own labels.
  readonly noInternetConnection: string;
  readonly loading: string;
  readonly back: string;
  readonly loadMore: string;
  readonly showText: string;
  readonly hideText: string;
  readonly clear: string;
  readonly remove: string;
  readonly recommended: string;
  readonly planForTheDay: string;
  readonly closed: string;
  readonly previousSlide: string;
  readonly nextSlide: string;

  // Home tabs, in bar order, and the bar's own name.
  readonly sections: string;
  readonly schedule: string;
  readonly lessons: string;
  readonly main: string;
  readonly homeworks: string;
  readonly support: string;

  // Task card.
  readonly chooseProgramLevel: string;
  readonly selectLevel: string;
  readonly homeworkRefused: string;
  readonly restore: string;
  readonly repetition: string;
  readonly live: string;
  readonly homework: string;

  // States of a lesson or homework ring, for screen readers.
  readonly progressEmpty: string;
  readonly progressInProgress: string;
  readonly progressDone: string;
  readonly progressComplete: string;
  readonly progressClosed: string;

  // App frame, placeholders and the developer's log.
  readonly somethingWentWrongShort: string;
  readonly appFailedToStart: string;
  readonly screenComingSoon: string;
  readonly appSettings: string;
  readonly log: string;
  readonly noLogRecords: string;

  // Entry into the app: the consent step, the terms line, the splash pages and the update screen.
  readonly consentTitle: string;
  readonly consentText: string;
  readonly publicOffer: string;
  readonly confirm: string;
  readonly decline: string;
  readonly termsText: string;
  readonly termsLink: string;
  readonly prepareForExams: string;
  readonly tryItForFree: string;
  readonly iAlreadyHaveAccount: string;
  readonly enableNotificationsForWebinars: string;
  readonly coolLetsTurnOn: string;
  readonly mainPage: string;
  readonly profile: string;
  readonly appHasBeenUpdated: string;
  readonly download: string;
  // The answer editor.
  readonly editorPlaceholder: string;
  readonly editorImageLoadError: string;
  readonly editorAttachFile: string;
  readonly editorAddImage: string;
  readonly editorAlignment: string;
  readonly editorSubscript: string;
  readonly editorSuperscript: string;
  readonly editorLink: string;
  readonly editorUndo: string;
  readonly editorBold: string;
  readonly editorItalic: string;
  readonly editorUnderline: string;
  readonly editorAddImageTitle: string;
  readonly editorTakePhoto: string;
  readonly editorChooseImage: string;
  readonly editorDeleteImage: string;
  readonly editorOpenLink: string;
  readonly editorCopyLink: string;
  readonly editorRemoveLink: string;
  readonly editorAlignLeft: string;
  readonly editorAlignCenter: string;
  readonly editorAlignRight: string;
  readonly editorAlignJustify: string;
  readonly editorAddLinkTitle: string;
  readonly editorLinkName: string;
  readonly editorLinkAddress: string;
  readonly editorAdd: string;
  readonly editorClose: string;
  readonly editorClear: string;
  readonly editorPermissionTitle: string;
  readonly editorPermissionText: string;
  readonly editorCancel: string;

  // The audio answer field.
  readonly audioTapToRecord: string;
  readonly audioDeleteRecordQuestion: string;
  readonly audioDelete: string;
  readonly audioCancel: string;
  readonly audioPermissionText: string;
  readonly audioRecord: string;
  readonly audioStop: string;
  readonly audioPlay: string;
  readonly audioPause: string;
  readonly audioDeleteRecord: string;
  // Developer settings.
  readonly logger: string;
  readonly hostSettings: string;
  readonly clearHostSettings: string;
  readonly endpointTag: string;
  readonly useStaticMocks: string;
  readonly hideTechnicalWorks: string;
  readonly logout: string;
  // Rich content: the box of a formula that cannot be laid out, and the loading mark.
  readonly latexErrorFormula: string;
  readonly latexErrorMessage: string;
  readonly latexErrorOriginal: string;
  readonly contentLoading: string;

  // Technical work and updates.
  readonly newVersionAvailable: string;
  readonly newVersionDescription: string;
  readonly technicalWorkDescription: string;
  readonly close: string;

  // The phone and SMS-code inputs.
  readonly code: string;
  readonly change: string;
  readonly smsNotReceived: string;
  readonly sendAgain: string;
  readonly resendIn: string;

  // The photo view.
  readonly share: string;
  readonly photo: string;

  resultsWillBeUntil(date: string): string;
  untilDate(date: string): string;
  points(value: number, count: number): string;
  unansweredTasks(tasks: string): string;
  timerStartDescription(duration: string): string;
  nSeconds(count: number): string;
  nMinutes(count: number): string;
  nHours(count: number): string;
  nTasks(count: number): string;
  taskAccomplished(count: number): string;
  sets(count: number): string;
  cards(count: number): string;
  teachersCount(count: number): string;
  countLesson(count: number, value: number): string;
  favorites(count: number): string;
  studied(percent: number): string;
  rightAnswer(answer: string): string;
  birthdateErrorDescription(fromYear: number, toYear: number): string;
  chooseFromToSubjects(from: number, to: number): string;
  theKitMayIncludeFromToSubjects(from: number, to: number): string;
  price(price: string): string;
  priceFrom(price: string): string;
  discountOf(percent: number): string;
  have(percent: number): string;
  toTheNextLevel(points: number): string;
  expReceived(points: number): string;
  plusOP(points: number): string;
  theSolutionWillBeAvailable(date: string, time: string): string;
  pointsWillBeAvailable(date: string, time: string): string;
  pointsReceived(received: number, total: number): string;
  clueNumber(number: number): string;
  numberInKIM(number: number): string;
  taskNumber(number: number): string;
  areYouSureYouAreChoosingTheLevel(level: string): string;
  theTrainingPeriodIs(from: string, to: string): string;
  /** Position N of M, as a page or a carousel slide is announced. */
  nOfM(position: number, total: number): string;
}
