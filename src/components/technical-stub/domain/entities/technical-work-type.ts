/** The parts of the app technical work can close; the wire value and the check's path segment are the member name. */
export const TechnicalWorkType = {
  ALL_SCREEN: 'ALL_SCREEN',
  TIMETABLE_SCREEN: 'TIMETABLE_SCREEN',
  LESSON_SCREEN: 'LESSON_SCREEN',
  MAIN_SCREEN: 'MAIN_SCREEN',
  HOMEWORK_SCREEN: 'HOMEWORK_SCREEN',
  SUPPORT_SCREEN: 'SUPPORT_SCREEN',
  PROFILE_SCREEN: 'PROFILE_SCREEN',
  NO_SCREEN: 'NO_SCREEN',
} as const;

export type TechnicalWorkType = (typeof TechnicalWorkType)[keyof typeof TechnicalWorkType];

export const TECHNICAL_WORK_TYPES: readonly TechnicalWorkType[] = Object.values(TechnicalWorkType);
