import { Capacitor } from '@capacitor/core';
import { deferredService } from '@/core/di/deferred-service';
import { lazyModules } from '@/core/di/modules-holder';
import type { AvatarPickerPort } from './avatar-picker-port';

const pickerOfDevice = lazyModules<new () => AvatarPickerPort>('avatar picker', () =>
  Capacitor.isNativePlatform()
    ? import('./native-avatar-picker').then(({ NativeAvatarPicker }) => NativeAvatarPicker)
    : import('./web-avatar-picker').then(({ WebAvatarPicker }) => WebAvatarPicker),
);

/**
 * A picker of this device's camera and gallery. Its code starts loading when a screen builds its
 * avatar, so the chooser still opens within the pupil's tap; a failed load fails that pick.
 */
export function deviceAvatarPicker(): AvatarPickerPort {
  pickerOfDevice.load().catch(() => undefined);
  return deferredService<AvatarPickerPort>(() => pickerOfDevice.load().then((Picker) => new Picker()));
}
