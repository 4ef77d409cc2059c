/*
 * Opens the browser's file chooser and publishes the chosen file as an object address, keeping its
 * bytes in the shared map of picked pictures until that same address is released.
 */
import { chooseFile } from '@/components/html-editor/platform/web-editor-platform';
import { forgetPickedPicture, rememberPickedPicture } from './picked-pictures';
import type { AvatarPermissionState, AvatarPickerPort, AvatarPickResult, ImageSource } from './avatar-picker-port';

/** The browser's file chooser; the camera source asks for a capture where the device has one. */
export class WebAvatarPicker implements AvatarPickerPort {
  async permissionStatus(): Promise<AvatarPermissionState> {
    return 'granted';
  }

  async pick(source: ImageSource): Promise<AvatarPickResult> {
    const file = await chooseFile('image/*', source === 'camera' ? 'environment' : undefined);
    if (!file) return { kind: 'cancelled' };
    // The address does double duty: an image element can show it, and the map finds the bytes
    // under it when the picture is read.
    const url = URL.createObjectURL(file.blob);
    rememberPickedPicture(url, { name: file.name, blob: file.blob });
    return { kind: 'picked', path: url };
  }

  async release(path: string): Promise<void> {
    URL.revokeObjectURL(path);
    forgetPickedPicture(path);
  }
}
