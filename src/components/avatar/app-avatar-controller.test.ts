/*
 * Checks that picking a profile picture publishes its path, that cancelled, refused and unsuitable
 * picks publish nothing, and that unused pictures are released. A fake picker returns a set
 * result, while the real picture check runs over in-memory files with faked measuring and drawing.
 * Refusal cases first pick a good picture, so they can show that it survives.
 */
import { describe, expect, it } from 'vitest';
import { AppAvatarController } from './app-avatar-controller';
import type { AvatarPermissionState, AvatarPickerPort, AvatarPickResult } from './platform/avatar-picker-port';
import { avatarPictureCheck } from './platform/avatar-picture-check';

/**
 * Permission and result are public, so a test can change the next pick without a new controller.
 */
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
  /**
   * Keeps the order of released paths, which shows which picture was let go.
   */
  readonly released: string[] = [];
  async release(path: string) {
    this.released.push(path);
  }
}

describe('AppAvatarController', () => {
  it('publishes a picked path, replays it to a later listener and publishes nothing after a removal', async () => {
    // No check is passed, so the controller's default accepts the path.
    const controller = new AppAvatarController(new FakePicker('granted', { kind: 'picked', path: 'blob:me' }));
    expect(await controller.pickImage('gallery')).toBe(true);
    const seen: (string | undefined)[] = [];
    // Subscribed after the pick, so the first value seen is a replay; the removal then adds
    // undefined.
    controller.avatarStream.subscribe((path) => seen.push(path));
    controller.deleteAvatar();
    expect(seen).toEqual(['blob:me', undefined]);
    expect(controller.path).toBeUndefined();
  });

  // The last two columns are the pick's answer and whether the permission could still be asked
  // for. The latter comes from the status read before picking: "prompt" gives true, "denied"
  // false.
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

  describe('a picked file that cannot be the picture', () => {
    const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const files: Record<string, Blob> = {
      'blob:photo': PNG,
      'blob:notes': new Blob(['домашка'], { type: 'text/plain' }),
      'blob:page': new Blob(['<html></html>'], { type: 'image/png' }),
      'blob:huge': new Blob([new Uint8Array(30 * 1024 * 1024)], { type: 'image/png' }),
      // 389 KB of a 20000 x 20000 picture.
      'blob:vast': new Blob([new Uint8Array(389 * 1024)], { type: 'image/png' }),
      'blob:panorama': new Blob([new Uint8Array(1024)], { type: 'image/png' }),
    };
    // Keyed by the blob object itself. 8160 x 6120 is 49,939,200 pixels and passes, 50001 x 1000
    // is 50,001,000 and is just too many. The text and the page have no entry, so measuring them
    // gives undefined.
    const sizes = new Map<Blob, { width: number; height: number }>([
      [PNG, { width: 8160, height: 6120 }],
      [files['blob:vast']!, { width: 20000, height: 20000 }],
      [files['blob:panorama']!, { width: 50001, height: 1000 }],
    ]);
    const decoded: Blob[] = [];
    const check = avatarPictureCheck({
      read: async (path) => ({ name: path, blob: files[path]! }),
      // Stand for the browser: the header states the size, only the real picture's bytes draw.
      measure: async (blob) => sizes.get(blob),
      // push returns the new length, which is never 0, so the left side just records the call and
      // the result depends on the blob being PNG.
      decodes: async (blob) => Boolean(decoded.push(blob)) && blob === PNG,
    });

    it.each([
      ['a text file', 'blob:notes', 'notImage'],
      ['an HTML page named as a picture', 'blob:page', 'notImage'],
      ["a file over the school's limit", 'blob:huge', 'tooLarge'],
      ['a small file of 20000 x 20000 pixels', 'blob:vast', 'tooManyPixels'],
      ['a panorama of just over 50 megapixels', 'blob:panorama', 'tooManyPixels'],
    ] as const)('refuses %s before any upload and keeps the picture shown before', async (_, path, refusal) => {
      // A good picture goes first, so there is one for the refusal to leave in place.
      const picker = new FakePicker('granted', { kind: 'picked', path: 'blob:photo' });
      const controller = new AppAvatarController(picker, check);
      await controller.pickImage('gallery');
      const seen: (string | undefined)[] = [];
      controller.avatarStream.subscribe((shown) => seen.push(shown));

      picker.result = { kind: 'picked', path };
      // Undefined is also the answer for a cancelled pick, so the refusal field is what tells the
      // two apart.
      expect(await controller.pickImage('gallery')).toBeUndefined();
      expect(controller.refusal).toBe(refusal);
      // The single entry is the replay of the first picture, so the refused path was never
      // published.
      expect(seen).toEqual(['blob:photo']);
      expect(controller.path).toBe('blob:photo');
      // The refused file is released, while the picture still shown is not.
      expect(picker.released).toEqual([path]);
      // A picture of too many pixels is never drawn.
      if (refusal === 'tooManyPixels') expect(decoded).not.toContain(files[path]);
    });

    it('takes a picture the browser draws, letting go of the one it replaces', async () => {
      const picker = new FakePicker('granted', { kind: 'picked', path: 'blob:photo' });
      const controller = new AppAvatarController(picker, check);
      await controller.pickImage('gallery');
      // The same blob under another path passes the check again, and the changed path is what
      // makes the controller release the first one.
      files['blob:second'] = PNG;
      picker.result = { kind: 'picked', path: 'blob:second' };
      expect(await controller.pickImage('camera')).toBe(true);
      expect(controller.refusal).toBeUndefined();
      expect(picker.released).toEqual(['blob:photo']);
    });
  });
});
