import { fieldsEqual } from '@/core/utils/value-equality';

/** Which cards a training takes: the start and every next-card request carry it. */
export class TrainingRequestEntity {
  constructor(
    readonly productId?: number,
    readonly moduleId?: number,
    readonly packId?: number,
    /** Status texts "NEW", "LEARNING", "KNOWN". */
    readonly statuses?: readonly string[],
    readonly isFavorite?: boolean,
  ) {}

  equals(other: TrainingRequestEntity): boolean {
    return fieldsEqual<TrainingRequestEntity>(['productId', 'moduleId', 'packId', 'statuses', 'isFavorite'], this, other);
  }
}

/** One card as the server serves it. */
export class TrainingCardEntity {
  constructor(
    readonly id?: number,
    /** The question side. */
    readonly text?: string,
    readonly image?: string,
    /** The answer side. */
    readonly answer?: string,
    readonly isFavorite?: boolean,
    readonly trainingHash?: string,
  ) {}

  equals(other: TrainingCardEntity): boolean {
    return fieldsEqual<TrainingCardEntity>(['id', 'text', 'image', 'answer', 'isFavorite', 'trainingHash'], this, other);
  }
}

/** No card: the server has nothing more for this training. */
export class TrainingCardResponseEntity {
  constructor(readonly card?: TrainingCardEntity) {}

  equals(other: TrainingCardResponseEntity): boolean {
    return fieldsEqual<TrainingCardResponseEntity>(['card'], this, other);
  }
}

export class TrainingCardsCountEntity {
  constructor(
    readonly newCardsCount?: number,
    readonly learningCardsCount?: number,
    readonly knownCardsCount?: number,
  ) {}

  equals(other: TrainingCardsCountEntity): boolean {
    return fieldsEqual<TrainingCardsCountEntity>(['newCardsCount', 'learningCardsCount', 'knownCardsCount'], this, other);
  }
}

/** One page of a finished training's cards of the asked statuses. */
export class TrainingResultsEntity {
  constructor(
    /** All cards of the query, not only this page's. */
    readonly count?: number,
    readonly next?: string,
    readonly previous?: string,
    readonly results?: readonly TrainingCardEntity[],
  ) {}

  equals(other: TrainingResultsEntity): boolean {
    return fieldsEqual<TrainingResultsEntity>(['count', 'next', 'previous', 'results'], this, other);
  }
}

export class FinishTrainingResultEntity {
  constructor(
    /** Experience points the training earned. */
    readonly exp?: number,
    readonly trainingHash?: string,
  ) {}

  equals(other: FinishTrainingResultEntity): boolean {
    return fieldsEqual<FinishTrainingResultEntity>(['exp', 'trainingHash'], this, other);
  }
}

export class TrainingAnswerEntity {
  constructor(readonly answer: string) {}

  equals(other: TrainingAnswerEntity): boolean {
    return this.answer === other.answer;
  }
}

export class TrainingFavoriteEntity {
  constructor(readonly isFavorite: boolean) {}

  equals(other: TrainingFavoriteEntity): boolean {
    return this.isFavorite === other.isFavorite;
  }
}
