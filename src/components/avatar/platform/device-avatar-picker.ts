import { isNativePlatform } from '@/core/platform/native-platform';
import { deferredService } from '@/core/di/deferred-service';
import { token } from '@/core/di/token';
import type { AvatarPickerPort } from './avatar-picker-port';

export type AvatarPickerClass = new () => AvatarPickerPort;

/** The picker class of this device: its code is registered with the container, which loads it once. */
export const AvatarPickerClassToken = token<AvatarPickerClass>('AvatarPickerClass');

export function loadDeviceAvatarPicker(): Promise<AvatarPickerClass> {
  return isNativePlatform()
    ? import('./native-avatar-picker').then(({ NativeAvatarPicker }) => NativeAvatarPicker)
    : import('./web-avatar-picker').then(({ WebAvatarPicker }) => WebAvatarPicker);
}

/**
 * A picker of this device's camera and gallery. Its code starts loading when a screen builds its
 * avatar, so the chooser still opens within the pupil's tap; a failed load fails that pick.
 */
export function deviceAvatarPicker(load: () => Promise<AvatarPickerClass>): AvatarPickerPort {
  load().catch(() => undefined);
  return deferredService<AvatarPickerPort>(() => load().then((Picker) => new Picker()));
}
