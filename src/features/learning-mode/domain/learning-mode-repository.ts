import { acceptedOf, resultOf } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { LearningModeDataSource } from '../data/learning-mode-data-source';
import { TrainingAnswerModel, TrainingFavoriteModel, TrainingRequestModel } from '../data/training-models';
import type {
  FinishTrainingResultEntity,
  TrainingAnswerEntity,
  TrainingCardEntity,
  TrainingCardResponseEntity,
  TrainingCardsCountEntity,
  TrainingFavoriteEntity,
  TrainingRequestEntity,
  TrainingResultsEntity,
} from './training-entities';

export class LearningModeRepository {
  constructor(
    private readonly dataSource: LearningModeDataSource,
    private readonly parser: IResponseParser,
  ) {}

  startTraining(request: TrainingRequestEntity): Promise<Result<TrainingCardResponseEntity>> {
    return resultOf(() => this.dataSource.startTraining(TrainingRequestModel.fromEntity(request)));
  }

  fetchTrainingCard(request: TrainingRequestEntity): Promise<Result<TrainingCardResponseEntity>> {
    return resultOf(() => this.dataSource.fetchTrainingCard(TrainingRequestModel.fromEntity(request)));
  }

  fetchTrainingCardsCount(): Promise<Result<TrainingCardsCountEntity>> {
    return resultOf(() => this.dataSource.fetchTrainingCardsCount());
  }

  sendAnswer(answer: TrainingAnswerEntity, cardId: number): Promise<Result<TrainingCardResponseEntity>> {
    return resultOf(() => this.dataSource.sendAnswer(TrainingAnswerModel.fromEntity(answer), cardId));
  }

  confirmAnswer(cardId: number): Promise<Result<TrainingCardEntity>> {
    return resultOf(() => this.dataSource.confirmAnswer(cardId));
  }

  /** True on a 2xx answer; any other status is a failure. */
  changeFavoriteState(favorite: TrainingFavoriteEntity, cardId: number): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.dataSource.changeFavoriteState(TrainingFavoriteModel.fromEntity(favorite), cardId));
  }

  finishTraining(): Promise<Result<FinishTrainingResultEntity>> {
    return resultOf(() => this.dataSource.finishTraining());
  }

  fetchTrainingResults(statuses: readonly string[], isFavorite: boolean | undefined, limit: number, offset?: number): Promise<Result<TrainingResultsEntity>> {
    return resultOf(() => this.dataSource.fetchTrainingResults(statuses, isFavorite, limit, offset));
  }
}
