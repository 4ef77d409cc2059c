/*
 * Fetches the pupil's level, either over HTTP or from a built-in sample. Both variants implement
 * one interface and use the same schema, so callers receive the same entity type from either.
 */
import { parse } from 'zod/v4/core';
import { MockCoreApi } from '@/core/network/rest/mock-core-api';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import type { LevelEntity } from '../domain/level-entities';
import { levelSchema } from './level-models';

export interface IAchievementsApi {
  fetchLevel(): Promise<LevelEntity>;
}

export class AchievementsApi implements IAchievementsApi {
  constructor(private readonly client: RestClient) {}

  fetchLevel(): Promise<LevelEntity> {
    return requestJson(this.client.httpClient, levelSchema, { method: 'GET', url: '/api/main/levels/' });
  }
}

/**
 * Has to satisfy levelSchema, or the mock throws. The bonuses key is not in the schema, so parsing
 * drops it.
 */
const LEVEL_SAMPLE = {
  exp: 2996,
  zelcoins: 33,
  medals: 30,
  bonuses: 0,
  current_level: {
    id: 3,
    title: 'Отличник',
    icon: 'assets/graphics/level_current.svg',
    numbering: 10,
    medals: 9,
    exp_from: 2750,
    exp_to: 3249,
    zelcoins: 3,
    info: 'Тот самый ученик, которого кураторы и преподаватели заносят в список потенциальных высокобалльников. Ты уже на пути к вершине!',
  },
  next_level: { id: 3, title: 'Любимчик учителей', icon: 'assets/graphics/level_next.svg', numbering: 10, exp_from: 3250, zelcoins: 7, medals: 10 },
};

/** Answers a built-in sample; it sends nothing. */
export class AchievementsApiMock extends MockCoreApi implements IAchievementsApi {
  fetchLevel(): Promise<LevelEntity> {
    // Parsing happens before respond is called, so a sample that does not fit throws at once
    // instead of giving a rejected promise.
    return this.respond(parse(levelSchema, LEVEL_SAMPLE));
  }
}
