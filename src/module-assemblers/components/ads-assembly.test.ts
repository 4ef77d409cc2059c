import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AdsViewModelToken } from '@/components/ads/ads-token';
import { IAdsFacade } from '@/components/ads/domain/ads-facade';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { buildFrom } from '@/core/di/recipe';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { demoToken } from '@/demo/server/account-handlers';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { AppAssemblyContainer } from '@/module-assemblers/app/app-assembly-container';
import { AppMultiProviderAssembly } from '@/module-assemblers/app/app-multi-provider-assembly';
import { demoServer } from '../../../tests/demo-server';
import { buildRequestRoad } from '../../../tests/fakes/request-road';
import { adsChain } from './ads-assembly';

describe('the promotions assembly', () => {
  it('hands what the main screen loads through the facade to the view model its blocks read', async () => {
    const road = await buildRequestRoad();
    await road.keychain.writeOrUpdate(demoToken('access', 300), AppStorageKeys.accessToken);
    demoServer.use(http.get(`${Environment.prod.url}api/ads/`, () => HttpResponse.json({ banners: [{ id: 9, is_active: true, size: 'S' }] })));
    const { facade, viewModel } = await buildFrom(adsChain, {
      restClient: road.client,
      parser: road.parser,
      mocks: {},
      navigation: { currentContext: () => undefined },
      appSetting: { urlFor: () => 'https://portal.zelvano.demo/' },
      featureFlags: { getFeatureFlag: () => ({ value: true }), getExperiment: () => undefined, whenTargetable: () => Promise.resolve() },
      modalManager: new ModalManager(),
      metricsBus: {},
      launchUrlHelper: {},
      appReviewService: {},
      deepLinksProvider: {},
      mainTab: { shown: true, watch: () => () => undefined },
    });
    await facade.fetchData();
    await vi.waitFor(() => expect(viewModel.adsModel.banner).toMatchObject({ id: 9, size: 'S' }));
  });

  it('registers the dialogs once the chain is built, and resets the same view model on sign-out', async () => {
    const container = new DependencyInjector(new ServiceRegistry());
    FlavorConfig.environment = Environment.prod;
    const { stack } = await new AppMultiProviderAssembly(container, new AppAssemblyContainer()).buildMultiProvider();
    await container.load([AdsViewModelToken]);
    const viewModel = stack.read(AdsViewModelToken);
    expect(
      [ModalTypes.poll, ModalTypes.advertising, ModalTypes.myResults].map((type) => container.get(IModalManager).getModalAction(type) !== undefined),
    ).toEqual([true, true, true]);
    expect(container.get(IAdsFacade)).toBeDefined();
    viewModel.hasPolls = true;
    const auth = container.get(AuthSelectorViewModelToken);
    auth.isLoggedOut = true;
    auth.notifyListeners();
    expect(viewModel.hasPolls).toBe(false);
    expect(stack.read(AdsViewModelToken)).toBe(viewModel);
  });
});
