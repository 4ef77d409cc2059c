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
}
