import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { demoServer } from '../../../tests/demo-server';
import { buildSliceRoad } from '../../../tests/fakes/slice-road';
import { CardListRepository } from './card-list/domain/card-list-repository';
import { CardListUseCase } from './card-list/domain/card-list-use-case';
import { CardListDataSource } from './card-list/data/card-list-data-source';
import { CardsSettingRequestEntity } from './cards-setting/domain/cards-setting-entities';
import { CardsSettingRepository } from './cards-setting/domain/cards-setting-repository';
import { CardsSettingUseCase } from './cards-setting/domain/cards-setting-use-case';
import { CardsSettingDataSource } from './cards-setting/data/cards-setting-data-source';
import { CardListApi } from './card-list/data/card-list-api';
import { CardsSettingApi } from './cards-setting/data/cards-setting-api';

const api = Environment.prod.url;

async function chains() {
  const { restClient: client, parser } = (await buildSliceRoad()).parts;
  return {
    list: new CardListUseCase(new CardListRepository(new CardListDataSource(new CardListApi(client), parser))),
    settings: new CardsSettingUseCase(new CardsSettingRepository(new CardsSettingDataSource(new CardsSettingApi(client), parser))),
  };
}

function record(method: 'get' | 'post', path: string, answer: () => Response) {
  const seen: { search: string; body: unknown }[] = [];
  demoServer.use(
    http[method](`${api}${path}`, async ({ request }) => {
      const text = request.method === 'POST' ? await request.text() : '';
      seen.push({ search: new URL(request.url).search, body: text ? JSON.parse(text) : undefined });
      return answer();
    }),
  );
  return seen;
}

describe('the deck requests', () => {
  it('ask a page of one status with the set keys only, in their order', async () => {
    const { settings } = await chains();
    const seen = record('get', 'api/cards/', () => HttpResponse.json({ count: 3.0, results: [{ id: 1, text: 'q' }] }));
    const page = await settings.fetchCards(new CardsSettingRequestEntity({ packId: 7, statuses: 'learningCards', isFavorite: true, limit: 2, offset: 0 }));
    await settings.fetchCards(new CardsSettingRequestEntity({ productId: 5, statuses: 'newCards', limit: 2, offset: 0 }));
    expect(seen.map((request) => request.search)).toEqual([
      '?pack_id=7&is_favorite=true&limit=2&offset=0&statuses=LEARNING',
      '?product_id=5&limit=2&offset=0&statuses=NEW',
    ]);
    // A card without is_favorite is not a favourite.
    expect(page.ok && [page.value.count, page.value.results?.[0]?.isFavorite]).toEqual([3, false]);
  });

  it('send a favourite mark as its flag alone, and read any answer body as success', async () => {
    const { settings } = await chains();
    const seen = record('post', 'api/cards/15/favorite/', () => HttpResponse.json({ is_favorite: false }));
    const result = await settings.setFavorite(15, new CardsSettingRequestEntity({ isFavorite: false }));
    expect([seen[0]?.body, result.ok]).toEqual([{ is_favorite: false }, true]);
  });

  it('fail the whole course list on a subject the app does not know', async () => {
    const { list } = await chains();
    record('get', 'api/cards/product-types/', () =>
      HttpResponse.json([
        { id: 1, title: 'A', class_type: 'ENGLISH' },
        { id: 2, class_type: 'ASTRONOMY' },
      ]),
    );
    expect((await list.fetchProductTypes()).ok).toBe(false);
  });

  it('read the demo school decks of a course with their counts', async () => {
    const { list } = await chains();
    const decks = await list.fetchProductPack(201);
    const deck = decks.ok ? decks.value[0] : undefined;
    expect([deck?.productTitle, deck?.generalPack?.cardsCount, deck?.packs?.map((pack) => [pack.title, pack.cardsCount])]).toEqual([
      'Английский язык: ЕГЭ',
      12,
      [
        ['Неправильные глаголы', 8],
        ['Слова на каждый день', 4],
      ],
    ]);
  });
});
