import { describe, expect, it } from 'vitest';
import { AppAvatarController } from './app-avatar-controller';
import type { AvatarPermissionState, AvatarPickerPort, AvatarPickResult } from './platform/avatar-picker-port';

class FakePicker implements AvatarPickerPort {
  constructor(
    public permission: AvatarPermissionState,
    public result: AvatarPickResult,
  ) {}
  async permissionStatus() {
    return this.permission;
  }
  async pick() {
    return this.result;
  }
}

describe('AppAvatarController', () => {
  it('publishes a picked path, replays it to a later listener and publishes nothing after a removal', async () => {
    const controller = new AppAvatarController(new FakePicker('granted', { kind: 'picked', path: 'blob:me' }));
    expect(await controller.pickImage('gallery')).toBe(true);
    const seen: (string | undefined)[] = [];
    controller.avatarStream.subscribe((path) => seen.push(path));
    controller.deleteAvatar();
    expect(seen).toEqual(['blob:me', undefined]);
    expect(controller.path).toBeUndefined();
  });

  it.each([
    ['a cancelled picker', 'granted', { kind: 'cancelled' }, undefined, false],
    ['a refusal asked for the first time', 'prompt', { kind: 'refused' }, false, true],
    ['a refusal after an earlier one', 'denied', { kind: 'refused' }, false, false],
  ] as const)('answers %s without publishing', async (_, permission, result, answer, first) => {
    const controller = new AppAvatarController(new FakePicker(permission, result));
    const seen: unknown[] = [];
    controller.avatarStream.subscribe((path) => seen.push(path));
    expect(await controller.pickImage('camera')).toBe(answer);
    expect(controller.isFirstPermissionRequest).toBe(first);
    expect(seen).toEqual([]);
  });
});
