import { describe, expect, it, vi } from 'vitest';
import { ModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { AuthEvent, AuthObserverService } from '@/core/observers/auth-observer-service';
import { FacadeNotifier, type ViewModelObserver } from '@/core/observers/facade-notifier';
import type { SystemModalEntity } from '@/features/system-modals/domain/entities/system-modal-entity';
import type { ISystemModalsFacade } from '@/features/system-modals/facade/system-modals-facade';
import { LazySystemModals } from './lazy-system-modals';
import type { ISystemModalsViewModel } from './system-modals-view-model';

/**
 * Only passed along and compared, so an empty object is enough.
 */
const context = {} as NavigationContext;
const answer: SystemModalEntity = { isSocialAccountConfirmed: false, isPhoneConfirmed: true, isPersonalDataAgreement: false };

function setUp() {
  const authObserver = new AuthObserverService();
  const notifier = new FacadeNotifier<SystemModalEntity>();
  const facade = { notifier, fetchData: vi.fn() } as unknown as ISystemModalsFacade;
  const modalManager = new ModalManager();
  // Its true has to come back through the modal manager to whoever asked.
  const showVk = vi.fn(async () => true);
  const viewModel = {
    onAuthEvent: vi.fn(),
    onDataChanged: vi.fn(async () => undefined),
    onError: vi.fn(),
    connectVK: vi.fn(async () => undefined),
    clear: vi.fn(),
    modals: new Map([[ModalTypes.connectToVK, showVk]]),
  } as unknown as ISystemModalsViewModel & ViewModelObserver<SystemModalEntity>;
  // The real view model joins the notifier and the sign-in events itself when it is built.
  const load = vi.fn(async () => {
    notifier.addObserver(viewModel);
    authObserver.addObserver(viewModel);
    return viewModel;
  });
  // Building it is enough to join the observers and register the modal kinds, so some tests do not
  // use the returned instance.
  const lazy = new LazySystemModals({ authObserver, facade, modalManager, load });
  return { authObserver, notifier, modalManager, viewModel, load, lazy, showVk };
}

describe('LazySystemModals', () => {
  it('loads nothing at start, then hands the last sign-in event and the answer to the loaded view model', async () => {
    const { authObserver, notifier, viewModel, load } = setUp();
    // A sign-in alone is only remembered; it is no reason to load.
    authObserver.notifyEvent({ event: AuthEvent.userLoggedIn, userId: '1002' });
    expect(load).not.toHaveBeenCalled();

    await notifier.notifyObservers(answer);
    expect(viewModel.onAuthEvent).toHaveBeenCalledWith({ event: AuthEvent.userLoggedIn, userId: '1002' });
    expect(viewModel.onDataChanged).toHaveBeenCalledWith(answer);
    // Handed over once: the view model hears the next answer itself.
    await notifier.notifyObservers(answer);
    expect(viewModel.onDataChanged).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a modal kind asked for by another screen through the loaded view model', async () => {
    const { modalManager, showVk } = setUp();
    // No answer came before, so this request itself has to load the view model and find the dialog
    // in its map.
    await expect(modalManager.showModal(ModalTypes.connectToVK, context)).resolves.toBe(true);
    expect(showVk).toHaveBeenCalledWith(context);
  });

  it('forgets the sign-in event of a pupil who signed out before anything loaded', async () => {
    const { authObserver, notifier, viewModel, lazy } = setUp();
    authObserver.notifyEvent({ event: AuthEvent.userLoggedIn, userId: '1002' });
    // Nothing is loaded yet, so only the kept event can be dropped. Otherwise the next load would
    // hand user 1002 to the view model after the sign-out.
    lazy.clear();
    await notifier.notifyObservers(answer);
    expect(viewModel.onAuthEvent).not.toHaveBeenCalled();
  });

  it('takes a VK ID link return into the view model', async () => {
    const { viewModel, lazy } = setUp();
    // Neither a sign-in nor an answer precedes the call, so the link return alone triggers the
    // load; the request arrives wrapped as vkAuthRequest.
    await lazy.linkCallback(context, { token: 'silent', uuid: 'u-1' });
    expect(viewModel.connectVK).toHaveBeenCalledWith(context, { vkAuthRequest: { token: 'silent', uuid: 'u-1' } });
  });
});
