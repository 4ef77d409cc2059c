/*
 * Opens and shares files on the device through Capacitor plugins, behind the viewer and share
 * ports. The MIME type for opening comes from the path's extension.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FileSharePort, FileViewerPort, ShareOrigin } from './file-opening';
import { mimeTypeOf } from './mime-type';

interface FileOpenerPlugin {
  open(options: { path: string; mimeType: string }): Promise<void>;
}

const FILE_OPENER = 'FileOpener';
const FileOpener = registerPlugin<FileOpenerPlugin>(FILE_OPENER);

/** The device's viewer through the app's own opener plugin; without the plugin nothing opens. */
export class NativeFileViewer implements FileViewerPort {
  async open(path: string): Promise<boolean> {
    // False tells the caller that nothing opened. If the plugin is there but its call fails, the
    // rejection reaches the caller instead.
    if (!Capacitor.isPluginAvailable(FILE_OPENER)) return false;
    await FileOpener.open({ path, mimeType: mimeTypeOf(path) });
    return true;
  }
}

export class NativeFileShare implements FileSharePort {
  async share(path: string, subject: string, _origin?: ShareOrigin): Promise<void> {
    // Imported on the first share, so the plugin's code is not needed before then.
    const { Share } = await import('@capacitor/share');
    await Share.share({ title: subject, dialogTitle: subject, files: [path] });
  }
}
