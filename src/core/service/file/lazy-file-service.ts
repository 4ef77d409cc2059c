import type { IAppEvent } from '@/core/logger/app-event';
import { stackOf } from '@/core/utils/save-methods-call';
import type { IFileService } from './file-service';

/**
 * Stands for the file service until a file is first written, opened or shared, so that its code
 * stays off the first screen. `load` is the container's (once; a failed load again on the next
 * call). Code that did not arrive fails each call as the service's own failures do (reported;
 * thrown by `write`, an empty path from `tryOpenFile`).
 */
export function lazyFileService(load: () => Promise<IFileService>, appEvent: IAppEvent): IFileService {
  const service = (reportAs: string) =>
    load().catch((error: unknown) => {
      appEvent.error(`${reportAs}${String(error)}`, stackOf(error));
      throw error;
    });
  return {
    write: async (fileName, bytes, options) => (await service('FileService.write: ')).write(fileName, bytes, options),
    getDocumentDirectory: async () => (await service('FileService.getDocumentDirectory: ')).getDocumentDirectory(),
    tryOpenFile: (fileName, bytes, options) =>
      service(`tryOpenFile(${fileName}): `).then(
        (loaded) => loaded.tryOpenFile(fileName, bytes, options),
        () => '',
      ),
    exists: (filePath) =>
      service('FileService.exists: ').then(
        (loaded) => loaded.exists(filePath),
        () => false,
      ),
    shareFile: (filePath, subject, shareOrigin) =>
      service('FileService.shareFile: ').then(
        (loaded) => loaded.shareFile(filePath, subject, shareOrigin),
        () => undefined,
      ),
  };
}
