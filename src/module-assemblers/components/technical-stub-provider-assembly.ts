/*
 * Wires the check that can block the whole app with a technical notice. The data source,
 * repository and use case are built at once, with the API class itself imported lazily. The card
 * and the full view model share a second on-demand chunk. A lazy wrapper is what the rest of the
 * app sees, and it swaps in the full view model through the container when it needs it.
 */
import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { TechnicalStubDataSource } from '@/components/technical-stub/data/data-source/technical-stub-data-source';
import { TechnicalStubRepository } from '@/components/technical-stub/data/repository/technical-stub-repository';
import { TechnicalStubUseCase } from '@/components/technical-stub/domain/use-case/technical-stub-use-case';
import { LazyTechnicalStub } from '@/components/technical-stub/presentation/lazy-technical-stub';
import { ITechnicalStubViewModel, TechnicalStubCardToken } from '@/components/technical-stub/technical-stub-token';
import type { TechnicalStubViewModel } from '@/components/technical-stub/presentation/technical-stub-view-model';
import { token } from '@/core/di/token';
import { ValueProvider } from '@/core/di/state-provider';
import { IModalManager } from '@/core/modals/modal-manager';
import { IResponseParser } from '@/core/network/response/response-parser';
import { lazyApi } from '@/core/network/rest/lazy-api';
import { RestClientUtils } from '@/core/network/rest/rest-client-utils';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { providerAssembly } from '../assembly';

/**
 * A second token for the full view model, kept apart from the public one, which resolves to the
 * lazy wrapper. With one token for both, the wrapper's load would find itself.
 */
const BuiltTechnicalStub = token<TechnicalStubViewModel>('TechnicalStubViewModel');

/** Built at start-up: the splash screen asks it first; the view model and the card load once the checks are on. */
export const TechnicalStubProviderAssembly = providerAssembly(
  'TechnicalStubProviderAssembly',
  (container) => {
    const appSetting = container.get(AppSettingViewModelToken);
    // The developer's documents-service address, read once here, or the environment's.
    const api = RestClientUtils.createApi(appSetting.urlFor('microserviceUrl'), (client) =>
      lazyApi(() => import('@/components/technical-stub/data/api/technical-stub-api').then(({ TechnicalStubApi }) => new TechnicalStubApi(client))),
    );
    const useCase = new TechnicalStubUseCase(new TechnicalStubRepository(new TechnicalStubDataSource(api, container.get(IResponseParser))));
    // Grouped so the wrapper and the full view model work on the same settings, flags, modal
    // manager and use case.
    const wiring = { settings: appSetting, featureFlags: container.get(IFeatureFlagService), modalManager: container.get(IModalManager), useCase };
    const builds = () => import('./builds/technical-stub-builds');
    // The build returns the exported card itself and creates no instance of it.
    container.registerLazySingleton(TechnicalStubCardToken, { load: builds, build: (code) => code.TechnicalStubCard });
    // The splash's full-screen stub draws the card once the view model found the app blocked.
    container.registerLazySingleton(BuiltTechnicalStub, {
      load: builds,
      // The dialog function comes from the card registration, which is listed under `needs` and so
      // resolved before this build runs.
      build: (code, { card }) => code.buildTechnicalStub(wiring.settings, wiring.featureFlags, wiring.modalManager, useCase, card.showTechnicalDialog),
      needs: { card: TechnicalStubCardToken },
    });
    const viewModel = new LazyTechnicalStub({
      ...wiring,
      // The load has to be awaited before the read, as the container cannot build the view model
      // without its code. Since the registration is a singleton, a repeated call gets the same
      // view model.
      load: async () => {
        await container.load([BuiltTechnicalStub]);
        return container.get(BuiltTechnicalStub);
      },
    });
    // The container and the provider returned below both give this one wrapper, so state seen
    // through either is the same.
    container.registerLazySingleton(ITechnicalStubViewModel, () => viewModel);
    return new ValueProvider(ITechnicalStubViewModel, viewModel);
  },
  { eager: true },
);
