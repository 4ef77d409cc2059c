/**
 * The app's string table: the texts of the first screens (splash, start screen, home shell) and
 * of the error states and dialogs shown at start. Every other screen's texts are in its own part
 * (`*-localizations.ts`), which loads with that screen's code.
 */
export interface AppLocalizations {
  readonly localeName: string;

  // Errors of the request road.
  readonly noNetwork: string;
  readonly unknownError: string;
  readonly somethingWentWrong: string;
  readonly serverReturnedInvalidStatusCode: string;
  /** A VK ID account link that comes back refused, which can happen as the app starts. */
  readonly vkLinkFailed: string;

  // The shared error display.
  readonly errorTitle: string;
  readonly refresh: string;

  // The kit's own labels on the first screens.
  readonly noInternetConnection: string;
  readonly loading: string;
  readonly back: string;
  readonly planForTheDay: string;

  // Home tabs, in bar order, and the bar's own name.
  readonly sections: string;
  readonly schedule: string;
  readonly lessons: string;
  readonly main: string;
  readonly homeworks: string;
  readonly support: string;

  // App frame and placeholders.
  readonly somethingWentWrongShort: string;
  readonly appFailedToStart: string;
  readonly screenComingSoon: string;

  // Entry into the app: the splash pages and the update screen.
  readonly prepareForExams: string;
  readonly tryItForFree: string;
  readonly iAlreadyHaveAccount: string;
  readonly enableNotificationsForWebinars: string;
  readonly coolLetsTurnOn: string;
  readonly mainPage: string;
  readonly profile: string;
  readonly appHasBeenUpdated: string;

  // Technical work and updates.
  readonly newVersionAvailable: string;
  readonly newVersionDescription: string;
  readonly download: string;
  readonly technicalWorkDescription: string;
  readonly close: string;
}
