/*
 * Drives the view model with a real modal manager, facade and auth observer over a faked use case,
 * router and dialogs, and checks which dialogs open, in what order and with what answers. A faked
 * dialog records its kind and stays open until the manager reports a close of that kind, so a
 * queue moves on only when a test closes something. Data enters through the facade, after the
 * sign-in event sent by the setup. Much of the work runs in promises that are not handed back, so
 * tests flush before they look at the list of shown dialogs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ICheckCodeBodyViewModel } from '@/components/check-code-body/presentation/check-code-body-view-model';
import { CheckCodeBodyState } from '@/components/check-code-body/presentation/check-code-body-model';
import type { ICountryPhoneInputViewModel } from '@/components/country-phone-input/presentation/country-phone-input-view-model';
import { ModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { ApiErrorModel, ErrorModel, ErrorType } from '@/core/network/errors/api-error-model';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { AuthEvent, AuthObserverService } from '@/core/observers/auth-observer-service';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { Deferred } from '@/core/utils/deferred';
import type { SystemModalEntity } from '@/features/system-modals/domain/entities/system-modal-entity';
import type { ISystemModalUseCase } from '@/features/system-modals/domain/use-cases/system-modal-use-case';
import { SystemModalsFacade } from '@/features/system-modals/facade/system-modals-facade';
import type { ISystemModalsRouter } from '@/features/system-modals/navigation/system-modals-router';
import { SystemModalsState } from './system-modals-model';
import { SystemModalsViewModel, type SystemModalDialogs } from './system-modals-view-model';
import { testPlace } from '../../../../tests/fakes/test-place';

/**
 * The fakes only pass it along and read nothing from it, so an empty object is enough.
 */
const context = {} as NavigationContext;
/**
 * Each round waits for a timer, and the pending promise callbacks run before it fires. Several
 * rounds leave room for chains in which a close starts the next dialog, which itself is loaded
 * asynchronously.
 */
const flush = async () => {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Serves as the refusal of a code and also as a general failure for the modal request and the VK
 * link.
 */
const wrongCode = new ApiException({
  message: 'Неверный код',
  detail: new ApiErrorModel(ErrorType.validationError, [new ErrorModel('invalid_code', 'Неверный код', 'detail')]),
  statusCode: 400,
});
/**
 * The flags point in opposite ways: the two confirmations ask for a dialog when false, the
 * personal-data agreement asks when true. Data that asks for nothing is therefore true, true,
 * false.
 */
const ALL_ASKED: SystemModalEntity = {
  isSocialAccountConfirmed: false,
  isPhoneConfirmed: false,
  isPersonalDataAgreement: true,
  personalDataStatus: 'forceable',
};

type Harness = ReturnType<typeof setUp>;

/** The dialogs stand open until the modal manager closes their kind, as the real ones do. */
function setUp({ flagOn = true, modals = success<SystemModalEntity>(ALL_ASKED), vkLink = success(true) as Result<boolean>, mainTabUp = true } = {}) {
  const manager = new ModalManager();
  const mainTab = testPlace(mainTabUp);
  const shown: ModalTypes[] = [];
  // Holds one pending dialog per kind; opening a kind again replaces the earlier entry.
  const open = new Map<ModalTypes, Deferred<unknown>>();
  // Plays the part of a real dialog's end: a close reported by the manager resolves the promise
  // that the queue waits on. A close of a kind that was never opened finds no entry and does
  // nothing.
  manager.registerObserver({
    onModalStateChanged: (type, _context, event) => {
      if (event === 'close') open.get(type)?.resolve(undefined);
    },
  });
  // The outer call fixes the kind, the inner one runs at each opening. The entry is stored before
  // the promise is returned, so a close that follows at once still finds it.
  const dialog = (type: ModalTypes) => () => {
    shown.push(type);
    const closed = new Deferred<unknown>();
    open.set(type, closed);
    return closed.promise;
  };
  const dialogs: SystemModalDialogs = {
    showPersonalData: dialog(ModalTypes.personal),
    showConnectVk: dialog(ModalTypes.connectToVK),
    showVerifyPhone: dialog(ModalTypes.verifyPhone),
    showCheckCode: dialog(ModalTypes.checkCode),
    showSuccessCheckCode: dialog(ModalTypes.successCheckCode),
  };
  // Checked with satisfies rather than typed as the interface, so the mock methods stay visible
  // and tests can queue one-time answers. Only the code 1234 passes; any other gets the wrong-code
  // failure.
  const useCase = {
    fetchSystemModals: vi.fn(async () => modals),
    generateConnectCode: vi.fn(async () => success('sent')),
    checkConnectCode: vi.fn(async (_phone: string, code: string) => (code === '1234' ? success('ok') : failure<string>(wrongCode))),
    connectVK: vi.fn(async () => vkLink),
  } satisfies ISystemModalUseCase;
  const router = {
    currentContext: () => context,
    goToVkAuth: vi.fn(async () => undefined),
    closeVkAuth: vi.fn(),
    goToProfile: vi.fn(async () => undefined),
  } satisfies ISystemModalsRouter;
  // Gives the same value whichever flag is asked for.
  const featureFlags = { getFeatureFlag: () => ({ value: flagOn }) } as unknown as IFeatureFlagService;
  const checkCodeBody = { setFailure: vi.fn(), state: CheckCodeBodyState.loaded } as unknown as ICheckCodeBodyViewModel;
  const phoneInput = { recreate: vi.fn() } as unknown as ICountryPhoneInputViewModel;
  const authObserver = new AuthObserverService();
  // The real facade shares the faked use case, so fetchData runs through the flag check, the
  // request and the notifier just as the view model would meet them.
  const facade = new SystemModalsFacade(useCase, new FacadeNotifier<SystemModalEntity>(), featureFlags);
  const viewModel = new SystemModalsViewModel({
    authObserver,
    checkCodeBody,
    phoneInput,
    facade,
    modalManager: manager,
    router,
    useCase,
    mainTab: mainTab.place,
    dialogs: async () => dialogs,
  });
  // Sent after the view model is built, since only an existing listener can take the event.
  // Without a signed-in pupil the queue would show nothing.
  authObserver.notifyEvent({ event: AuthEvent.userLoggedIn, userId: '1002' });
  return { manager, shown, viewModel, useCase, router, facade, authObserver, checkCodeBody, phoneInput, mainTab };
}

describe('SystemModalsViewModel', () => {
  // The dialogs are closed in two ways, by the manager without an answer and by the view model
  // with false. The queue goes on after both: a refusal of one ask does not cancel the next.
  it('queues personal data, VK and phone one after another, each once the one before has closed', async () => {
    const { manager, shown, facade, viewModel } = setUp();
    await facade.fetchData();
    await flush();
    expect(shown).toEqual([ModalTypes.personal]);
    expect(viewModel.isPersonalDataSkippable).toBe(false);

    await manager.closeModal(ModalTypes.personal, context);
    await flush();
    expect(shown).toEqual([ModalTypes.personal, ModalTypes.connectToVK]);

    await viewModel.closeWith(ModalTypes.connectToVK, false, context);
    await flush();
    expect(shown.at(-1)).toBe(ModalTypes.verifyPhone);
  });

  it.each([
    ['the flag is off', { flagOn: false }],
    ['nothing is outstanding', { modals: success({ isSocialAccountConfirmed: true, isPhoneConfirmed: true, isPersonalDataAgreement: false }) }],
    ['the request failed', { modals: failure<SystemModalEntity>(wrongCode) }],
  ])('shows nothing when %s', async (_case, options) => {
    const { shown, facade, useCase } = setUp(options);
    await facade.fetchData();
    await flush();
    expect(shown).toEqual([]);
    // Only the first row carries the flag. There the request itself must not go out, while in the
    // other two rows it is made and its answer leads to no dialog.
    if ('flagOn' in options) expect(useCase.fetchSystemModals).not.toHaveBeenCalled();
  });

  it("lets newer data replace the queue still showing the older data's dialogs", async () => {
    const { manager, shown, facade, useCase } = setUp();
    await facade.fetchData();
    await flush();
    // Meanwhile the pupil confirmed the phone and the personal data elsewhere.
    useCase.fetchSystemModals.mockResolvedValueOnce(success({ isSocialAccountConfirmed: false, isPhoneConfirmed: true, isPersonalDataAgreement: false }));
    // The second answer arrives while the personal-data dialog of the first still stands open.
    await facade.fetchData();
    await flush();
    // VK is closed twice so that a VK dialog from either queue is out of the way; an old queue
    // still running would have reached the phone dialog by then.
    for (const type of [ModalTypes.personal, ModalTypes.connectToVK, ModalTypes.connectToVK]) {
      await manager.closeModal(type, context);
      await flush();
    }
    expect(shown).not.toContain(ModalTypes.verifyPhone);
  });

  it.each([
    { meanwhile: 'nothing', then: () => undefined, shows: [ModalTypes.personal] },
    { meanwhile: 'a sign-out', then: ({ viewModel }: Harness) => viewModel.clear(), shows: [] },
    {
      meanwhile: 'newer data asking nothing',
      // Returns the fetch so that the test waits for the newer data before it brings the tab up.
      then: ({ facade, useCase }: Harness) => {
        useCase.fetchSystemModals.mockResolvedValueOnce(success({ isSocialAccountConfirmed: true, isPhoneConfirmed: true, isPersonalDataAgreement: false }));
        return facade.fetchData();
      },
      shows: [],
    },
  ])('asked while the main tab is not up, the first dialog waits for it; $meanwhile before it comes up', async ({ then, shows }) => {
    const harness = setUp({ mainTabUp: false });
    const { shown, facade, manager, mainTab } = harness;
    await facade.fetchData();
    await flush();
    // The ask is already waiting in the manager while no dialog has been drawn.
    expect([shown, manager.waiting]).toEqual([[], [ModalTypes.personal]]);
    await then(harness);
    await flush();
    // The tab comes up only after the change, so whether the dialog is still wanted has to be
    // judged at this moment and not when it was asked for.
    mainTab.set(true);
    await flush();
    expect(shown).toEqual(shows);
  });

  it('stops the queue when the pupil signs out during a dialog, and shows nothing to a signed-out pupil', async () => {
    const { manager, shown, facade, authObserver, viewModel } = setUp();
    await facade.fetchData();
    await flush();
    // The sign-out comes before the close: closing the dialog is what would otherwise lead the
    // queue on to VK.
    authObserver.notifyEvent({ event: AuthEvent.userLoggedOut, previousUserId: '1002' });
    await manager.closeModal(ModalTypes.personal, context);
    await flush();
    expect(shown).toEqual([ModalTypes.personal]);

    viewModel.clear();
    await facade.fetchData();
    await flush();
    expect(shown).toEqual([ModalTypes.personal]);
    // The answer is still kept on the model; only the dialogs are held back.
    expect(viewModel.model.systemModal).toEqual(ALL_ASKED);
  });

  // Each row starts some work that cannot finish before the gate opens. The test signs the pupil
  // out in between, so the answer arrives for a pupil who is gone.
  it.each([
    {
      held: 'a code check that passes',
      start: async ({ viewModel, manager, useCase }: Harness, gate: Promise<void>) => {
        void manager.showModal(ModalTypes.verifyPhone, context);
        await flush();
        await viewModel.keepPhone('+7 900 555-01-01', context);
        await flush();
        // The comma expression waits for the gate and then yields the answer, which keeps the
        // check pending until the test lets it go.
        useCase.checkConnectCode.mockImplementationOnce(async () => (await gate, success('ok')));
        // Wrapped in an object because an async function waits for a promise it returns: with the
        // bare promise, awaiting start would hang, as the gate opens only afterwards.
        return { done: viewModel.sendCheckConnectCode(context, '1234') };
      },
    },
    {
      held: 'a code check that fails',
      start: async ({ viewModel, manager, useCase }: Harness, gate: Promise<void>) => {
        void manager.showModal(ModalTypes.verifyPhone, context);
        await flush();
        await viewModel.keepPhone('+7 900 555-01-01', context);
        await flush();
        // A late refusal must not reach the code field either, which is what the count of
        // setFailure calls below checks.
        useCase.checkConnectCode.mockImplementationOnce(async () => (await gate, failure<string>(wrongCode)));
        return { done: viewModel.sendCheckConnectCode(context, '0000') };
      },
    },
    {
      held: 'a VK link',
      start: async ({ viewModel, useCase }: Harness, gate: Promise<void>) => {
        // The link succeeds, yet the state has to stay init: a late success must not show the next
        // pupil a linked account.
        useCase.connectVK.mockImplementationOnce(async () => (await gate, success(true)));
        return { done: viewModel.connectVK(context, { vkAuthRequest: { token: 'silent', uuid: 'u-1' }, isRetry: true }) };
      },
    },
    {
      held: 'the queue, with the next pupil signed in before its dialog closed',
      // With another pupil signed in by the time the dialog closes, it is not enough that somebody
      // is signed in; the old queue has to notice that it belongs to the previous one.
      start: async ({ facade, manager, authObserver }: Harness, gate: Promise<void>) => {
        await facade.fetchData();
        await flush();
        // Only set up here; it runs once the gate opens, which is after the test has cleared the
        // view model.
        const done = gate.then(async () => {
          authObserver.notifyEvent({ event: AuthEvent.userLoggedIn, userId: '1003' });
          await manager.closeModal(ModalTypes.personal, context);
          await flush();
        });
        return { done };
      },
    },
  ])('$held, answered after a sign-out, shows and changes nothing', async ({ start }) => {
    const harness = setUp();
    const gate = new Deferred<void>();
    const { done } = await start(harness, gate.promise);
    // Copied, because the harness list goes on growing; compared with itself it would match
    // whatever was shown later.
    const shown = [...harness.shown];
    harness.viewModel.clear();
    const { setFailure } = harness.checkCodeBody as unknown as { setFailure: ReturnType<typeof vi.fn> };
    gate.resolve();
    await done;
    await flush();
    expect({ shown: harness.shown, state: harness.viewModel.state, failures: setFailure.mock.calls.length }).toEqual({
      shown,
      state: SystemModalsState.init,
      failures: 0,
    });
  });

  it('checks the code with the number without blanks, as the code request sent it, then shows the success', async () => {
    const { manager, shown, viewModel, useCase, phoneInput } = setUp();
    // Held and not awaited: the answer stays open through the code dialog and settles only when
    // the code has passed.
    const answer = manager.showModal(ModalTypes.verifyPhone, context);
    await flush();
    await viewModel.keepPhone('+7 900 555-01-01', context);
    await flush();
    expect(phoneInput.recreate).toHaveBeenCalled();
    expect(shown).toEqual([ModalTypes.verifyPhone, ModalTypes.checkCode]);

    expect(await viewModel.sendCheckConnectCode(context, '1234')).toBe(true);
    // Only the blanks are gone and the hyphens stay: "+7 900 555-01-01" becomes "+7900555-01-01".
    // The check has to name the number in the same form as the code request.
    expect(useCase.checkConnectCode).toHaveBeenCalledWith('+7900555-01-01', '1234');
    await expect(answer).resolves.toBe(true);
    await flush();
    expect(shown.at(-1)).toBe(ModalTypes.successCheckCode);
  });

  // A refused code gives false and leaves the dialog standing, so the pupil can type again; the
  // whole exception goes to the code field, which shows its message.
  it('keeps the code dialog open with the server message on a wrong code', async () => {
    const { manager, viewModel, checkCodeBody } = setUp();
    void manager.showModal(ModalTypes.verifyPhone, context);
    await flush();
    await viewModel.keepPhone('+7 900 555-01-01', context);
    await flush();
    expect(await viewModel.sendCheckConnectCode(context, '0000')).toBe(false);
    expect(checkCodeBody.setFailure).toHaveBeenCalledWith(wrongCode);
    expect(manager.isModalVisible(ModalTypes.checkCode)).toBe(true);
  });

  it('answers false when the phone dialog is closed by its icon, and when the number is changed in the code dialog', async () => {
    const { manager, shown, viewModel } = setUp();
    const closedByIcon = manager.showModal(ModalTypes.verifyPhone, context);
    await flush();
    await viewModel.closeWith(ModalTypes.verifyPhone, false, context);
    await expect(closedByIcon).resolves.toBe(false);
    await flush();
    // Closing by the icon ends the matter: neither the code dialog nor a second phone dialog
    // follows.
    expect(shown).toEqual([ModalTypes.verifyPhone]);

    const changed = manager.showModal(ModalTypes.verifyPhone, context);
    await flush();
    await viewModel.keepPhone('+7 900 555-01-01', context);
    await flush();
    // Does two things: it answers the pending phone ask with false, then opens a fresh phone
    // dialog for another number.
    await viewModel.changeNumber(context);
    await expect(changed).resolves.toBe(false);
    await flush();
    expect(shown.at(-1)).toBe(ModalTypes.verifyPhone);
  });

  it('links VK: closes the VK ID screen, then loaded; a failure is retried with the same request and no second trip', async () => {
    const request = { token: 'silent', uuid: 'u-1' };
    const { viewModel, router, useCase, manager } = setUp({ vkLink: failure(wrongCode) });
    void manager.showModal(ModalTypes.connectToVK, context);
    await flush();
    // One call covers the whole return: it closes the VK ID screen, keeps the request on the model
    // and sends the link, which fails here.
    await viewModel.linkCallback(context, request);
    expect(router.closeVkAuth).toHaveBeenCalledTimes(1);
    expect(viewModel.state).toBe(SystemModalsState.error);

    useCase.connectVK.mockResolvedValueOnce(success(true));
    await viewModel.connectVK(context, { vkAuthRequest: viewModel.model.vkAuthRequest ?? request, isRetry: true });
    expect(useCase.connectVK).toHaveBeenLastCalledWith(request);
    // The count stays at one because a retry starts from the dialog, with no VK ID screen open.
    expect(router.closeVkAuth).toHaveBeenCalledTimes(1);
    expect(viewModel.state).toBe(SystemModalsState.loaded);
  });

  it('opens the VK dialog for a link that comes back into a fresh app, and the queue does not ask for VK again', async () => {
    const { viewModel, shown, facade, manager } = setUp({
      modals: success({ isSocialAccountConfirmed: false, isPhoneConfirmed: true, isPersonalDataAgreement: false }),
    });
    // No VK dialog stands open at this point, as after a page load on the way back from VK ID, so
    // the callback has to open one to show the outcome.
    await viewModel.linkCallback(context, { token: 'silent', uuid: 'u-2' });
    await facade.fetchData();
    await flush();
    // The data still calls the account unconfirmed, yet the kind appears once: the queue leaves
    // out VK while the returned link has its dialog.
    expect(shown).toEqual([ModalTypes.connectToVK]);
    await viewModel.closeWith(ModalTypes.connectToVK, true, context);
    await flush();
    expect(manager.isModalVisible(ModalTypes.connectToVK)).toBe(false);
    // Closing sets the state back, so the next VK dialog begins with the ask and not with the old
    // outcome.
    expect(viewModel.state).toBe(SystemModalsState.init);
  });

  it('closes a skippable personal-data dialog once the pupil leaves the profile; a forceable one stays', async () => {
    const skippable = setUp({ modals: success({ ...ALL_ASKED, personalDataStatus: 'skippable' }) });
    await skippable.facade.fetchData();
    await flush();
    await skippable.viewModel.goToProfile();
    // The first argument follows the skippable status, true here and false for the forceable pupil
    // below; the second is true in both cases.
    expect(skippable.router.goToProfile).toHaveBeenCalledWith(true, true);
    // The faked trip to the profile ends at once, so by now the pupil counts as back from it and
    // the dialog has been closed.
    expect(skippable.manager.isModalVisible(ModalTypes.personal)).toBe(false);

    const forceable = setUp();
    await forceable.facade.fetchData();
    await flush();
    await forceable.viewModel.goToProfile();
    expect(forceable.router.goToProfile).toHaveBeenCalledWith(false, true);
    expect(forceable.manager.isModalVisible(ModalTypes.personal)).toBe(true);
  });
});
