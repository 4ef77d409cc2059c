/*
 * Checks how the server's answer is read and how the view model moves between its states, with the
 * use case, flags, router and metrics bus replaced by small fakes. The last group holds an answer
 * back with a Deferred, lets something newer happen and only then releases it, to prove that late
 * answers are ignored.
 */
import * as z from 'zod/mini';
import { leaveScreens } from '@/core/utils/opening-guard';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { SubscriptionListModel } from '../data/subscription-list-api';
import type { SubscriptionListUseCase } from '../data/subscription-list-data-source';
import type { ISubscriptionListRouter } from '../navigation/subscription-list-router';
import { SubscriptionListState, SubscriptionListViewModel } from './subscription-list-view-model';

/**
 * By default the load answers with two empty lists, and each later load gets the same answer
 * unless a test overrides it. Cancelling succeeds by default, so it leads on to a reload.
 */
function setup(answer = success({ active: [], inactive: [] }) as unknown) {
  const useCase = { fetchSubscriptions: vi.fn(async () => answer), cancelAutoProlong: vi.fn(async () => success('')) } as unknown as SubscriptionListUseCase &
    Record<string, ReturnType<typeof vi.fn>>;
  // Both fields are needed: the view model counts a flag as on only if its value is true and the
  // version is allowed.
  const flags = { getFeatureFlag: () => ({ value: true, isVersionAllowed: true }) } as unknown as IFeatureFlagService;
  const router: ISubscriptionListRouter = { goToSubscriptionRenewal: vi.fn(async () => undefined), goToStore: vi.fn(async () => undefined), goToMain: vi.fn() };
  const fire = vi.fn();
  return { viewModel: new SubscriptionListViewModel(flags, { fire } as unknown as IMetricsBus, router, useCase), useCase, fire };
}

describe('subscription list reader', () => {
  it('needs "active_until" as a text, but an unreadable one leaves the date empty; an unknown payment type fails', () => {
    const list = z.parse(SubscriptionListModel, {
      active: [{ id: 1, active_until: 'not a date', payment_method: { type: 'mir', last_four_digits: '4242' }, teachers: [{ id: 3, full_name: 'Анна' }] }],
      inactive: [{ id: 2, active_until: '2025-03-09T00:00:00' }],
    });
    // The unreadable date is expected as undefined, while the rest of the same entry is still
    // read.
    expect(list.active?.[0]).toMatchObject({
      activeUntil: undefined,
      paymentMethod: { type: 'mir', lastFourDigits: '4242' },
      teachers: [{ fullName: 'Анна' }],
    });
    // The teacher's 3 must not come through under the name id.
    expect(list.active?.[0]?.teachers?.[0]).not.toHaveProperty('id', 3);
    // The inactive entry has no such field in the input, so absence must turn into false.
    expect(list.inactive?.[0]?.isProlongAvailable).toBe(false);
    // A missing "active_until" is an error, unlike the unreadable one above.
    expect(() => z.parse(SubscriptionListModel, { active: [{ id: 1 }] })).toThrow();
    expect(() => z.parse(SubscriptionListModel, { active: [{ active_until: '2025-03-09', payment_method: { type: 'amex' } }] })).toThrow();
  });
});

describe('SubscriptionListViewModel', () => {
  it('shows the empty card for two empty lists and the error for a failure', async () => {
    const { viewModel } = setup();
    await viewModel.fetchSubscriptions();
    expect(viewModel.state).toBe(SubscriptionListState.subscriptionEmpty);
    // The flags start as false and are read during a load, so this holds only after the fetch.
    expect([viewModel.isStoreEnabled, viewModel.isProlongEnabled]).toEqual([true, true]);
    const failing = setup(failure(new ApiException({ message: 'Нет сети' })));
    await failing.viewModel.fetchSubscriptions();
    expect(failing.viewModel.state).toBe(SubscriptionListState.error);
  });

  it('cancels auto-renewal and reloads the list', async () => {
    const { viewModel, useCase } = setup();
    // Without an id there is nothing to cancel, so no request may go out.
    await viewModel.onTapDisableAutoProlong(undefined);
    expect(useCase.cancelAutoProlong).not.toHaveBeenCalled();
    await viewModel.onTapDisableAutoProlong(5);
    expect(useCase.cancelAutoProlong).toHaveBeenCalledWith(5);
    // The single load belongs to the successful cancel; the call without an id started none.
    expect(useCase.fetchSubscriptions).toHaveBeenCalledTimes(1);
  });

  it('gives the day after an "until" with a zone offset in the pupil own time zone', () => {
    const { viewModel } = setup();
    // 23:30 in Moscow on 8 March is 20:30 UTC: the card says "до 9 мар", whatever the device's zone.
    const until = new Date(2025, 2, 8, 23, 30);
    // Months count from zero, so 2 is March, and one day later is the 9th. Only the start is
    // matched, which leaves the ending of the month free.
    expect(viewModel.getNextDayDate(until)).toMatch(/^9 мар/);
  });

  it('sends "openShop" once the store is closed again', async () => {
    const { viewModel, fire } = setup();
    await viewModel.goToStore();
    expect(fire.mock.calls[0]?.[0].key).toBe('openShop');
  });
});

describe('SubscriptionListViewModel answers it no longer waits for', () => {
  const list = (title: string) => success({ active: [{ id: 1, title }], inactive: [] });
  // Copies out the current values, because the view model changes in place and comparing it with
  // itself would prove nothing.
  const seen = (viewModel: SubscriptionListViewModel) => ({ state: viewModel.state, active: viewModel.model.active, error: viewModel.model.error });

  it.each<[string, (viewModel: SubscriptionListViewModel) => Promise<void> | void]>([
    ['a newer load', (vm) => vm.fetchSubscriptions()],
    [
      'a sign-out',
      (vm) => {
        leaveScreens(vm);
        vm.clear();
      },
    ],
  ])('a list answered after %s changes nothing', async (_, move) => {
    const { viewModel, useCase } = setup(list('Новая'));
    const held = new Deferred<unknown>();
    // Only the first load is held; a second one gets the usual answer at once.
    vi.mocked(useCase.fetchSubscriptions).mockReturnValueOnce(held.promise as never);
    // Not awaited here, since it cannot finish before the held answer is released.
    const late = viewModel.fetchSubscriptions();
    await move(viewModel);
    // Taken after the newer load or the sign-out, so it is the result that the old answer must
    // leave alone.
    const before = seen(viewModel);
    held.resolve(list('Старая'));
    await late;
    expect(seen(viewModel)).toEqual(before);
  });

  it('a cancelled renewal answered after a sign-out reloads nothing', async () => {
    const { viewModel, useCase } = setup();
    const held = new Deferred<unknown>();
    // The cancel is held in the same way, so the sign-out happens while it is still under way.
    vi.mocked(useCase.cancelAutoProlong).mockReturnValueOnce(held.promise as never);
    const late = viewModel.onTapDisableAutoProlong(1);
    leaveScreens(viewModel);
    viewModel.clear();
    // A failure would be written to model.error if it were let through, which makes the check
    // below meaningful.
    held.resolve(failure(new ApiException({ message: 'Нет сети' })));
    await late;
    expect(viewModel.model.error).toBeUndefined();
    expect(useCase.fetchSubscriptions).not.toHaveBeenCalled();
  });
});
