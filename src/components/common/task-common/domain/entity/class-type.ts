/** The school subjects, in the order the whole app shares. */
export const ClassType = {
  english: 'english',
  biology: 'biology',
  geography: 'geography',
  informatics: 'informatics',
  history: 'history',
  literature: 'literature',
  mathematics: 'mathematics',
  mathematicsBase: 'mathematicsBase',
  german: 'german',
  socialScience: 'socialScience',
  russian: 'russian',
  physics: 'physics',
  chemistry: 'chemistry',
  other: 'other',
} as const;

/**
 * Shares its name with the constant, so a single import serves both as the value and as the union
 * of its strings.
 */
export type ClassType = (typeof ClassType)[keyof typeof ClassType];

/**
 * Object.values keeps the written order, so reordering the constant reorders this list.
 */
export const CLASS_TYPES: readonly ClassType[] = Object.values(ClassType);
