import type { FileSharePort, FileViewerPort } from './file-opening';
import type { FileSystemPort } from './file-system';

export interface FilePorts {
  readonly fileSystem: FileSystemPort;
  readonly viewer: FileViewerPort;
  readonly share: FileSharePort;
}

/** Ports that load the real ones on their first call; a failed load is tried again at the next. */
function loadedOnFirstUse(load: () => Promise<FilePorts>): FilePorts {
  let loading: Promise<FilePorts> | undefined;
  const ports = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const fileSystem: FileSystemPort = {
    rootPath: async (root) => (await ports()).fileSystem.rootPath(root),
    exists: async (path) => (await ports()).fileSystem.exists(path),
    createDirectory: async (path) => (await ports()).fileSystem.createDirectory(path),
    writeFile: async (path, bytes) => (await ports()).fileSystem.writeFile(path, bytes),
    readFile: async (path) => (await ports()).fileSystem.readFile(path),
    list: async (path) => (await ports()).fileSystem.list(path),
    deleteFile: async (path) => (await ports()).fileSystem.deleteFile(path),
    deleteDirectory: async (path) => (await ports()).fileSystem.deleteDirectory(path),
  };
  return {
    fileSystem,
    viewer: { open: async (path) => (await ports()).viewer.open(path) },
    share: { share: async (path, subject, origin) => (await ports()).share.share(path, subject, origin) },
  };
}

let current: FilePorts | undefined;

/**
 * The one set of file ports of this device, shared by every file service. No first screen
 * touches a file, so their code (the browser's IndexedDB store among it) loads on first use.
 */
export function deviceFilePorts(): FilePorts {
  current ??= loadedOnFirstUse(() => import('./device-file-ports').then(({ buildDeviceFilePorts }) => buildDeviceFilePorts()));
  return current;
}
