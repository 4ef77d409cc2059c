/*
 * Describes the training endpoints and calls them over the REST client. Request models are turned
 * into JSON here, and answers are checked against the model schemas, so callers get typed models
 * instead of raw data. The interface is what the data source depends on, which lets a mock take
 * the place of the HTTP class. Paths are kept in one table, and those that name a card are
 * functions of its id.
 */
import * as z from 'zod/mini';
import { jsonBodyGet, queryOf } from '@/core/network/http/json-body-get';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson, requestTypedResponse } from '@/core/network/rest/typed-request';
import {
  FinishTrainingResultModel,
  TrainingCardModel,
  TrainingCardResponseModel,
  TrainingCardsCountModel,
  TrainingResultsModel,
  type TrainingAnswerModel,
  type TrainingFavoriteModel,
  type TrainingRequestModel,
} from './training-models';
import { pathId } from '@/core/network/rest/path-keys';

export interface ITrainingModeApi {
  startTraining(request: TrainingRequestModel): Promise<TrainingCardResponseModel>;
  fetchTrainingCard(request: TrainingRequestModel): Promise<TrainingCardResponseModel>;
  fetchTrainingCardsCount(): Promise<TrainingCardsCountModel>;
  /**
   * The answer comes before the card id, although the id belongs to the path and the answer to the
   * body.
   */
  sendAnswer(answer: TrainingAnswerModel, cardId: number): Promise<TrainingCardResponseModel>;
  /** The bare card, without an envelope. */
  confirmAnswer(cardId: number): Promise<TrainingCardModel>;
  /** Only the status of the answer counts. */
  changeFavoriteState(favorite: TrainingFavoriteModel, cardId: number): Promise<TypedResponse<unknown>>;
  finishTraining(): Promise<FinishTrainingResultModel>;
  fetchTrainingResults(statuses: readonly string[], isFavorite: boolean | undefined, limit: number, offset: number | undefined): Promise<TrainingResultsModel>;
}

export const TrainingPaths = {
  start: 'api/cards/training/start/',
  card: 'api/cards/training/',
  count: 'api/cards/training/count/',
  // The id passes through pathId before it enters the path, as in the other card paths: 9001 gives
  // api/cards/training/9001/answer/.
  answer: (cardId: number) => `api/cards/training/${pathId(cardId)}/answer/`,
  confirmAnswer: (cardId: number) => `api/cards/training/${pathId(cardId)}/confirm-answer/`,
  favorite: (cardId: number) => `api/cards/${pathId(cardId)}/favorite/`,
  finish: 'api/cards/training/finish/',
  result: 'api/cards/training/result/',
} as const;

export class TrainingModeApi implements ITrainingModeApi {
  constructor(private readonly client: RestClient) {}

  startTraining(request: TrainingRequestModel): Promise<TrainingCardResponseModel> {
    return requestJson(this.client.httpClient, TrainingCardResponseModel.schema, { method: 'POST', url: TrainingPaths.start, data: request.toJson() });
  }

  fetchTrainingCard(request: TrainingRequestModel): Promise<TrainingCardResponseModel> {
    // The same fields as the start request, but sent with a GET. jsonBodyGet decides how they
    // travel: as a query in the browser, or as a JSON body on a device. The spread hands it a
    // plain object of its own.
    return requestJson(this.client.httpClient, TrainingCardResponseModel.schema, jsonBodyGet(TrainingPaths.card, { ...request.toJson() }));
  }

  fetchTrainingCardsCount(): Promise<TrainingCardsCountModel> {
    return requestJson(this.client.httpClient, TrainingCardsCountModel.schema, { method: 'GET', url: TrainingPaths.count });
  }

  sendAnswer(answer: TrainingAnswerModel, cardId: number): Promise<TrainingCardResponseModel> {
    return requestJson(this.client.httpClient, TrainingCardResponseModel.schema, { method: 'POST', url: TrainingPaths.answer(cardId), data: answer.toJson() });
  }

  confirmAnswer(cardId: number): Promise<TrainingCardModel> {
    // No data is sent: the path alone says which card is confirmed. The schema is that of a bare
    // card, so an answer wrapped like the one for sendAnswer would not be read as that card.
    return requestJson(this.client.httpClient, TrainingCardModel.schema, { method: 'POST', url: TrainingPaths.confirmAnswer(cardId) });
  }

  changeFavoriteState(favorite: TrainingFavoriteModel, cardId: number): Promise<TypedResponse<unknown>> {
    // The unknown schema accepts whatever comes, even no body, so a 204 does not fail on parsing.
    // The response is returned with the data because callers need its status.
    return requestTypedResponse(this.client.httpClient, z.unknown(), { method: 'POST', url: TrainingPaths.favorite(cardId), data: favorite.toJson() });
  }

  finishTraining(): Promise<FinishTrainingResultModel> {
    // Carries neither data nor an id, so the server has to know which training is being finished.
    return requestJson(this.client.httpClient, FinishTrainingResultModel.schema, { method: 'POST', url: TrainingPaths.finish });
  }

  /**
   * An empty status list is turned into undefined, so no statuses key is sent. With ['NEW'], no
   * favourite filter, limit 2 and no offset, the query is ?statuses=NEW&limit=2.
   */
  fetchTrainingResults(statuses: readonly string[], isFavorite: boolean | undefined, limit: number, offset: number | undefined): Promise<TrainingResultsModel> {
    // In this order; empty entries are not sent.
    const params = queryOf({ statuses: statuses.length > 0 ? statuses : undefined, is_favorite: isFavorite, offset, limit });
    return requestJson(this.client.httpClient, TrainingResultsModel.schema, { method: 'GET', url: TrainingPaths.result, params });
  }
}
