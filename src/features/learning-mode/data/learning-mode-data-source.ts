/*
 * Builds the training data source from a table of calls, in which each entry takes the api first
 * and then the arguments its caller passes.
 */
import { parsedCalls, withResponse } from '@/core/network/calls/request-step';
import type { ITrainingModeApi } from './training-mode-api';
import type { TrainingAnswerModel, TrainingFavoriteModel, TrainingRequestModel } from './training-models';

/**
 * The empty first call fixes the api type, which lets the type of the table itself be inferred;
 * the class then extends the result.
 */
export class LearningModeDataSource extends parsedCalls<ITrainingModeApi>()({
  startTraining: (api, request: TrainingRequestModel) => api.startTraining(request),
  fetchTrainingCard: (api, request: TrainingRequestModel) => api.fetchTrainingCard(request),
  fetchTrainingCardsCount: (api) => api.fetchTrainingCardsCount(),
  sendAnswer: (api, answer: TrainingAnswerModel, cardId: number) => api.sendAnswer(answer, cardId),
  confirmAnswer: (api, cardId: number) => api.confirmAnswer(cardId),
  changeFavoriteState: withResponse((api: ITrainingModeApi, favorite: TrainingFavoriteModel, cardId: number) => api.changeFavoriteState(favorite, cardId)),
  finishTraining: (api) => api.finishTraining(),
  // The undefined arguments are passed on too, since the api takes these four by position.
  fetchTrainingResults: (api, statuses: readonly string[], isFavorite: boolean | undefined, limit: number, offset: number | undefined) =>
    api.fetchTrainingResults(statuses, isFavorite, limit, offset),
}) {}
