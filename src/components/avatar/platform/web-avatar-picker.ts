import { chooseFile } from '@/components/html-editor/platform/web-editor-platform';
import { forgetPickedPicture, rememberPickedPicture } from './picked-pictures';
import type { AvatarPermissionState, AvatarPickerPort, AvatarPickResult, ImageSource } from './avatar-picker-port';

/** The browser's file chooser; the camera source asks for a capture where the device has one. */
export class WebAvatarPicker implements AvatarPickerPort {
  private lastUrl: string | undefined;

  async permissionStatus(): Promise<AvatarPermissionState> {
    return 'granted';
  }

  async pick(source: ImageSource): Promise<AvatarPickResult> {
    const file = await chooseFile('image/*', source === 'camera' ? 'environment' : undefined);
    if (!file) return { kind: 'cancelled' };
    // One picked picture is shown at a time; the one before it is let go.
    if (this.lastUrl) {
      URL.revokeObjectURL(this.lastUrl);
      forgetPickedPicture(this.lastUrl);
    }
    this.lastUrl = URL.createObjectURL(file.blob);
    rememberPickedPicture(this.lastUrl, { name: file.name, blob: file.blob });
    return { kind: 'picked', path: this.lastUrl };
  }
}
