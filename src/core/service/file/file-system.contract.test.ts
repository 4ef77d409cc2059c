/*
 * Runs one set of file system checks against both the IndexedDB store and the in-memory fake, then
 * two tests for IndexedDB alone. The shared tests get a new file system from create and build
 * paths on rootPath, since the two name their roots differently. The last tests use the IndexedDB
 * root names literally.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../../../tests/fakes/memory-file-system';
import type { FileSystemPort } from './file-system';
import { IndexedDbFileSystem } from './indexed-db-file-system';

/**
 * Counted up so that each use gets a database name of its own; under one shared name, files left
 * by one test would show up in the next.
 */
let databases = 0;

// The fake stands in for the browser's store in every service test, so both must behave alike.
describe.each([
  ['IndexedDbFileSystem', () => new IndexedDbFileSystem(`files-test-${++databases}`)],
  ['MemoryFileSystem', () => new MemoryFileSystem()],
] as const)('%s', (_name, create: () => FileSystemPort) => {
  it('writes into created folders, reads back, lists and replaces', async () => {
    const files = create();
    const cache = await files.rootPath('temporary');
    await files.createDirectory(`${cache}/app/document`);
    // Creating a folder twice must pass, because FileService.write does it before each file.
    await files.createDirectory(`${cache}/app/document`);
    await files.writeFile(`${cache}/app/document/a.pdf`, new Uint8Array([1, 2, 3]));
    // Shorter than the first content, so leftover bytes would show in the read and in the listed
    // size of 2.
    await files.writeFile(`${cache}/app/document/a.pdf`, new Uint8Array([4, 5]));

    await expect(files.readFile(`${cache}/app/document/a.pdf`)).resolves.toEqual(new Uint8Array([4, 5]));
    await expect(files.exists(`${cache}/app`)).resolves.toBe(true);
    await expect(files.exists(`${cache}/app/missing`)).resolves.toBe(false);
    // A listing goes one level deep: "document" below "app" is not in it, and a folder has size 0.
    await expect(files.list(cache)).resolves.toEqual([{ name: 'app', path: `${cache}/app`, isDirectory: true, size: 0 }]);
    await expect(files.list(`${cache}/app/document`)).resolves.toEqual([{ name: 'a.pdf', path: `${cache}/app/document/a.pdf`, isDirectory: false, size: 2 }]);
  });

  it('keeps the roots apart and refuses writes without a folder', async () => {
    const files = create();
    const [cache, documents] = [await files.rootPath('temporary'), await files.rootPath('documents')];
    expect(cache).not.toBe(documents);
    // A root counts as an existing folder, so no createDirectory is needed first.
    await files.writeFile(`${documents}/db.sqlite`, new Uint8Array(10));
    await expect(files.list(cache)).resolves.toEqual([]);
    // Writing does not create missing parents, which is why callers must make the folder
    // beforehand.
    await expect(files.writeFile(`${cache}/nowhere/a.pdf`, new Uint8Array(1))).rejects.toThrow();
    await expect(files.list(`${cache}/nowhere`)).rejects.toThrow();
    await expect(files.readFile(`${cache}/a.pdf`)).rejects.toThrow();
  });

  it('deletes files, and folders only once empty', async () => {
    const files = create();
    const cache = await files.rootPath('temporary');
    await files.createDirectory(`${cache}/dir`);
    await files.writeFile(`${cache}/dir/a.txt`, new Uint8Array(1));

    await expect(files.deleteDirectory(`${cache}/dir`)).rejects.toThrow();
    await files.deleteFile(`${cache}/dir/a.txt`);
    // Deleting a file that is gone is an error, unlike creating a folder that exists.
    await expect(files.deleteFile(`${cache}/dir/a.txt`)).rejects.toThrow();
    await files.deleteDirectory(`${cache}/dir`);
    await expect(files.exists(`${cache}/dir`)).resolves.toBe(false);
    await expect(files.exists(cache)).resolves.toBe(true);
  });
});

describe('IndexedDbFileSystem', () => {
  it('refuses paths outside its roots or climbing out of them', async () => {
    const files = new IndexedDbFileSystem(`files-test-${++databases}`);
    await expect(files.createDirectory('/elsewhere/dir')).rejects.toThrow('not a path inside');
    // The path begins with a valid root and still leaves it, so looking at the prefix alone would
    // not be enough to refuse it.
    await expect(files.createDirectory('/temporary/../documents/x')).rejects.toThrow('not a path inside');
    await expect(files.writeFile('/temporary/a/../../b', new Uint8Array(1))).rejects.toThrow('not a path inside');
  });

  it('keeps files across instances of the same store', async () => {
    const name = `files-test-${++databases}`;
    await new IndexedDbFileSystem(name).writeFile('/documents/a.txt', new Uint8Array([7]));
    // This instance is new, so the bytes can only come from the stored database.
    await expect(new IndexedDbFileSystem(name).readFile('/documents/a.txt')).resolves.toEqual(new Uint8Array([7]));
  });
});
