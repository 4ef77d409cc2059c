/*
 * Builds the file system, viewer and share ports for the platform Capacitor reports and keeps them
 * in a module variable. Later requests return that same set, so the platform is decided once.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorFileSystem } from './capacitor-file-system';
import type { FileSharePort, FileViewerPort } from './file-opening';
import type { FileSystemPort } from './file-system';
import { IndexedDbFileSystem } from './indexed-db-file-system';
import { NativeFileShare, NativeFileViewer } from './native-file-opening';
import { WebFileShare, WebFileViewer } from './web-file-opening';

export interface FilePorts {
  readonly fileSystem: FileSystemPort;
  readonly viewer: FileViewerPort;
  readonly share: FileSharePort;
}

/**
 * Stays undefined until the first request, so importing this module builds no ports.
 */
let current: FilePorts | undefined;

function build(): FilePorts {
  if (Capacitor.isNativePlatform()) {
    return { fileSystem: new CapacitorFileSystem(), viewer: new NativeFileViewer(), share: new NativeFileShare() };
  }
  // One instance goes to all three ports, so viewer and share work on the store that files are
  // written to.
  const fileSystem = new IndexedDbFileSystem();
  return { fileSystem, viewer: new WebFileViewer(fileSystem), share: new WebFileShare(fileSystem) };
}

/** The one set of file ports of this device, shared by every file service. */
export function deviceFilePorts(): FilePorts {
  current ??= build();
  return current;
}
