/*
 * Tests the flag assembly against the demo server in three starts: a good answer, a failed one and
 * one that comes too late. Each test fills a fresh container, runs the build and then asks the
 * registered service for the chat flag. The shared rule is that the build ends and registers the
 * service whatever the server does. Trouble shows up as one reported error and a flag that stays
 * off.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppSettingViewModel, AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { KeyValuePreferences, KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { MemoryPreferencesStore } from '@/core/database/preferences-store';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { IAppEvent } from '@/core/logger/app-event';
import { AuthObserverService, IAuthObserverService } from '@/core/observers/auth-observer-service';
import { FeatureFlagModel } from '@/core/service/feature-flags/feature-flag-model';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { Deferred } from '@/core/utils/deferred';
import { Environment } from '@/core/utils/environment';
import { OperationTimeoutError } from '@/core/utils/save-methods-call';
import { featureFlagsDocument } from '@/demo/server/feature-flags-handlers';
import { demoServer } from '../../../tests/demo-server';
import { FeatureFlagServiceAssembly } from './feature-flag-service-assembly';

/**
 * Fills a container with the four registrations that the assembly reads, and returns the fakes
 * that the tests inspect afterwards.
 */
async function containerWithNeeds(preferences?: KeyValuePreferences) {
  // An empty in-memory store means no kept flags document, so the build acts as on a first start
  // and waits for the server.
  preferences ??= await KeyValuePreferences.load(new MemoryPreferencesStore());
  const container = new DependencyInjector(new ServiceRegistry());
  const appEvent = { error: vi.fn(), send: vi.fn(), addLogger: vi.fn() } satisfies IAppEvent;
  const authObservers = new AuthObserverService();
  // The cast lets the test supply just the settings model instead of a whole view model.
  const appSetting = { model: { version: '1.0.0', useStaticMocks: true, urls: {} } } as unknown as AppSettingViewModel;
  container.registerSingleton(IAppEvent, appEvent);
  container.registerSingleton(IAuthObserverService, authObservers);
  container.registerSingleton(AppSettingViewModelToken, appSetting);
  container.registerSingleton(KeyValuePreferencesToken, preferences);
  return { container, appEvent, authObservers };
}

const chat = FeatureFlags.isEnabledChat;

describe('FeatureFlagServiceAssembly', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the flags before start-up goes on and follows sign-ins', async () => {
    const { container, appEvent, authObservers } = await containerWithNeeds();
    await FeatureFlagServiceAssembly().buildDependencies(container);

    const service = container.get(IFeatureFlagService);
    // Nothing is awaited after the build, so the flag must already be on when the build resolves.
    expect(service.getFeatureFlag(chat)).toEqual({ value: true });
    expect(appEvent.error).not.toHaveBeenCalled();

    // The spy goes in before `dispose`, and must see the very service object that the container
    // holds.
    const removeObserver = vi.spyOn(authObservers, 'removeObserver');
    service.dispose();
    expect(removeObserver).toHaveBeenCalledWith(service);
  });

  it('reports a failed load, registers the service anyway and keeps the flags off', async () => {
    // This handler takes the place of the demo server's normal answer for the flags address.
    demoServer.use(http.get(Environment.prod.growthBookUrl, () => HttpResponse.json({}, { status: 503 })));
    const { container, appEvent } = await containerWithNeeds();
    await FeatureFlagServiceAssembly().buildDependencies(container);

    expect(appEvent.error).toHaveBeenCalledTimes(1);
    expect(container.get(IFeatureFlagService).getFeatureFlag(chat)).toEqual(FeatureFlagModel.off);
  });

  it('waits at most five seconds, reports the time-out and switches the flags on when they arrive', async () => {
    // Holds the server's answer back until the test resolves it, so the test decides when the
    // flags arrive.
    const answer = new Deferred<void>();
    demoServer.use(
      http.get(Environment.prod.growthBookUrl, async () => {
        await answer.promise;
        return HttpResponse.json(featureFlagsDocument());
      }),
    );
    // The fake clock must be in place before the build starts, or the time limit would run on a
    // real timer that the test can't advance.
    vi.useFakeTimers();
    const { container, appEvent } = await containerWithNeeds();
    let built = false;
    const building = FeatureFlagServiceAssembly()
      .buildDependencies(container)
      .then(() => (built = true));

    // At 4,999 ms the build is still waiting; one more millisecond reaches the 5,000 ms limit and
    // lets it finish.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(built).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await building;

    expect(appEvent.error).toHaveBeenCalledTimes(1);
    const [error] = appEvent.error.mock.calls[0] ?? [];
    expect(error).toBeInstanceOf(OperationTimeoutError);
    // The error text carries the method name given to the timeout wrapper, which tells the report
    // apart from other slow steps.
    expect(String(error)).toContain('IFeatureFlagService.initialize');
    const service = container.get(IFeatureFlagService);
    expect(service.getFeatureFlag(chat)).toEqual(FeatureFlagModel.off);

    // Real time comes back before the answer is released, so the late response and the polling
    // below run on ordinary timers.
    vi.useRealTimers();
    answer.resolve();
    // The service read before the answer came is asked again: the late load must update that same
    // object, without a new build.
    await vi.waitFor(() => expect(service.getFeatureFlag(chat)).toEqual({ value: true }));
  });
});
