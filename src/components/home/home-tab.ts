/** The five home tabs, in bar order. */
export const HomeTab = {
  schedule: 'schedule',
  lessons: 'lessons',
  main: 'main',
  homework: 'homework',
  support: 'support',
} as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

export const HOME_TABS: readonly HomeTab[] = Object.values(HomeTab);

const titles: Record<HomeTab, string> = {
  schedule: 'Расписание',
  lessons: 'Занятия',
  main: 'Главная',
  homework: 'Домашки',
  support: 'Поддержка',
};

export const HomeTabHelpers = {
  /** The tab's label in the bottom bar. */
  title: (tab: HomeTab): string => titles[tab],
};
