/** One answer variant of a quiz task. */
export class VariantEntity {
  constructor(
    readonly id: number,
    readonly variant: string,
  ) {}

  equals(other: VariantEntity): boolean {
    return this.id === other.id && this.variant === other.variant;
  }
}

/** The worked solution of a task: a text, a video address, or both. */
export class SolutionEntity {
  constructor(
    readonly text?: string,
    readonly video?: string,
  ) {}

  equals(other: SolutionEntity): boolean {
    return this.text === other.text && this.video === other.video;
  }
}

/** The pupil's answer to one task; the homework and the mini test each read their own kind. */
export class AnswerEntity {
  constructor(
    readonly id: number,
    readonly taskId: number,
    readonly userAnswer: unknown,
  ) {}

  equals(other: AnswerEntity): boolean {
    return this.id === other.id && this.taskId === other.taskId && JSON.stringify(this.userAnswer) === JSON.stringify(other.userAnswer);
  }
}
