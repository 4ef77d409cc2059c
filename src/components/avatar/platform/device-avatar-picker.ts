import { Capacitor } from '@capacitor/core';
import type { AvatarPickerPort } from './avatar-picker-port';
import { NativeAvatarPicker } from './native-avatar-picker';
import { WebAvatarPicker } from './web-avatar-picker';

export const deviceAvatarPicker = (): AvatarPickerPort => (Capacitor.isNativePlatform() ? new NativeAvatarPicker() : new WebAvatarPicker());
