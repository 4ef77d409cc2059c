import { openAppSettings } from '@/core/service/permissions/app-settings';
import type { ImageSource, MediaPermissionAnswer, PickedFile } from './editor-platform';
import { WebEditorPlatform } from './web-editor-platform';

function nameOf(path: string, fallback: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1).split('?')[0];
  return name || fallback;
}

async function fetchPicked(webPath: string | undefined, fallbackName: string): Promise<PickedFile | undefined> {
  if (!webPath) return undefined;
  const blob = await (await fetch(webPath)).blob();
  return { name: nameOf(webPath, fallbackName), blob };
}

/** The Android shell: the camera plugin for pictures and the shell's page of the system settings. */
export class NativeEditorPlatform extends WebEditorPlatform {
  override readonly hasSettingsPage: boolean = true;

  override async requestMediaPermission(source: ImageSource): Promise<MediaPermissionAnswer> {
    const { Camera } = await import('@capacitor/camera');
    const kind = source === 'camera' ? 'camera' : 'photos';
    const status = await Camera.requestPermissions({ permissions: [kind] });
    const answer = status[kind];
    if (answer === 'granted' || answer === 'limited') return 'granted';
    // The plugin answers "denied" only once Android no longer asks.
    return answer === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  override async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    const { Camera } = await import('@capacitor/camera');
    try {
      if (source === 'camera') return await fetchPicked((await Camera.takePhoto({})).webPath, 'photo.jpg');
      const { results } = await Camera.chooseFromGallery({});
      return await fetchPicked(results[0]?.webPath, 'image.jpg');
    } catch {
      // A closed camera or gallery screen rejects: nothing was picked.
      return undefined;
    }
  }

  override openAppSettings(): Promise<void> {
    return openAppSettings();
  }
}
