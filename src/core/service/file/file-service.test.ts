/*
 * Runs FileService against an in-memory file system, a recording event log and small viewer and
 * share fakes, with a fixed clock. beforeEach makes all of them anew, and a test then sets answers
 * or failures on the fakes before calling the service. The checks compare paths, the order of file
 * operations, what was opened or shared, and the exact text of reported errors, so the service's
 * report prefixes are fixed here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../../../tests/fakes/memory-file-system';
import { RecordingAppEvent } from '../../../../tests/fakes/recording-app-event';
import type { FileSharePort, FileViewerPort, ShareOrigin } from './file-opening';
import { FileService } from './file-service-impl';

/**
 * Format detection answers these bytes with ".pdf", so expected paths gain that extension unless
 * the name has it already or detection is off.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37]);
/**
 * The injected clock returns this, so a file without a usable name is called by this number.
 */
const NOW = 1_767_225_600_000;
/**
 * The fake's "temporary" root, then the application id, then "document".
 */
const FOLDER = '/cache/ru.zelvano.mobile/document';
const origin: ShareOrigin = { x: 1, y: 2, width: 3, height: 4 };

class FakeViewer implements FileViewerPort {
  readonly opened: string[] = [];
  /**
   * A boolean is what open resolves to; an Error is thrown instead.
   */
  answer: boolean | Error = true;

  async open(path: string): Promise<boolean> {
    // Recorded before the answer is looked at, so an attempt that throws is listed too.
    this.opened.push(path);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

class FakeShare implements FileSharePort {
  readonly shared: { path: string; subject: string; origin?: ShareOrigin }[] = [];
  failure: Error | undefined;

  async share(path: string, subject: string, shareOrigin?: ShareOrigin): Promise<void> {
    // Throws before recording, so the list holds only shares that went through.
    if (this.failure) throw this.failure;
    this.shared.push({ path, subject, origin: shareOrigin });
  }
}

let fileSystem: MemoryFileSystem;
let viewer: FakeViewer;
let share: FakeShare;
let appEvent: RecordingAppEvent;
let service: FileService;

beforeEach(() => {
  fileSystem = new MemoryFileSystem();
  viewer = new FakeViewer();
  share = new FakeShare();
  appEvent = new RecordingAppEvent();
  service = new FileService('ru.zelvano.mobile', appEvent, { fileSystem, viewer, share }, () => NOW);
});

describe('FileService.write', () => {
  it('writes into the cache under the application id, creating the folders', async () => {
    await expect(service.write('Договор.pdf', PDF)).resolves.toBe(`${FOLDER}/Договор.pdf`);
    expect(fileSystem.files.get(`${FOLDER}/Договор.pdf`)).toEqual(PDF);
    // The log keeps the order: the folder has to be made before the file is written.
    expect(fileSystem.log).toEqual([`mkdir ${FOLDER}`, `write ${FOLDER}/Договор.pdf`]);
    await expect(service.getDocumentDirectory()).resolves.toBe(FOLDER);
  });

  it('names a nameless file by the time and appends what its bytes are, unless told not to', async () => {
    // A missing name cleans to "", so the clock's number takes its place. Detection adds ".pdf" to
    // it, and with detection off the bare number remains.
    await expect(service.write(undefined, PDF)).resolves.toBe(`${FOLDER}/${NOW}.pdf`);
    await expect(service.write(undefined, PDF, { shouldDetectFileFormat: false })).resolves.toBe(`${FOLDER}/${NOW}`);
    await expect(service.write('scan', PDF)).resolves.toBe(`${FOLDER}/scan.pdf`);
  });

  // Each name is exactly 200 bytes, so sanitizing leaves it whole and the added extension
  // overshoots to 204. With ".pdf" kept, 196 bytes remain for the stem: 98 Cyrillic letters, or in
  // the last case the 196 letters without their ".txt".
  it.each([
    ['a Latin name at the limit', 'a'.repeat(200), `${'a'.repeat(196)}.pdf`],
    ['a Cyrillic name at the limit', 'ж'.repeat(100), `${'ж'.repeat(98)}.pdf`],
    ['a name at the limit with a wrong extension', `${'a'.repeat(196)}.txt`, `${'a'.repeat(196)}.pdf`],
  ])('keeps %s within 200 bytes once the detected extension is added', async (_, name, expected) => {
    const path = await service.write(name, PDF);
    expect(path).toBe(`${FOLDER}/${expected}`);
    expect(new TextEncoder().encode(expected).length).toBeLessThanOrEqual(200);
  });

  // A foreign extension stays and ".pdf" is appended after it, while ".." cleans to nothing and
  // falls back to the clock's number.
  it.each([
    ['../../files/db.sqlite', `${FOLDER}/._._files_db.sqlite.pdf`],
    ['/data/data/ru.zelvano.mobile/shared_prefs/keys.xml', `${FOLDER}/_data_data_ru.zelvano.mobile_shared_prefs_keys.xml.pdf`],
    ['..', `${FOLDER}/${NOW}.pdf`],
    ['bad\nname.pdf', `${FOLDER}/badname.pdf`],
  ])('keeps the server name %j inside its folder: %j', async (name, path) => {
    await expect(service.write(name, PDF)).resolves.toBe(path);
    // The whole set of keys is compared, so a file written anywhere else would fail the case as
    // well.
    expect([...fileSystem.files.keys()]).toEqual([path]);
  });

  it('replaces a file of the same name', async () => {
    // Detection adds nothing for this single byte, so both writes hit the same path.
    await service.write('a.txt', new Uint8Array([1]));
    await service.write('a.txt', new Uint8Array([2]));
    expect(fileSystem.files.get(`${FOLDER}/a.txt`)).toEqual(new Uint8Array([2]));
  });

  it('reports a failure and throws it on', async () => {
    fileSystem.failOn('writeFile', `${FOLDER}/a.pdf`, new Error('disk full'));
    await expect(service.write('a.pdf', PDF)).rejects.toThrow('disk full');
    // Exactly one entry: write reports the error once and passes the same error on.
    expect(appEvent.errors).toEqual(['FileService.write: Error: disk full']);
  });

  it('falls back to the system temporary directory when the cache cannot be found', async () => {
    fileSystem.failOn('rootPath', 'temporary', new Error('no cache'));
    await expect(service.write('a.pdf', PDF)).resolves.toBe('/tmp/ru.zelvano.mobile/document/a.pdf');
    await expect(service.getDocumentDirectory()).resolves.toBe('/tmp/ru.zelvano.mobile/document');
    // The failed root is not remembered, so each call looks it up again and reports under its own
    // prefix.
    expect(appEvent.errors).toEqual(['FileService._getFullPath: Error: no cache', 'FileService.getDocumentDirectory: Error: no cache']);
  });
});

describe('FileService.tryOpenFile', () => {
  it('gives "" and writes nothing without bytes or a path', async () => {
    await expect(service.tryOpenFile('a.pdf', undefined)).resolves.toBe('');
    // The call returns before any folder is created or file written.
    expect(fileSystem.log).toEqual([]);
    expect(viewer.opened).toEqual([]);
  });

  it('writes and opens the file', async () => {
    await expect(service.tryOpenFile('Договор', PDF)).resolves.toBe(`${FOLDER}/Договор.pdf`);
    expect(viewer.opened).toEqual([`${FOLDER}/Договор.pdf`]);
    expect(share.shared).toEqual([]);
  });

  it('opens a given path without writing', async () => {
    // The path is used as it stands; the name "a" would only serve as the subject if the file were
    // shared.
    await expect(service.tryOpenFile('a', undefined, { filePath: '/files/a.pdf' })).resolves.toBe('/files/a.pdf');
    expect(fileSystem.log).toEqual([]);
    expect(viewer.opened).toEqual(['/files/a.pdf']);
  });

  it('shares what no viewer takes, pointing the sheet where it is told', async () => {
    viewer.answer = false;
    await service.tryOpenFile('a.docx', PDF, { shareOrigin: origin, onFailedOpen: () => ({ x: 9, y: 9, width: 9, height: 9 }) });
    await service.tryOpenFile(undefined, PDF, { onFailedOpen: () => origin, shouldDetectFileFormat: false });
    // The explicit origin wins over the callback's rectangle of nines. The first subject is the
    // name as given, not the stored "a.docx.pdf"; without a name, the last segment of the path is
    // used.
    expect(share.shared).toEqual([
      { path: `${FOLDER}/a.docx.pdf`, subject: 'a.docx', origin },
      { path: `${FOLDER}/${NOW}`, subject: String(NOW), origin },
    ]);
    expect(appEvent.errors).toEqual([]);
  });

  it('reports a viewer or origin failure and still shares', async () => {
    viewer.answer = new Error('no viewer');
    const path = await service.tryOpenFile('a', PDF, {
      onFailedOpen: () => {
        throw new Error('unmounted');
      },
    });
    expect(path).toBe(`${FOLDER}/a.pdf`);
    // The callback threw, so the sheet is opened without an origin.
    expect(share.shared).toEqual([{ path, subject: 'a', origin: undefined }]);
    expect(appEvent.errors).toEqual(['tryOpenFile.open: Error: no viewer', `tryOpenFile.onFailedOpen(${path}): Error: unmounted`]);
  });

  it('gives "" when the file cannot be written, and a path when only sharing failed', async () => {
    fileSystem.failOn('createDirectory', FOLDER, new Error('read-only'));
    await expect(service.tryOpenFile('a', PDF)).resolves.toBe('');
    // The error passes two handlers: write reports and rethrows it, then tryOpenFile reports it
    // with the file name and returns "".
    expect(appEvent.errors).toEqual(['FileService.write: Error: read-only', 'tryOpenFile(a): Error: read-only']);

    viewer.answer = false;
    share.failure = new Error('no share sheet');
    // Creating the folder is still set to fail, but a given path skips the write, leaving sharing
    // as the only failure.
    await expect(service.tryOpenFile('b', undefined, { filePath: '/files/b.pdf' })).resolves.toBe('/files/b.pdf');
    expect(appEvent.errors.at(-1)).toBe('FileService.shareFile: Error: no share sheet');
  });
});

describe('FileService.shareFile', () => {
  it('takes the last segment of the path as the subject when none is given', async () => {
    await service.shareFile('/files/dir/Договор.pdf');
    await service.shareFile('/files/x.pdf', 'Счёт', origin);
    expect(share.shared).toEqual([
      { path: '/files/dir/Договор.pdf', subject: 'Договор.pdf', origin: undefined },
      { path: '/files/x.pdf', subject: 'Счёт', origin },
    ]);
  });
});
