/*
 * Runs the real assemblies over in-memory stores and checks how they are wired together. The first
 * group writes through the file service and expects the size scan and the clearing to see the same
 * files. The other two take browser storage away and expect sign-in tokens to be kept anyway, with
 * one notice left for the error sink. Each test builds its own container and registry, so no
 * registration carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { MemoryPreferencesStore } from '@/core/database/preferences-store';
import { StartupNoticesToken } from '@/core/logger/startup-notices';
import { WebIncomingLinks } from '@/core/deeplinks/incoming-links';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { AuthEvent, AuthObserverService, IAuthObserverService } from '@/core/observers/auth-observer-service';
import { IFileService } from '@/core/service/file/file-service';
import { IClearMemoryService } from '@/core/service/storage/clear-memory-service';
import type { ClearableDatabase } from '@/core/service/storage/clearable-database';
import { IStorageInfoService } from '@/core/service/storage/storage-info-service';
import { BuildSettings } from '@/core/utils/build-settings';
import { Deferred } from '@/core/utils/deferred';
import { AppDependenciesAssembly } from '@/module-assemblers/app/app-dependencies-assembly';
import { MemoryFileSystem } from '../../../tests/fakes/memory-file-system';
import { ClearMemoryServiceAssembly } from './clear-memory-service-assembly';
import { StorageInfoServiceAssembly } from './storage-info-service-assembly';

describe('file and storage assemblies', () => {
  it('wire the file service, the scan and the clearing over one file system and the given database', async () => {
    const files = new MemoryFileSystem();
    const calls: string[] = [];
    // `void` drops the number that `push` returns, so the function resolves to nothing as the
    // interface asks.
    const database: ClearableDatabase = { clearUserData: async () => void calls.push('clearUserData') };
    const container = new DependencyInjector(new ServiceRegistry());
    // The viewer and share stubs only complete the platform; the test works through `fileSystem`
    // alone.
    const platform = { fileSystem: files, viewer: { open: async () => true }, share: { share: async () => undefined } };
    await new AppDependenciesAssembly({
      preferencesStore: async () => new MemoryPreferencesStore(),
      filePlatform: () => platform,
      incomingLinks: () => new WebIncomingLinks(''),
    }).buildDependencies(container);
    // Has to be in place before the clearing assembly is built, as clearing at sign-out works
    // through this observer service.
    container.registerSingleton(IAuthObserverService, new AuthObserverService());
    await new ClearMemoryServiceAssembly(
      () => database,
      () => files,
    ).buildDependencies(container);
    // Gets the same `files` object as the file service and the clearing; with separate ones the
    // totals below would not follow the write and the clear.
    await new StorageInfoServiceAssembly(() => files).buildDependencies(container);

    const path = await container.get(IFileService).write('a.pdf', new Uint8Array(10));
    expect(path).toBe(`/cache/${BuildSettings.applicationId}/document/a.pdf`);
    // The one file written has 10 bytes, so a total of 10 shows that the scan reads that file
    // system and finds nothing else to count.
    await expect(container.get(IStorageInfoService).getStorageInfo()).resolves.toMatchObject({ totalSize: 10 });
    await container.get(IClearMemoryService).clearAppMemory();
    // Going from 10 to 0 proves that the file itself was removed, not just that the clearing call
    // returned.
    await expect(container.get(IStorageInfoService).getStorageInfo()).resolves.toMatchObject({ totalSize: 0 });
    // Compares the whole list, so a second call to the database would fail the test as surely as a
    // missing one.
    expect(calls).toEqual(['clearUserData']);
  });

  // Runs once for each event, with the event's value filled in for `%s` in the title.
  it.each([AuthEvent.userLoggedOut, AuthEvent.userChanged])('remove the downloaded documents at %s, and only those', async (event) => {
    const files = new MemoryFileSystem();
    const container = new DependencyInjector(new ServiceRegistry());
    const platform = { fileSystem: files, viewer: { open: async () => true }, share: { share: async () => undefined } };
    await new AppDependenciesAssembly({
      preferencesStore: async () => new MemoryPreferencesStore(),
      filePlatform: () => platform,
      incomingLinks: () => new WebIncomingLinks(''),
    }).buildDependencies(container);
    const authObservers = new AuthObserverService();
    container.registerSingleton(IAuthObserverService, authObservers);
    await new ClearMemoryServiceAssembly(
      () => ({ clearUserData: async () => undefined }),
      () => files,
    ).buildDependencies(container);
    // Keeps the path that `write` returns, so the check below does not depend on how a Cyrillic
    // file name is stored.
    const consent = await container.get(IFileService).write('Согласие.pdf', new Uint8Array(10));
    // A database file of 100 bytes outside the cache folder, there to show that the removal stops
    // at the documents.
    files.seed('/files/zelvano.sqlite', 100);

    authObservers.notifyEvent({ event, previousUserId: '1001' });
    // `notifyEvent` is not awaited and the removal runs on its own, so the check is repeated until
    // the file is gone or the poll times out.
    await expect.poll(() => files.exists(consent)).toBe(false);
    // Checked after the document has gone; before that, the file's presence would say nothing
    // about what the removal spares.
    expect(await files.exists('/files/zelvano.sqlite')).toBe(true);
  });
});

describe('a browser without IndexedDB', () => {
  it('keeps the sign-in in memory for this run and leaves one notice for the error sink', async () => {
    const container = new DependencyInjector(new ServiceRegistry());
    await new AppDependenciesAssembly({
      preferencesStore: async () => new MemoryPreferencesStore(),
      incomingLinks: () => new WebIncomingLinks(''),
      storageAvailable: async () => false,
    }).buildDependencies(container);

    const keychain = container.get(KeychainStorageToken);
    // The write must report success although the probe said no: callers see a working store,
    // backed by memory.
    expect(await keychain.writeOrUpdate('access-1', AppStorageKeys.accessToken)).toBe(true);
    expect(await keychain.read(AppStorageKeys.accessToken)).toBe('access-1');

    const reported: unknown[] = [];
    container.get(StartupNoticesToken).drain((error) => reported.push(error));
    // Matching the full array also rules out a duplicate notice.
    expect(reported).toEqual([expect.objectContaining({ name: 'StorageUnavailableError' })]);
  });
});

describe('the storage probe', () => {
  it('holds no build: the secure store waits for its answer, and a late "unavailable" still reaches the error sink', async () => {
    // Stays pending until the test resolves it, so the order of probe, build and write is fixed by
    // hand and not by timing.
    const probe = new Deferred<boolean>();
    const container = new DependencyInjector(new ServiceRegistry());
    const assembly = new AppDependenciesAssembly({
      preferencesStore: async () => new MemoryPreferencesStore(),
      incomingLinks: () => new WebIncomingLinks(''),
      storageAvailable: () => probe.promise,
    });
    assembly.preload();
    // Would never return if the build waited for the probe, and the test would then time out.
    await assembly.buildDependencies(container);

    const reported: unknown[] = [];
    // The loggers took over before the probe answered.
    container.get(StartupNoticesToken).drain((error) => reported.push(error));
    const keychain = container.get(KeychainStorageToken);
    let written: boolean | undefined;
    // Not awaited here, since the write cannot finish before `probe.resolve` further down;
    // `written` records when it does.
    const write = keychain.writeOrUpdate('access-1', AppStorageKeys.accessToken).then((done) => (written = done));
    // Lets queued microtasks have a turn, so that a write that did not wait for the probe could
    // show itself.
    await Promise.resolve();
    expect(written).toBeUndefined();

    probe.resolve(false);
    await write;
    expect(written).toBe(true);
    expect(await keychain.read(AppStorageKeys.accessToken)).toBe('access-1');
    // The callback was handed to `drain` while there was nothing to report, so the error can only
    // have come through it later, once the probe had answered.
    expect(reported).toEqual([expect.objectContaining({ name: 'StorageUnavailableError' })]);
  });

  it('a probe that throws counts as no storage', async () => {
    const container = new DependencyInjector(new ServiceRegistry());
    await new AppDependenciesAssembly({
      preferencesStore: async () => new MemoryPreferencesStore(),
      incomingLinks: () => new WebIncomingLinks(''),
      // The rejection must not escape: the build completes, the token is kept and the same notice
      // appears as for a plain `false`.
      storageAvailable: () => Promise.reject(new Error('blocked')),
    }).buildDependencies(container);

    const keychain = container.get(KeychainStorageToken);
    expect(await keychain.writeOrUpdate('access-1', AppStorageKeys.accessToken)).toBe(true);
    const reported: unknown[] = [];
    container.get(StartupNoticesToken).drain((error) => reported.push(error));
    expect(reported).toEqual([expect.objectContaining({ name: 'StorageUnavailableError' })]);
  });
});
