/*
 * Chooses the file ports by platform: Capacitor files with the native viewer and share sheet, or
 * IndexedDB files with their web counterparts. Each call builds a new set.
 */
import { isNativePlatform } from '@/core/platform/native-platform';
import { CapacitorFileSystem } from './capacitor-file-system';
import type { FilePorts } from './file-ports';
import { IndexedDbFileSystem } from './indexed-db-file-system';
import { NativeFileShare, NativeFileViewer } from './native-file-opening';
import { WebFileShare, WebFileViewer } from './web-file-opening';

/** The file ports of the platform the app runs on. */
export function buildDeviceFilePorts(): FilePorts {
  if (isNativePlatform()) {
    return { fileSystem: new CapacitorFileSystem(), viewer: new NativeFileViewer(), share: new NativeFileShare() };
  }
  // The web viewer and share receive this same instance, because their callers hand them a path
  // and not the bytes.
  const fileSystem = new IndexedDbFileSystem();
  return { fileSystem, viewer: new WebFileViewer(fileSystem), share: new WebFileShare(fileSystem) };
}
