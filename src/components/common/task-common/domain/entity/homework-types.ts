/** The kinds of homework; `allTypes` is the filter's choice of every kind. */
export const HomeworkType = {
  allTypes: 'allTypes',
  regular: 'regular',
  additional: 'additional',
  f2f: 'f2f',
  individual: 'individual',
  repetition: 'repetition',
  unknown: 'unknown',
} as const;

export type HomeworkType = (typeof HomeworkType)[keyof typeof HomeworkType];

export const HOMEWORK_TYPES: readonly HomeworkType[] = Object.values(HomeworkType);
