/** Every screen of the app by identifier, in declaration order (the metrics match the first member). */
export const NavigationRoute = {
  authSelector: 'authSelector',
  authByVk: 'authByVk',
  checkCode: 'checkCode',
  forgetPassword: 'forgetPassword',
  home: 'home',
  lessonList: 'lessonList',
  schedule: 'schedule',
  homeworkList: 'homeworkList',
  support: 'support',
  profile: 'profile',
  lessonView: 'lessonView',
  homeworkScores: 'homeworkScores',
  homeworkView: 'homeworkView',
  homeworkMenu: 'homeworkMenu',
  homeworkVerificationCriteria: 'homeworkVerificationCriteria',
  appSetting: 'appSetting',
  logger: 'logger',
  chatRules: 'chatRules',
  manageStorage: 'manageStorage',
  documents: 'documents',
  phoneRegister: 'phoneRegister',
  credentialsRegister: 'credentialsRegister',
  goals: 'goals',
  lessonLevel: 'lessonLevel',
  photoView: 'photoView',
  needUpdate: 'needUpdate',
  prioritySubject: 'prioritySubject',
  onboarding: 'onboarding',
  curatorRequest: 'curatorRequest',
  lessonMiniTest: 'lessonMiniTest',
  individualTasks: 'individualTasks',
  splashScreen: 'splashScreen',
  achievements: 'achievements',
  subjectsSetting: 'subjectsSetting',
  moduleView: 'moduleView',
  nps: 'nps',
  referralProgram: 'referralProgram',
  lessonOnboarding: 'lessonOnboarding',
  store: 'store',
  ratePlan: 'ratePlan',
  cartWebView: 'cartWebView',
  compareRatePlan: 'compareRatePlan',
  subjectEdit: 'subjectEdit',
  achievementsWebView: 'achievementsWebView',
  flashCards: 'flashCards',
  cardsSetting: 'cardsSetting',
  learningMode: 'learningMode',
  learningModeFinish: 'learningModeFinish',
  documentsArchive: 'documentsArchive',
  subscriptionList: 'subscriptionList',
  subscriptionProlong: 'subscriptionProlong',
  continueStudying: 'continueStudying',
  textbookList: 'textbookList',
  textbookView: 'textbookView',
} as const;

export type NavigationRoute = (typeof NavigationRoute)[keyof typeof NavigationRoute];

export const NAVIGATION_ROUTES: readonly NavigationRoute[] = Object.values(NavigationRoute);

export const NavigationRouteHelper = {
  routeName(route: NavigationRoute): string {
    return route === NavigationRoute.splashScreen ? '/' : `/${route}`;
  },

  /** The first member, in declaration order, whose route name is `name`. */
  fromRouteName(name: string | undefined): NavigationRoute | undefined {
    if (name === undefined) return undefined;
    return NAVIGATION_ROUTES.find((route) => NavigationRouteHelper.routeName(route) === name);
  },
};
