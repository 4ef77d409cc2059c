import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { LearningModeRepository } from './learning-mode-repository';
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

export interface ILearningModeUseCase {
  startTraining(request: TrainingRequestEntity): Promise<Result<TrainingCardResponseEntity>>;
  fetchTrainingCard(request: TrainingRequestEntity): Promise<Result<TrainingCardResponseEntity>>;
  fetchTrainingCardsCount(): Promise<Result<TrainingCardsCountEntity>>;
  sendAnswer(answer: TrainingAnswerEntity, cardId: number): Promise<Result<TrainingCardResponseEntity>>;
  confirmAnswer(cardId: number): Promise<Result<TrainingCardEntity>>;
  changeFavoriteState(favorite: TrainingFavoriteEntity, cardId: number): Promise<Result<boolean>>;
  finishTraining(): Promise<Result<FinishTrainingResultEntity>>;
  fetchTrainingResults(statuses: readonly string[], limit: number, offset?: number): Promise<Result<TrainingResultsEntity>>;
}

export class LearningModeUseCase
  extends passedOn<LearningModeRepository>()(
    'startTraining',
    'fetchTrainingCard',
    'fetchTrainingCardsCount',
    'sendAnswer',
    'confirmAnswer',
    'changeFavoriteState',
    'finishTraining',
  )
  implements ILearningModeUseCase
{
  constructor(private readonly repository: LearningModeRepository) {
    super(repository);
  }

  /** The results never filter by favourites. */
  fetchTrainingResults(statuses: readonly string[], limit: number, offset?: number): Promise<Result<TrainingResultsEntity>> {
    return this.repository.fetchTrainingResults(statuses, undefined, limit, offset);
  }
}
