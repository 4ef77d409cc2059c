/*
 * Checks the promo-code view model against a stub use case and router: what it sends, which state,
 * message and courses it keeps, and which answers it ignores. The tests store a code with
 * `updateCoupon` and then call `activateCoupon`, because the send reads the code from the model.
 * The sign-out tests hold the answer back, leave the screen and clear, and only then let the
 * answer arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { ActivateResponseEntity } from '../domain/coupon-entities';
import { CouponState, CouponViewModel } from './coupon-view-model';

function coupon(answers: Result<ActivateResponseEntity>[] = []) {
  // Prepared answers are used up in order; once the queue is empty, a send grants 101 and 102.
  // With one refusal queued, the first send fails and the second succeeds.
  const useCase = { activateCoupon: vi.fn(async () => answers.shift() ?? success({ productTypeIds: [101, 102] })) };
  const router = { goToLesson: vi.fn(async () => undefined) };
  return { viewModel: new CouponViewModel(useCase, router), useCase, router };
}

describe('the promo code', () => {
  it.each([
    ['an untouched field', undefined],
    ['a cleared field', ''],
  ])('asks to fill %s and sends nothing', async (_case, text) => {
    const { viewModel, useCase } = coupon();
    // Skipping the call leaves the code undefined, which is a different case from the stored empty
    // string.
    if (text !== undefined) viewModel.updateCoupon(text);
    await viewModel.activateCoupon();
    expect([viewModel.state, viewModel.model.message]).toEqual([CouponState.error, 'Заполните поле']);
    expect(useCase.activateCoupon).not.toHaveBeenCalled();
  });

  it('sends the code exactly as typed, blanks included, and keeps the granted courses', async () => {
    const { viewModel, useCase } = coupon();
    viewModel.updateCoupon('  zelvano ');
    const sending = viewModel.activateCoupon();
    // The state is already loading before anything is awaited, because `activateCoupon` sets it
    // synchronously ahead of its first await.
    expect(viewModel.state).toBe(CouponState.loading);
    await sending;
    expect(useCase.activateCoupon).toHaveBeenCalledWith('  zelvano ');
    expect([viewModel.state, viewModel.model.productTypeIds]).toEqual([CouponState.loaded, [101, 102]]);
  });

  it('shows a refusal under the field until the next send, keeping the code', async () => {
    const refused = new ApiException({ message: 'Такого промокода нет или он уже использован', statusCode: 400 });
    const { viewModel, useCase } = coupon([failure(refused)]);
    viewModel.updateCoupon('WRONG');
    await viewModel.activateCoupon();
    expect([viewModel.state, viewModel.model.message]).toEqual([CouponState.error, refused.message]);
    viewModel.updateCoupon('WRONG2');
    // Typing changes only the stored code, so the error state must outlast the edit.
    expect(viewModel.state).toBe(CouponState.error);
    await viewModel.activateCoupon();
    expect(useCase.activateCoupon).toHaveBeenLastCalledWith('WRONG2');
    expect(viewModel.state).toBe(CouponState.loaded);
  });

  it('counts an empty grant as activated, and a new block starts empty', async () => {
    const { viewModel } = coupon([success({ productTypeIds: [] })]);
    viewModel.updateCoupon('ZELVANO');
    await viewModel.activateCoupon();
    // An empty array is a grant; only undefined means that no code has succeeded yet.
    expect(viewModel.model.productTypeIds).toEqual([]);
    leaveScreens(viewModel);
    viewModel.clear();
    expect([viewModel.state, viewModel.model.productTypeIds, viewModel.model.code]).toEqual([CouponState.loaded, undefined, undefined]);
  });
});

describe('the promo code after a sign-out', () => {
  it.each<[string, Result<ActivateResponseEntity>]>([
    ['courses granted', success({ productTypeIds: [101] })],
    ['refusal', failure(new ApiException({ message: 'Промокод не найден' }))],
  ])('shows none of the %s answered late', async (_, answer) => {
    const { viewModel, useCase } = coupon();
    const held = new Deferred<Result<ActivateResponseEntity>>();
    // Only the next call gets this promise, which stays pending until the test resolves it.
    useCase.activateCoupon.mockReturnValueOnce(held.promise);
    viewModel.updateCoupon('ZELVANO');
    const late = viewModel.activateCoupon();
    // The send is still in flight here, so the guard has to drop its answer when it comes.
    leaveScreens(viewModel);
    viewModel.clear();
    // Taken after the clear and before the answer, so any write by the late answer would show up
    // as a difference.
    const before = [viewModel.state, viewModel.model.productTypeIds, viewModel.model.message];
    held.resolve(answer);
    await late;
    expect([viewModel.state, viewModel.model.productTypeIds, viewModel.model.message]).toEqual(before);
  });
});
