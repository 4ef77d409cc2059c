/*
 * Checks the lazy file service against a real FileService built on in-memory fakes, with only the
 * loading of its code simulated. The loader goes through a real dependency container, so sharing
 * one load and retrying a failed one are tested together with the wrapper's own error handling.
 * Each test builds its own set through setUp, whose first load fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../../../tests/fakes/memory-file-system';
import { RecordingAppEvent } from '../../../../tests/fakes/recording-app-event';
import { loaderOf } from '@/core/di/deferred-service';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { token } from '@/core/di/token';
import type { IFileService } from './file-service';
import { FileService } from './file-service-impl';
import { lazyFileService } from './lazy-file-service';

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

function setUp() {
  const appEvent = new RecordingAppEvent();
  const fileSystem = new MemoryFileSystem();
  const real = new FileService('app', appEvent, { fileSystem, viewer: { open: async () => true }, share: { share: async () => undefined } });
  // The first load rejects as a failed dynamic import does; later ones give the real service.
  const load = vi.fn<() => Promise<IFileService>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(real);
  // As the app wires it: the container loads the code once and a failed load again.
  const container = new DependencyInjector(new ServiceRegistry());
  const Loaded = token<IFileService>('IFileService.loaded');
  container.registerLazySingleton(Loaded, { load: load, build: (service) => service });
  return { appEvent, fileSystem, load, service: lazyFileService(loaderOf(container, Loaded), appEvent) };
}

describe('lazyFileService', () => {
  it.each<[string, (service: IFileService) => Promise<unknown>, 'rejects' | unknown]>([
    ['write throws', (service) => service.write('a.pdf', PDF), 'rejects'],
    ['getDocumentDirectory throws', (service) => service.getDocumentDirectory(), 'rejects'],
    ['tryOpenFile gives an empty path', (service) => service.tryOpenFile('a.pdf', PDF), ''],
    ['shareFile ends quietly', (service) => service.shareFile('/a.pdf'), undefined],
  ])('when its code does not arrive, %s, reports it, and loads the code again on the next call', async (_, call, outcome) => {
    const { appEvent, load, service } = setUp();
    // The text "rejects" is a marker for calls that must throw; other outcomes are the exact value
    // the call resolves to.
    if (outcome === 'rejects') await expect(call(service)).rejects.toThrow('Failed to fetch');
    else await expect(call(service)).resolves.toBe(outcome);
    // Exactly one report per failed call, whether the caller sees an error or a quiet fallback.
    expect(appEvent.errors).toEqual([expect.stringContaining('Failed to fetch dynamically imported module')]);

    // The failed load must not be remembered: this call triggers the second load and reaches the
    // real service, hence the count of two.
    await expect(service.write('b', PDF)).resolves.toBe('/cache/app/document/b.pdf');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the code once for calls that come together', async () => {
    const { load, service, fileSystem } = setUp();
    // The reset drops the failure queued by setUp. The container holds this same mock, so the new
    // result takes effect without wiring it again.
    load
      .mockReset()
      .mockResolvedValue(
        new FileService('app', new RecordingAppEvent(), { fileSystem, viewer: { open: async () => true }, share: { share: async () => undefined } }),
      );
    // All three calls start before the load has settled, so they have to share it. Names given
    // without an extension come back with ".pdf".
    const paths = await Promise.all([service.write('a', PDF), service.tryOpenFile('c', PDF), service.getDocumentDirectory()]);
    expect(paths).toEqual(['/cache/app/document/a.pdf', '/cache/app/document/c.pdf', '/cache/app/document']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
