import { describe, expect, it, vi } from 'vitest';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { Deferred } from '@/core/utils/deferred';
import { testPlace } from '../../../tests/fakes/test-place';
import { ModalManager, type ModalObserver } from './modal-manager';
import { ModalTypes } from './modal-types';

const context = {} as NavigationContext;

/** A dialog that stays open until the test closes it, the way the real dialog answers its kind's close. */
function openDialogs(manager: ModalManager) {
  const open = new Map<ModalTypes, Deferred<boolean | undefined>>();
  const observer: ModalObserver = {
    onModalStateChanged: (type, _context, event, shouldUpdate) => {
      if (event === 'close') open.get(type)?.resolve(shouldUpdate);
    },
  };
  manager.registerObserver(observer);
  manager.registerObserver(observer);
  const register = (type: ModalTypes) =>
    manager.registerModal(type, () => {
      const dialog = new Deferred<boolean | undefined>();
      open.set(type, dialog);
      return dialog.promise;
    });
  return { open, register };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ModalManager', () => {
  it('shows a second kind only after the first closed, each caller getting its own result', async () => {
    const manager = new ModalManager();
    const { open, register } = openDialogs(manager);
    register(ModalTypes.advertising);
    register(ModalTypes.poll);

    const first = manager.showModal(ModalTypes.advertising, context);
    const second = manager.showModal(ModalTypes.poll, context);
    await flush();
    expect([...open.keys()]).toEqual([ModalTypes.advertising]);
    expect(manager.isModalVisible(ModalTypes.advertising)).toBe(true);

    await manager.closeModal(ModalTypes.advertising, context, { shouldUpdate: false });
    await expect(first).resolves.toBe(false);
    await flush();
    expect(manager.isModalVisible(ModalTypes.poll)).toBe(true);
    await manager.closeModal(ModalTypes.poll, context);
    await expect(second).resolves.toBe(true);
  });

  it('never shows two dialogs at once when a dialog closes while another waits', async () => {
    const manager = new ModalManager();
    const { open, register } = openDialogs(manager);
    register(ModalTypes.advertising);
    register(ModalTypes.poll);
    register(ModalTypes.technical);

    void manager.showModal(ModalTypes.advertising, context);
    void manager.showModal(ModalTypes.poll, context);
    await flush();
    await manager.closeModal(ModalTypes.advertising, context);
    // Closing cleared no flag: a new request joins the running pass instead of starting its own.
    void manager.showModal(ModalTypes.technical, context);
    await flush();
    const visible = Object.values(ModalTypes).filter((type) => manager.isModalVisible(type));
    expect(visible).toEqual([ModalTypes.poll]);
    expect(open.has(ModalTypes.technical)).toBe(false);
  });

  it('closes an open dialog of the same kind before queueing it again', async () => {
    const manager = new ModalManager();
    const { register } = openDialogs(manager);
    register(ModalTypes.technical);
    const first = manager.showModal(ModalTypes.technical, context);
    await flush();
    void manager.showModal(ModalTypes.technical, context);
    await expect(first).resolves.toBe(true);
  });

  it('fails without a context, shows nothing, and goes on with the queue', async () => {
    const manager = new ModalManager();
    const show = vi.fn(async () => true);
    manager.registerModal(ModalTypes.poll, show);
    await expect(manager.showModal(ModalTypes.advertising, undefined)).rejects.toThrow('Context was not found.');
    await expect(manager.showModal(ModalTypes.poll, context)).resolves.toBe(true);
  });

  it('leaves a kind without a show function visible until it is closed, and ignores closing a hidden kind', async () => {
    const manager = new ModalManager();
    const listener = vi.fn();
    manager.addListener(listener);
    await expect(manager.showModal(ModalTypes.myResults, context)).resolves.toBeUndefined();
    expect(manager.isModalVisible(ModalTypes.myResults)).toBe(true);

    listener.mockClear();
    await manager.closeModal(ModalTypes.poll, context);
    expect(listener).not.toHaveBeenCalled();
  });

  it("lets a closed dialog's show function hand over to a follow-up kind and answer its result", async () => {
    const manager = new ModalManager();
    const { open, register } = openDialogs(manager);
    register(ModalTypes.checkCode);
    manager.registerModal(ModalTypes.verifyPhone, async (shown) => {
      const dialog = new Deferred<boolean | undefined>();
      open.set(ModalTypes.verifyPhone, dialog);
      await dialog.promise;
      // Still inside its own show function: waits for the next dialog of the queue.
      return manager.showModal(ModalTypes.checkCode, shown);
    });

    const phone = manager.showModal(ModalTypes.verifyPhone, context);
    await flush();
    await manager.closeModal(ModalTypes.verifyPhone, context);
    await flush();
    expect(manager.isModalVisible(ModalTypes.checkCode)).toBe(true);
    await manager.closeModal(ModalTypes.checkCode, context, { shouldUpdate: false });
    await expect(phone).resolves.toBe(false);
  });

  describe('a modal asked for a place', () => {
    it('waits while its place is down, lets a modal for no place go first, and shows once the place is up', async () => {
      const manager = new ModalManager();
      const { open, register } = openDialogs(manager);
      register(ModalTypes.advertising);
      register(ModalTypes.technical);
      const { place, set } = testPlace(false);

      const held = manager.showModal(ModalTypes.advertising, context, { place });
      void manager.showModal(ModalTypes.technical, context);
      await flush();
      expect([...open.keys()]).toEqual([ModalTypes.technical]);
      expect(manager.waiting).toEqual([ModalTypes.advertising]);

      // Up while another dialog shows: it waits its turn all the same.
      set(true);
      await flush();
      expect(manager.isModalVisible(ModalTypes.advertising)).toBe(false);
      await manager.closeModal(ModalTypes.technical, context);
      await flush();
      expect(manager.isModalVisible(ModalTypes.advertising)).toBe(true);
      expect(manager.waiting).toEqual([]);
      await manager.closeModal(ModalTypes.advertising, context, { shouldUpdate: false });
      await expect(held).resolves.toBe(false);
    });

    it('keeps waiting through its place going down before its turn came', async () => {
      const manager = new ModalManager();
      const { open, register } = openDialogs(manager);
      register(ModalTypes.personal);
      const { place, set } = testPlace(false);
      set(true);
      set(false);
      void manager.showModal(ModalTypes.personal, context, { place });
      await flush();
      expect(open.size).toBe(0);
      set(true);
      await flush();
      expect([...open.keys()]).toEqual([ModalTypes.personal]);
    });

    it('is dropped when its signal aborts before it showed, answering nothing, and the place is no longer heard', async () => {
      const manager = new ModalManager();
      const { open, register } = openDialogs(manager);
      register(ModalTypes.personal);
      const { place, set, heard } = testPlace(false);
      const controller = new AbortController();

      const asked = manager.showModal(ModalTypes.personal, context, { place, signal: controller.signal });
      await flush();
      expect(heard()).toBe(1);
      controller.abort();
      await expect(asked).resolves.toBeUndefined();
      expect([manager.waiting, heard()]).toEqual([[], 0]);
      set(true);
      await flush();
      expect(open.size).toBe(0);
      // Asked with a signal aborted already, nothing is queued at all.
      await expect(manager.showModal(ModalTypes.personal, context, { signal: controller.signal })).resolves.toBeUndefined();
    });

    it('stays open when its signal aborts after it showed', async () => {
      const manager = new ModalManager();
      const { register } = openDialogs(manager);
      register(ModalTypes.personal);
      const controller = new AbortController();
      void manager.showModal(ModalTypes.personal, context, { signal: controller.signal });
      await flush();
      controller.abort();
      expect(manager.isModalVisible(ModalTypes.personal)).toBe(true);
    });
  });
});
