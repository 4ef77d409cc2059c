/*
 * Tests the path of a pupil's level from raw JSON to the view model, plus the loyalty page. The
 * view model and the facade are joined by one notifier, so a level fetched through the facade
 * shows up in the model. Requests are faked, but the sample still goes through the real schema.
 */
import * as z from 'zod/mini';
import { describe, expect, it, vi } from 'vitest';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { levelSchema } from './data/level-models';
import { AchievementsFacade } from './domain/achievements-use-case';
import type { LevelEntity } from './domain/level-entities';
import { AchievementsViewModel, LOYALTY_PAGE_SCRIPT } from './presentation/achievements-view-model';

/**
 * Shaped like the server's answer, with snake_case keys, because the schema does the conversion to
 * entities.
 */
const LEVEL = {
  exp: 2996,
  zelcoins: 33,
  medals: 30,
  current_level: { id: 3, title: 'Отличник', icon: 'a.svg', numbering: 10, medals: 9, exp_from: 2750, exp_to: 3249, zelcoins: 3, info: 'i' },
  next_level: { id: 4, title: 'Любимчик учителей', icon: 'b.svg', numbering: 11, exp_from: 3250, zelcoins: 7, medals: 10 },
};

function setUp(flags: Record<string, boolean>) {
  // Must be the same instance for both sides; with two, the facade's answer would not reach the
  // view model.
  const notifier = new FacadeNotifier<LevelEntity>();
  const open = vi.fn(async () => undefined);
  const viewModel = new AchievementsViewModel({
    notifier,
    router: { goToAchievements: vi.fn(), goToAchievementsWebView: vi.fn(), goBack: vi.fn() },
    loyaltyPage: { showsInApp: false, open },
    portalUrl: () => 'https://portal.zelvano.test/',
  });
  const useCase = { fetchLevel: vi.fn(async () => ({ ok: true as const, value: z.parse(levelSchema, LEVEL) })) };
  const facade = new AchievementsFacade(useCase, notifier, {
    // A flag that a case does not list counts as off.
    getFeatureFlag: (flag: FeatureFlags) => ({ value: flags[flag.name] ?? false }),
  } as unknown as IFeatureFlagService);
  return { viewModel, facade, useCase, open };
}

describe('the levels', () => {
  // One request with both flags on, none when either is missing; the model's level must stay
  // undefined in the latter cases.
  it.each([
    [{ isEnabledLevelsMain: true, isEnabledPersonalDataCollection: true }, 1],
    [{ isEnabledLevelsMain: true }, 0],
    [{ isEnabledPersonalDataCollection: true }, 0],
  ])('load only with both flags on: %o', async (flags, requests) => {
    const { viewModel, facade, useCase } = setUp(flags);
    await facade.fetchData();
    expect(useCase.fetchLevel).toHaveBeenCalledTimes(requests);
    expect(viewModel.model.level !== undefined).toBe(requests === 1);
  });

  // Numbers are not coerced from text: '2996' is rejected although it reads as a valid integer.
  it('fails the whole answer on a missing key or a text where a number belongs', () => {
    const { info: _info, ...withoutInfo } = LEVEL.current_level;
    expect(() => z.parse(levelSchema, { ...LEVEL, current_level: withoutInfo })).toThrow();
    expect(() => z.parse(levelSchema, { ...LEVEL, exp: '2996' })).toThrow();
  });

  // The limit is exclusive and the script is not limited to one run: 90 runs nothing, while 95 and
  // 100 run it once each.
  it('hides the site header only once the page has loaded past 90 and opens the portal page', () => {
    const { viewModel, open } = setUp({});
    const controller = { evaluateJavascript: vi.fn(async () => undefined) };
    viewModel.onProgressChanged(controller, 90);
    viewModel.onProgressChanged(controller, 95);
    viewModel.onProgressChanged(controller, 100);
    expect(controller.evaluateJavascript.mock.calls).toEqual([[LOYALTY_PAGE_SCRIPT], [LOYALTY_PAGE_SCRIPT]]);
    expect(LOYALTY_PAGE_SCRIPT).toContain('header, .widget_init_button { display: none !important; }');
    // With showsInApp false the method returns false and hands the portal address to the opener
    // instead.
    expect(viewModel.openLoyaltyPage()).toBe(false);
    expect(open).toHaveBeenCalledWith('https://portal.zelvano.test/loyalty/about/', expect.any(Function));
  });
});
