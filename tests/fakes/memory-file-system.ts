/*
 * Keeps a small file system in a map of files and a set of folders, both keyed by full path.
 * Operations first look for an ordered failure, then check the path against that state, and only
 * then change it and log it, so a rejected call leaves no trace. Paths must be absolute and
 * without a slash at the end, because parents and names are found by cutting at the last slash.
 */
import type { FileSystemEntry, FileSystemPort, FileSystemRoot } from '@/core/service/file/file-system';

type Operation = keyof Omit<FileSystemPort, 'rootPath'>;

const ROOTS: Record<FileSystemRoot, string> = {
  temporary: '/cache',
  documents: '/files',
  systemTemporary: '/tmp',
};

/**
 * Files in memory under three roots, with a log of every change and failures to order:
 * `failOn('deleteFile', '/files/a.pdf')` makes that call reject.
 */
export class MemoryFileSystem implements FileSystemPort {
  readonly files = new Map<string, Uint8Array>();
  /**
   * The roots exist from the start, so a file can be written directly under them.
   */
  readonly directories = new Set<string>(Object.values(ROOTS));
  readonly log: string[] = [];
  private readonly failures: { operation: Operation | 'rootPath'; path: string; error: Error }[] = [];

  async rootPath(root: FileSystemRoot): Promise<string> {
    this.fail('rootPath', root);
    return ROOTS[root];
  }

  failOn(operation: Operation | 'rootPath', path: string, error = new Error(`${operation} failed for ${path}`)): void {
    // An order is not used up: the call keeps failing. For `rootPath` the path is the root's key,
    // such as 'documents'.
    this.failures.push({ operation, path, error });
  }

  /** Puts a file, and the folders above it, without logging. */
  seed(path: string, size: number): void {
    // For '/files/a/b.pdf' this adds '/files/a' and '/files', then stops at the empty string.
    for (let parent = path.slice(0, path.lastIndexOf('/')); parent; parent = parent.slice(0, parent.lastIndexOf('/'))) {
      this.directories.add(parent);
    }
    this.files.set(path, new Uint8Array(size));
  }

  async exists(path: string): Promise<boolean> {
    this.fail('exists', path);
    return this.files.has(path) || this.directories.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    this.fail('createDirectory', path);
    if (this.files.has(path)) throw new Error(`${path} is a file`);
    // Climbs only to the nearest known folder: '/files/a/b' adds itself and '/files/a', and stops
    // at '/files'. For an existing folder nothing is added, yet the call succeeds and is logged.
    for (let current = path; current && !this.directories.has(current); current = current.slice(0, current.lastIndexOf('/'))) {
      this.directories.add(current);
    }
    this.log.push(`mkdir ${path}`);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.fail('writeFile', path);
    // Unlike `seed`, writing does not create the parent folder.
    if (!this.directories.has(path.slice(0, path.lastIndexOf('/')))) throw new Error(`no directory for ${path}`);
    if (this.directories.has(path)) throw new Error(`${path} is a directory`);
    // Stores a copy, so the caller may reuse its buffer without changing the file.
    this.files.set(path, bytes.slice());
    this.log.push(`write ${path}`);
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.fail('readFile', path);
    const bytes = this.files.get(path);
    // An empty file passes, since a `Uint8Array` of length 0 is still truthy.
    if (!bytes) throw new Error(`no file ${path}`);
    return bytes;
  }

  async list(path: string): Promise<FileSystemEntry[]> {
    this.fail('list', path);
    if (!this.directories.has(path)) throw new Error(`no directory ${path}`);
    // Matches direct children only: '/files/a/b.pdf' is inside '/files/a' but not inside '/files'.
    const inside = (candidate: string) => candidate.slice(0, candidate.lastIndexOf('/')) === path;
    const name = (candidate: string) => candidate.slice(candidate.lastIndexOf('/') + 1);
    // By name, as a device lists a folder.
    return [
      ...[...this.directories].filter(inside).map((dir) => ({ name: name(dir), path: dir, isDirectory: true, size: 0 })),
      ...[...this.files]
        .filter(([file]) => inside(file))
        .map(([file, bytes]) => ({ name: name(file), path: file, isDirectory: false, size: bytes.byteLength })),
    ].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async deleteFile(path: string): Promise<void> {
    this.fail('deleteFile', path);
    if (!this.files.delete(path)) throw new Error(`no file ${path}`);
    this.log.push(`delete ${path}`);
  }

  async deleteDirectory(path: string): Promise<void> {
    this.fail('deleteDirectory', path);
    // The added slash keeps '/files/ab' from counting as content of '/files/a'.
    const busy = [...this.files.keys(), ...this.directories].some((entry) => entry.startsWith(`${path}/`));
    if (busy) throw new Error(`${path} is not empty`);
    if (!this.directories.delete(path)) throw new Error(`no directory ${path}`);
    this.log.push(`rmdir ${path}`);
  }

  private fail(operation: Operation | 'rootPath', path: string): void {
    // When the same call was ordered to fail twice, the earlier order wins.
    const failure = this.failures.find((entry) => entry.operation === operation && entry.path === path);
    if (failure) throw failure.error;
  }
}
