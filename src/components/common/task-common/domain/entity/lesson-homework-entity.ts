/*
 * Links a lesson to its homework and, when there is one, to the pupil's submission, with equality
 * over all three fields.
 */
import type { HomeworkStatus } from './homework-status';

/** The homework of a lesson in a list. */
export class LessonHomeworkEntity {
  constructor(
    readonly homeworkId: number,
    readonly status: HomeworkStatus,
    readonly submissionId?: number,
  ) {}

  equals(other: LessonHomeworkEntity): boolean {
    // Two absent submission ids count as equal.
    return this.homeworkId === other.homeworkId && this.status === other.status && this.submissionId === other.submissionId;
  }
}
