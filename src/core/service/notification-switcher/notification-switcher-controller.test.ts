/*
 * Drives the switch controller against a fake permission whose state changes only when a request
 * is made. The cases follow the value holder from its first read through permission checks and
 * switch changes to disposal. The holder is created by reading `isEnabledNotifications`, and the
 * controller stores a state only while one exists, so each case reads it first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { INotificationPermission } from '@/core/service/permissions/notification-permission';
import { NotificationSwitcherController } from './notification-switcher-controller';

function setUp(granted: boolean, grantsOnRequest = granted) {
  // Shared by `isGranted` and `request`, so a check made after a request sees the pupil's new
  // answer.
  let state = granted;
  const permission: INotificationPermission = {
    isGranted: async () => state,
    request: vi.fn(async () => {
      state = grantsOnRequest;
      return state ? 'granted' : 'denied';
    }),
    onGranted: vi.fn(),
    hasSettingsPage: true,
    openAppSettings: vi.fn(async () => undefined),
  };
  const dialogs = { showDisableDialog: vi.fn(async () => undefined), showEnableDialog: vi.fn(async () => undefined) };
  return { controller: new NotificationSwitcherController(permission), dialogs, permission };
}

describe('NotificationSwitcherController', () => {
  it('holds nothing until the permission is read, and drops updates once disposed', async () => {
    const { controller } = setUp(true);
    const holder = controller.isEnabledNotifications;
    expect(holder.value).toBeUndefined();
    await controller.checkPermissionStatus();
    expect(holder.value).toBe(true);

    controller.dispose();
    controller.updatePermissionStatus(false);
    // Disposing dropped the old holder, so the update had nowhere to go and this read creates a
    // fresh, empty one.
    expect(controller.isEnabledNotifications).not.toBe(holder);
    expect(controller.isEnabledNotifications.value).toBeUndefined();
  });

  it.each([
    ['granted on request', false, true, false, true],
    ['refused on request', false, false, true, false],
  ])('turning on when %s', async (_, granted, grantsOnRequest, dialogShown, finalValue) => {
    const { controller, dialogs } = setUp(granted, grantsOnRequest);
    // This read creates the holder; without it the check after the request would return false even
    // when granted, and the enable dialog would show.
    expect(controller.isEnabledNotifications.value).toBeUndefined();
    await controller.onSwitcherChanged(true, dialogs);
    expect(dialogs.showEnableDialog).toHaveBeenCalledTimes(dialogShown ? 1 : 0);
    expect(controller.isEnabledNotifications.value).toBe(finalValue);
  });

  it('turning off explains the settings and leaves the switch on', async () => {
    const { controller, dialogs, permission } = setUp(true);
    expect(controller.isEnabledNotifications.value).toBeUndefined();
    await controller.checkPermissionStatus();
    await controller.onSwitcherChanged(false, dialogs);
    expect(dialogs.showDisableDialog).toHaveBeenCalledTimes(1);
    expect(permission.request).not.toHaveBeenCalled();
    // Turning off returns right after the dialog, so the value from the earlier check stays.
    expect(controller.isEnabledNotifications.value).toBe(true);
  });
});
