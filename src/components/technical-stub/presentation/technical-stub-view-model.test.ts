/*
 * Tests the stub's view model with a real modal manager and a fake use case, flag service, dialog
 * presenter and store opener. Each test builds its own set, puts an answer into the fake use case,
 * runs a check and then reads the returned flag together with `model.params`. The dialog tests go
 * on to `showModal` or `onPressed`, which act on the params that the check left behind, so the
 * check has to be awaited first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlagModel } from '@/core/service/feature-flags/feature-flag-model';
import { AvailabilityFunctionalModel, TechnicalInfoModel, technicalInfoSchema } from '../data/models/technical-info-model';
import type { AvailabilityFunctionalEntity, TechnicalInfoEntity } from '../domain/entities/technical-info-entity';
import type { TechnicalWorkType } from '../domain/entities/technical-work-type';
import type { ITechnicalStubUseCase } from '../domain/use-case/technical-stub-use-case';
import { TechnicalStubViewModel } from './technical-stub-view-model';
import * as z from 'zod/mini';

const UPDATE = 'Доступна новая версия!';
const WORK = 'Ведутся технические работы. Приносим свои извинения за доставленные неудобства!';
/**
 * An empty object is enough here, because the view model only passes the context along and the
 * fake presenter ignores it.
 */
const context = {} as NavigationContext;

class FakeUseCase implements ITechnicalStubUseCase {
  info: Result<TechnicalInfoEntity> = success(new TechnicalInfoModel());
  blocked = new Map<TechnicalWorkType, Result<AvailabilityFunctionalEntity>>();
  /**
   * Records the calls in order, so a test can prove that a check sent nothing at all.
   */
  readonly requests: string[] = [];

  async fetchTechnicalInfo() {
    this.requests.push('tech-info');
    return this.info;
  }

  async checkAvailabilityFunctional(type: TechnicalWorkType) {
    this.requests.push(type);
    // A module without an entry is answered as a successful "not blocked", so a test sets only the
    // modules it cares about.
    return this.blocked.get(type) ?? success(new AvailabilityFunctionalModel(false));
  }
}

/**
 * The defaults let the checks run: flag on, stub not hidden. Version 1.5.1 lies between the
 * critical 1.5.0 and the newest 1.6.0 used in several cases, which makes that update optional.
 */
function build({ version = '1.5.1', flag = true, hidden = false } = {}) {
  const useCase = new FakeUseCase();
  const flags = { getFeatureFlag: () => (flag ? { value: true } : FeatureFlagModel.off) } as unknown as IFeatureFlagService;
  const modalManager = new ModalManager();
  const presented: string[] = [];
  const openStorePage = vi.fn(async () => true);
  // The constructor registers the technical dialog with this modal manager, which is how
  // `showModal` in the tests reaches the presenter below.
  const viewModel = new TechnicalStubViewModel(
    { disableTechStub: hidden, model: { version } },
    flags,
    modalManager,
    useCase,
    async () => {
      // Notes the description at the moment of presenting, before the view model clears
      // `isDialog`. Referring to `viewModel` here works because the callback runs only after the
      // constant has been assigned.
      presented.push(viewModel.model.params?.description ?? '');
    },
    openStorePage,
  );
  return { viewModel, useCase, modalManager, presented, openStorePage };
}

/**
 * Runs the JSON through the schema before building the model, so a case that does not fit the
 * schema throws instead of testing an impossible answer.
 */
const info = (json: z.input<typeof technicalInfoSchema>) => success(TechnicalInfoModel.fromJson(z.parse(technicalInfoSchema, json)));
const versions = (newest: string | null, critical: string | null) => ({ newest_version: newest, last_critical_version: critical });
/**
 * Called without types it gives an empty list, which is the case of work that closes nothing.
 */
const work = (isWork: boolean, ...types: TechnicalWorkType[]) => ({ is_technical_work: isWork, technical_work_type: types });

describe('TechnicalStubViewModel at start-up', () => {
  it.each([
    ['nothing going on', '1.5.1', {}, false, undefined],
    [
      'critical work',
      '1.5.1',
      { technical_work: work(true, 'ALL_SCREEN') },
      true,
      { title: undefined, description: WORK, buttonTitle: undefined, isDialog: false },
    ],
    ['work that closes no list', '1.5.1', { technical_work: work(true) }, false, undefined],
    ['work that is over', '1.5.1', { technical_work: work(false, 'ALL_SCREEN') }, false, undefined],
    [
      'a required update',
      '1.4.0',
      { application_version: versions('1.6', '1.5') },
      true,
      { title: UPDATE, buttonTitle: 'Скачать', isDialog: false, isAppUpdate: true },
    ],
    ['an optional update', '1.5.1', { application_version: versions('1.6.0', '1.5.0') }, false, { title: UPDATE, isDialog: true, isAppUpdate: true }],
    ['the critical version itself', '1.5.0', { application_version: versions('1.6.0', '1.5.0') }, false, undefined],
    ['fewer parts than the critical version', '1.2', { application_version: versions('1.3', '1.2.0') }, true, { title: UPDATE, isDialog: false }],
    ['a version that is not numeric', '2.14.1-beta', { application_version: versions('2.16.0', '2.15.0') }, false, undefined],
    [
      'critical work over a required update',
      '1.4.0',
      { application_version: versions('1.6', '1.5'), technical_work: work(true, 'ALL_SCREEN') },
      true,
      { description: WORK, isAppUpdate: false },
    ],
    [
      'a required update over the notice',
      '1.4.0',
      { application_version: versions('1.6', '1.5'), technical_work: work(true, 'NO_SCREEN') },
      true,
      { title: UPDATE, isDialog: false },
    ],
    [
      'the notice over an optional update',
      '1.5.1',
      { application_version: versions('1.6.0', '1.5.0'), technical_work: work(true, 'NO_SCREEN') },
      false,
      { title: undefined, buttonTitle: 'Закрыть', imageScale: 2, isDialog: true, isAppUpdate: false },
    ],
    [
      'single modules leave an optional update',
      '1.5.1',
      { application_version: versions('1.6.0', '1.5.0'), technical_work: work(true, 'LESSON_SCREEN') },
      false,
      { title: UPDATE, isDialog: true },
    ],
  ] as const)('%s', async (_name, version, json, blocked, params) => {
    const { viewModel, useCase } = build({ version });
    useCase.info = info(json);
    expect(await viewModel.checkIsBlockedAllModules()).toBe(blocked);
    // An undefined expectation demands that no params were set; otherwise only the properties
    // listed in the row are compared.
    if (params === undefined) expect(viewModel.model.params).toBeUndefined();
    else expect(viewModel.model.params).toMatchObject(params);
  });

  it.each([
    ['the flag is off', { flag: false }],
    ['the developer hides technical work', { hidden: true }],
  ])('sends nothing and blocks nothing when %s', async (_name, options) => {
    const { viewModel, useCase } = build(options);
    useCase.info = info({ technical_work: work(true, 'ALL_SCREEN') });
    // Both answers would block if they were asked for, so the two false results can only come from
    // the switch being checked first.
    useCase.blocked.set('LESSON_SCREEN', success(new AvailabilityFunctionalModel(true)));
    expect(await viewModel.checkIsBlockedAllModules()).toBe(false);
    expect(await viewModel.checkIsBlockedSingleModule('LESSON_SCREEN')).toBe(false);
    expect(useCase.requests).toEqual([]);
  });

  it('lets the app start when the check fails, leaving what it knew', async () => {
    const { viewModel, useCase } = build();
    useCase.info = failure(new ApiException({ message: 'Неизвестная ошибка' }));
    expect(await viewModel.checkIsBlockedAllModules()).toBe(false);
    // A failed result returns before anything is stored, so a fresh model stays empty.
    expect(viewModel.model.info).toBeUndefined();
    expect(viewModel.model.params).toBeUndefined();
  });
});

describe('TechnicalStubViewModel per module', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('answers %s as blocked %s', async (isBlocked, blocked) => {
    // Only an explicit true closes the module; a missing answer counts as open, just like false.
    const { viewModel, useCase } = build();
    useCase.blocked.set('HOMEWORK_SCREEN', success(new AvailabilityFunctionalModel(isBlocked)));
    expect(await viewModel.checkIsBlockedSingleModule('HOMEWORK_SCREEN')).toBe(blocked);
    expect(useCase.requests).toEqual(['HOMEWORK_SCREEN']);
    // An open module leaves the params unset, so the optional chain gives undefined.
    expect(viewModel.model.params?.description).toBe(blocked ? WORK : undefined);
  });

  it('replaces a pending dialog with the closed screen, so the dialog then shows nothing', async () => {
    const { viewModel, useCase, modalManager, presented } = build();
    // 1.5.1 is above the critical version and below the newest, so this check leaves an optional
    // update waiting as a dialog.
    useCase.info = info({ application_version: versions('1.6.0', '1.5.0') });
    await viewModel.checkIsBlockedAllModules();
    useCase.blocked.set('MAIN_SCREEN', success(new AvailabilityFunctionalModel(true)));
    expect(await viewModel.checkIsBlockedSingleModule('MAIN_SCREEN')).toBe(true);
    // The closed screen takes over `isAppUpdate` from the update it replaced, but `isDialog` is
    // now false.
    expect(viewModel.model.params).toMatchObject({ title: undefined, buttonTitle: undefined, isDialog: false, isAppUpdate: true });
    // The registered callback sees `isDialog` false and answers before it calls the presenter,
    // hence the empty list below.
    expect(await modalManager.showModal(ModalTypes.technical, context)).toBe(false);
    expect(presented).toEqual([]);
  });

  it('answers not blocked on a failed check', async () => {
    const { viewModel, useCase } = build();
    useCase.blocked.set('PROFILE_SCREEN', failure(new ApiException({ message: 'Нет сети' })));
    expect(await viewModel.checkIsBlockedSingleModule('PROFILE_SCREEN')).toBe(false);
  });
});

describe('the technical dialog', () => {
  it('shows the pending content once', async () => {
    const { viewModel, useCase, modalManager, presented } = build();
    useCase.info = info({ technical_work: work(true, 'NO_SCREEN') });
    await viewModel.checkIsBlockedAllModules();
    expect(await modalManager.showModal(ModalTypes.technical, context)).toBe(true);
    expect(await modalManager.showModal(ModalTypes.technical, context)).toBe(false);
    expect(presented).toEqual([WORK]);
    // After the first showing the params are copied with `isDialog` false, not removed. That makes
    // the second `showModal` answer false while the content stays readable.
    expect(viewModel.model.params?.isDialog).toBe(false);
  });

  it('opens the store from an update and closes the notice', async () => {
    // 1.0 is below the critical 1.5, so the update is required and its button leads to the store.
    const { viewModel, useCase, modalManager, openStorePage } = build({ version: '1.0' });
    useCase.info = info({ application_version: versions('2.0', '1.5') });
    await viewModel.checkIsBlockedAllModules();
    // The spy has to be in place before the first press, so that it can also show that an update
    // closes nothing.
    const close = vi.spyOn(modalManager, 'closeModal');
    viewModel.onPressed(context);
    expect(openStorePage).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();

    // The second check on the same view model replaces the update with the notice. Its
    // `isAppUpdate` is false, so the same press now closes the dialog.
    useCase.info = info({ technical_work: work(true, 'NO_SCREEN') });
    await viewModel.checkIsBlockedAllModules();
    viewModel.onPressed(context);
    expect(close).toHaveBeenCalledWith(ModalTypes.technical, context);
  });
});
