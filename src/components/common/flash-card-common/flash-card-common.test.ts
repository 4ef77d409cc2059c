import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppThemeConfiguration } from '@/zelvano-ui-kit/theme/app-theme-configuration';
import type { AppThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/app-theme-extension';
import { Environment } from '@/core/utils/environment';
import { demoServer } from '../../../../tests/demo-server';
import { buildSliceRoad } from '../../../../tests/fakes/slice-road';
import { FlashCardGeneralModel } from './data/flash-card-common-models';
import { CARD_STATUSES, CardStatusesHelpers } from './domain/card-statuses';
import { buildFrom } from '@/core/di/recipe';
import { flashCardCommonUseCase } from '@/module-assemblers/components/flash-card-common-assembly';

describe('the general pack request', () => {
  it('asks by module and reads counts as integers, keeping absent ones absent', async () => {
    const useCase = await buildFrom(flashCardCommonUseCase, (await buildSliceRoad()).parts);
    let query = '';
    demoServer.use(
      http.get(`${Environment.prod.url}api/cards/packs/general/`, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ cards_count: 5.0, learned_cards_count: 2.7 });
      }),
    );
    const result = await useCase.fetchGeneralCard(17);
    expect(query).toBe('?module_id=17');
    expect(result.ok && [result.value.cardsCount, result.value.learnedCardsCount, result.value.favoriteCardsCount]).toEqual([5, 2, undefined]);
    expect(result.ok && (result.value as FlashCardGeneralModel).toJson()).toEqual({ cards_count: 5, learned_cards_count: 2 });
  });

  it('tells whether a pack has anything to show', () => {
    expect(new FlashCardGeneralModel(0, 0, 0).hasAnyCount).toBe(false);
    expect(new FlashCardGeneralModel(undefined, undefined, 1).hasAnyCount).toBe(true);
  });
});

describe('CardStatuses', () => {
  AppThemeConfiguration.init(1, 390);
  const theme = new AppThemeConfiguration().materialTheme.extensions[0] as AppThemeExtension;

  it('lists new, learning, known with their server values, titles and shades', () => {
    expect(CARD_STATUSES.map((status) => [CardStatusesHelpers.value(status), CardStatusesHelpers.title(status)])).toEqual([
      ['NEW', 'Новое'],
      ['LEARNING', 'Изучаю'],
      ['KNOWN', 'Знаю'],
    ]);
    expect(CardStatusesHelpers.description('newCards')).toMatch(/^Карточки, которые ты видишь впервые/);
    expect(CardStatusesHelpers.color('knownCards', theme)).toEqual({
      backgroundColor: theme.colorTheme.green100,
      borderColor: theme.colorTheme.green400,
      textColor: theme.colorTheme.green800,
    });
  });
});
