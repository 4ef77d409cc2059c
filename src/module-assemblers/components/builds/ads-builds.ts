import { AdsApi, AdsApiMock, type IAdsApi } from '@/components/ads/data/ads-api';
import { AdsDataSource } from '@/components/ads/data/ads-data-source';
import type { AdsEntity } from '@/components/ads/domain/ads-entities';
import { AdsFacade, AdsRepository, AdsUseCase } from '@/components/ads/domain/ads-use-case';
import { AdsRouter } from '@/components/ads/navigation/ads-router';
import { adsDialogShower } from '@/components/ads/presentation/ads-dialog-widget';
import { AdsViewModel } from '@/components/ads/presentation/ads-view-model';
import { pollsDialogShower } from '@/components/ads/presentation/polls-dialog';
import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { BuildSettings } from '@/core/utils/build-settings';
import type { adsNeeds } from '../ads-assembly';

/** The promotions' chain: the facade the main screen loads through and the view model it feeds. */
export function buildAdsChain({ restClient, parser, mocks, navigation, appSetting, featureFlags, ...services }: Resolved<typeof adsNeeds>) {
  const api = AppApiSelector.selectApiByEnvironment<IAdsApi>(new AdsApi(restClient), { mockData: new AdsApiMock(mocks) });
  const useCase = new AdsUseCase(new AdsRepository(new AdsDataSource(api, parser), parser));
  const notifier = new FacadeNotifier<AdsEntity>();
  const facade = new AdsFacade(useCase, notifier, featureFlags);
  const viewModel: AdsViewModel = new AdsViewModel({
    ...services,
    featureFlags,
    router: new AdsRouter(navigation),
    useCase,
    notifier,
    portalUrl: () => appSetting.urlFor('portalUrl'),
    storePageUrl: BuildSettings.storePageUrl,
    showAdsDialog: adsDialogShower((data) => viewModel.getAdsButtonTitle(data)),
    showPollsDialog: pollsDialogShower(() => viewModel),
  });
  return { facade, viewModel };
}
