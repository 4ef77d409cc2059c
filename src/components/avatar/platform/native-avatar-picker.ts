import type { AvatarPermissionState, AvatarPickerPort, AvatarPickResult, ImageSource } from './avatar-picker-port';

const permissionOf = (source: ImageSource) => (source === 'camera' ? 'camera' : 'photos');

/** The Android shell: the camera plugin. */
export class NativeAvatarPicker implements AvatarPickerPort {
  async permissionStatus(source: ImageSource): Promise<AvatarPermissionState> {
    const { Camera } = await import('@capacitor/camera');
    const state = (await Camera.checkPermissions())[permissionOf(source)];
    if (state === 'granted' || state === 'limited') return 'granted';
    return state === 'denied' ? 'denied' : 'prompt';
  }

  async release(): Promise<void> {
    // The camera plugin's files are the system's to clean up.
  }

  async pick(source: ImageSource): Promise<AvatarPickResult> {
    const { Camera } = await import('@capacitor/camera');
    try {
      const path = source === 'camera' ? (await Camera.takePhoto({})).webPath : (await Camera.chooseFromGallery({})).results[0]?.webPath;
      return path ? { kind: 'picked', path } : { kind: 'cancelled' };
    } catch {
      // A closed picker and a refused permission both reject; the permission tells them apart.
      const state = (await Camera.checkPermissions())[permissionOf(source)];
      return state === 'denied' ? { kind: 'refused' } : { kind: 'cancelled' };
    }
  }
}
