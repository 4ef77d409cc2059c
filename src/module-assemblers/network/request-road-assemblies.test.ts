/*
 * Checks how the network and device assemblies behave once their registrations meet in a
 * container. The first suite builds a whole request road and sends requests through its client,
 * since the interceptor groups appear with a request and not with the build. The second runs a
 * single assembly on a hand-filled container under a fake clock, so a device read that never ends
 * can be timed out without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { AppEvent, IAppEvent } from '@/core/logger/app-event';
import { HttpClientToken } from '@/core/network/http/http-client';
import { installHttpInterceptors } from '@/core/network/install-http-interceptors';
import { InterceptorManagerToken } from '@/core/network/interceptors/interceptor-manager';
import { DefaultInterceptors } from '@/core/network/interceptors/default-interceptors';
import { RetryInterceptor } from '@/core/network/interceptors/retry-interceptor';
import { CustomInterceptorProd } from '@/core/network/interceptors/custom-interceptor-prod';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { IPackageInfoService, PackageInfoService } from '@/core/service/package-info/package-info-service';
import { DeviceInfoServiceAssembly } from '@/module-assemblers/services/device-info-service-assembly';
import { buildRequestRoad } from '../../../tests/fakes/request-road';

describe('the request road assemblies', () => {
  it('give every holder its own HTTP client and install the interceptor groups once, in order', async () => {
    const road = await buildRequestRoad();
    // Two reads of the same token must give two objects; a singleton registration here would make
    // holders share one client.
    expect(road.container.get(HttpClientToken)).not.toBe(road.container.get(HttpClientToken));

    // The groups' code comes with the first request, and the groups are on the client before it leaves.
    await road.client.httpClient.get('/interceptors-check').catch(() => undefined);
    const groups = road.container.get(InterceptorManagerToken).interceptorGroups;
    expect(groups.map((group) => group.constructor)).toEqual([DefaultInterceptors, RetryInterceptor, CustomInterceptorProd]);
    // A second install followed by another request must leave the count at 3, not 6: installing
    // again adds no groups.
    installHttpInterceptors(road.container, vi.fn(), road.authObservers);
    await road.client.httpClient.get('/interceptors-check').catch(() => undefined);
    expect(road.container.get(InterceptorManagerToken).interceptorGroups).toHaveLength(3);
  });
});

describe('DeviceInfoServiceAssembly', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a device read that takes more than 5 seconds and registers the service all the same', async () => {
    const container = new DependencyInjector(new ServiceRegistry());
    const appEvent = new AppEvent();
    const errors = vi.spyOn(appEvent, 'error').mockImplementation(() => undefined);
    container.registerSingleton(IAppEvent, appEvent);
    container.registerSingleton(IPackageInfoService, new PackageInfoService());
    // The info read never settles, so the time limit is the one way out of the build; the
    // identifier still answers at once.
    const assembly = new DeviceInfoServiceAssembly({
      device: { getInfo: () => new Promise(() => undefined), getId: async () => ({ identifier: 'id' }) },
      display: { physicalSize: () => undefined, devicePixelRatio: () => 1 },
    });

    // The build is not awaited yet: it hangs until the fake clock moves, and the clock is moved by
    // the next step.
    const built = assembly.buildDependencies(container);
    await vi.advanceTimersByTimeAsync(5_000);
    await built;
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: 'getDeviceInfo: Operation timed out after 5 seconds' }), expect.anything());
    expect(container.get(IDeviceInfoService)).toBeDefined();
  });
});
