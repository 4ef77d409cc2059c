/** The app's own places: its cache, its private documents, and the system's stand-in for the cache. */
export type FileSystemRoot = 'temporary' | 'documents' | 'systemTemporary';

export interface FileSystemEntry {
  readonly name: string;
  readonly path: string;
  readonly isDirectory: boolean;
  /** Bytes; 0 for a directory. */
  readonly size: number;
}

/** Files by full path, as the device keeps them; the browser has its own store. */
export interface FileSystemPort {
  rootPath(root: FileSystemRoot): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and every missing one above it; an existing one is fine. */
  createDirectory(path: string): Promise<void>;
  /** Writes into an existing directory, replacing a file of the same name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** The entries right inside a directory. */
  list(path: string): Promise<FileSystemEntry[]>;
  deleteFile(path: string): Promise<void>;
  /** Deletes an empty directory. */
  deleteDirectory(path: string): Promise<void>;
}

export const joinPath = (folder: string, name: string) => `${folder.replace(/\/+$/, '')}/${name}`;

export const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
