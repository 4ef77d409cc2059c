/*
 * Defines the closed value sets of a task and how they are written in JSON. Each constant object
 * shares its name with the union type derived from it, so one import serves as both value and
 * type. The `jsonEnum` tables pair the members with the server's texts, so a new server value
 * needs an entry in the object and in the table.
 */
import { jsonEnum } from '@/core/network/json/json-fields';
import { homeworkViewTexts } from '@/l10n/homework-view-localizations';

/** How a task is answered; `unknown` takes every type this app does not know. */
export const TaskTypes = {
  test: 'test',
  word: 'word',
  digit: 'digit',
  chars: 'chars',
  audio: 'audio',
  video: 'video',
  text: 'text',
  unknown: 'unknown',
} as const;
export type TaskTypes = (typeof TaskTypes)[keyof typeof TaskTypes];

/**
 * A text outside this table, such as "QUIZ", reads as `unknown`.
 */
export const taskTypesJson = jsonEnum<TaskTypes>({
  test: 'TEST',
  word: 'WORD',
  digit: 'DIGIT',
  chars: 'CHARS',
  audio: 'AUDIO',
  video: 'VIDEO',
  text: 'TEXT',
  unknown: 'UNKNOWN',
});

/** How an answer is graded. */
export const CheckType = {
  selfCheck: 'selfCheck',
  noCheck: 'noCheck',
  auto: 'auto',
  manual: 'manual',
  unknown: 'unknown',
} as const;
export type CheckType = (typeof CheckType)[keyof typeof CheckType];

/**
 * An absent check type fails the load when it belongs to a task, but reads as `unknown` in an
 * answer.
 */
export const checkTypeJson = jsonEnum<CheckType>({
  selfCheck: 'SELF_CHECK',
  noCheck: 'NO_CHECK',
  auto: 'AUTO',
  manual: 'MANUAL',
  unknown: 'UNKNOWN',
});

export const DifficultyTypes = {
  light: 'light',
  average: 'average',
  difficult: 'difficult',
  unknown: 'unknown',
} as const;
export type DifficultyTypes = (typeof DifficultyTypes)[keyof typeof DifficultyTypes];

export const difficultyTypesJson = jsonEnum<DifficultyTypes>({
  light: 'LIGHT',
  average: 'AVERAGE',
  difficult: 'DIFFICULT',
  unknown: 'UNKNOWN',
});

/** The help tabs under a task card. */
export const HomeTaskHelpfulTypes = {
  theory: 'theory',
  help: 'help',
  solution: 'solution',
} as const;
export type HomeTaskHelpfulTypes = (typeof HomeTaskHelpfulTypes)[keyof typeof HomeTaskHelpfulTypes];

export const ExHomeTaskHelpfulTypes = {
  // The texts are fetched on each call, not kept from load time. Whatever is neither theory nor
  // help gets the solution title, so a further tab would need its own branch.
  title(type: HomeTaskHelpfulTypes): string {
    const t = homeworkViewTexts();
    if (type === HomeTaskHelpfulTypes.theory) return t.homeworkHelpTheory;
    return type === HomeTaskHelpfulTypes.help ? t.homeworkHelpTips : t.homeworkHelpSolution;
  },
};
