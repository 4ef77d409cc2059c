/*
 * Checks how the lazy stub acts before, during and after its view model's code loads, including a
 * load that fails. stub() builds it from fakes that record requests, loads and presented dialogs,
 * and the test decides when the code arrives. The fake load returns the real
 * TechnicalStubViewModel, so the blocking answers after a load come from its own logic.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { success } from '@/core/network/result';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlagModel } from '@/core/service/feature-flags/feature-flag-model';
import { Deferred } from '@/core/utils/deferred';
import { AvailabilityFunctionalModel, TechnicalInfoModel, technicalInfoSchema } from '../data/models/technical-info-model';
import type { TechnicalInfoEntity } from '../domain/entities/technical-info-entity';
import type { ITechnicalStubUseCase } from '../domain/use-case/technical-stub-use-case';
import { LazyTechnicalStub } from './lazy-technical-stub';
import { TechnicalStubViewModel } from './technical-stub-view-model';
import * as z from 'zod/mini';

const WORK = 'Ведутся технические работы. Приносим свои извинения за доставленные неудобства!';
const context = {} as NavigationContext;
/**
 * Fixtures pass through the real schema, so a misspelt work type throws here instead of giving a
 * misleading answer.
 */
const answer = (json: z.input<typeof technicalInfoSchema>) => success<TechnicalInfoEntity>(TechnicalInfoModel.fromJson(z.parse(technicalInfoSchema, json)));

function stub({ flag = true, hidden = false, info = answer({}) } = {}) {
  const requests: string[] = [];
  const useCase: ITechnicalStubUseCase = {
    fetchTechnicalInfo: async () => (requests.push('tech-info'), info),
    // Reports every part as blocked, so a false from a single-module check cannot come from this
    // answer.
    checkAvailabilityFunctional: async (type) => (requests.push(type), success(new AvailabilityFunctionalModel(true))),
  };
  const featureFlags = { getFeatureFlag: () => (flag ? { value: true } : FeatureFlagModel.off) } as unknown as IFeatureFlagService;
  const modalManager = new ModalManager();
  const settings = { disableTechStub: hidden, model: { version: '1.5.1' } };
  const presented: string[] = [];
  // arrived holds the load open until the test resolves it, and stays resolved for later loads.
  // fails is read after that wait, so it can be changed between attempts.
  const code = { arrived: new Deferred<void>(), fails: false };
  const load = vi.fn(async () => {
    await code.arrived.promise;
    if (code.fails) throw new TypeError('Failed to fetch dynamically imported module');
    // lazy is declared further down, which works because this callback reads it only when a dialog
    // is presented. Reading the text through lazy.model also shows that the wrapper exposes the
    // loaded view model's state.
    return new TechnicalStubViewModel(settings, featureFlags, modalManager, useCase, async () => void presented.push(lazy.model.params?.description ?? ''));
  });
  const lazy = new LazyTechnicalStub({ settings, featureFlags, modalManager, useCase, load });
  return { lazy, load, code, requests, modalManager, presented };
}

describe('the technical stub at start-up', () => {
  it.each([
    ['the flag is off', { flag: false }],
    ['the developer hides technical work', { hidden: true }],
  ])('loads nothing and asks nothing when %s', async (_name, options) => {
    const { lazy, load, requests, modalManager } = stub({
      ...options,
      info: answer({ technical_work: { is_technical_work: true, technical_work_type: ['ALL_SCREEN'] } }),
    });
    // The same answer blocks all modules in the last test, so here the false comes from the flag
    // or the setting.
    expect([await lazy.checkIsBlockedAllModules(), await lazy.checkIsBlockedSingleModule('LESSON_SCREEN')]).toEqual([false, false]);
    expect(load).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
    expect(lazy.model.params).toBeUndefined();
    expect(await modalManager.showModal(ModalTypes.technical, context)).toBe(false);
  });

  it('asks the school while the code loads, then blocks with the loaded view model and its dialog', async () => {
    const { lazy, load, code, requests, modalManager, presented } = stub({
      info: answer({ technical_work: { is_technical_work: true, technical_work_type: ['NO_SCREEN'] } }),
    });
    // Not awaited yet: the load is still held back, so waiting here would never end. The request
    // seen next must therefore have gone out before the code arrived.
    const checking = lazy.checkIsBlockedAllModules();
    await vi.waitFor(() => expect(requests).toEqual(['tech-info']));
    expect(load).toHaveBeenCalledTimes(1);
    code.arrived.resolve();
    // NO_SCREEN closes no screen, so the check says false, yet it still leaves a dialog waiting in
    // params.
    expect(await checking).toBe(false);
    expect(lazy.model.params).toMatchObject({ description: WORK, isDialog: true });
    expect(await modalManager.showModal(ModalTypes.technical, context)).toBe(true);
    expect(presented).toEqual([WORK]);
    expect(await lazy.checkIsBlockedSingleModule('HOMEWORK_SCREEN')).toBe(true);
    // The single-module check reused the view model already loaded.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('blocks nothing when the code does not arrive, and loads it again on the next check', async () => {
    const { lazy, load, code } = stub({ info: answer({ technical_work: { is_technical_work: true, technical_work_type: ['ALL_SCREEN'] } }) });
    // Set before arrived is resolved, so the first load wakes up and throws.
    code.fails = true;
    code.arrived.resolve();
    expect(await lazy.checkIsBlockedAllModules()).toBe(false);
    expect(lazy.model.params).toBeUndefined();
    code.fails = false;
    // A failed load must not be kept, or this check would repeat the earlier false. With fails
    // cleared and arrived already resolved, the second load succeeds and ALL_SCREEN blocks.
    expect(await lazy.checkIsBlockedAllModules()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
