export interface AnswerFields {
  readonly id: number;
  readonly taskId: number;
  /** Text, or the chosen variant ids of a test; kept as the server sent it. */
  readonly userAnswer?: unknown;
}

/** The pupil's answer to one quiz task; the homework's and the mini test's answers extend it. */
export class AnswerEntity {
  readonly id: number;
  readonly taskId: number;
  readonly userAnswer: unknown;

  constructor({ id, taskId, userAnswer }: AnswerFields) {
    this.id = id;
    this.taskId = taskId;
    this.userAnswer = userAnswer;
  }

  /** The stored answer is plain JSON (a text or a list of ids), compared by its JSON text. */
  equals(other: AnswerEntity): boolean {
    return (
      other.constructor === this.constructor &&
      this.id === other.id &&
      this.taskId === other.taskId &&
      JSON.stringify(this.userAnswer) === JSON.stringify(other.userAnswer)
    );
  }
}
