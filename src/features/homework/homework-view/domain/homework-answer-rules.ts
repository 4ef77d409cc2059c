import type { TaskEntity } from './entity/get-submissions-entities';
import type { HomeworkAnswerEntity, UserAnswerAudioEntity } from './entity/homework-answer-entity';

/** A stored answer counts as given when it is a text or list with something in it. */
export function isNonEmptyAnswer(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return true;
}

/** Whether an editor's HTML holds nothing but empty paragraphs, line breaks and spaces. */
export function containsOnlyBrParagraph(text: string | undefined): boolean {
  if (text === undefined) return true;
  if (/<img\s/i.test(text)) return false;
  const stripped = text
    .replace(/<br\s*\/?>/gi, '')
    .replace(/&nbsp;/gi, '')
    .replace(/<p>\s*<\/p>/gi, '')
    .replace(/<p>\s+<\/p>/gi, '')
    .replace(/<p>\s*<\/p>/gi, '')
    .replace(/<[^>]+>/g, '');
  return stripped.trim().length === 0;
}

/** A multiple-choice answer with at least one of the right variants among its choices. */
export function isPartiallyCorrect(task: TaskEntity, answer: HomeworkAnswerEntity | undefined): boolean {
  if (!task.multiple || !answer || !isNonEmptyAnswer(answer.userAnswer)) return false;
  const chosen = answer.userAnswer;
  if (!Array.isArray(chosen)) return false;
  const right = answer.afterAnswer?.rightAnswer;
  if (!right) return false;
  return chosen.some((value) => right.some((variant) => Number(value) === variant.id));
}

/** The shortest decimal of a share that reads back the same, always with a fraction part ("50.0"). */
export function progressText(share: number): string {
  const text = String(share);
  return Number.isInteger(share) ? `${text}.0` : text;
}

/** A recording's file name: its id and an extension of letters and digits taken from its address. */
export function audioFileName(audio: UserAnswerAudioEntity): string {
  let extension = '';
  try {
    const last = new URL(audio.message ?? '').pathname.split('/').pop() ?? '';
    const dot = last.lastIndexOf('.');
    const candidate = dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
    if (/^[a-z0-9]{1,5}$/.test(candidate)) extension = `.${candidate}`;
  } catch {
    // No usable address: the name goes without an extension.
  }
  return `homework-audio-${String(audio.id)}${extension}`;
}
