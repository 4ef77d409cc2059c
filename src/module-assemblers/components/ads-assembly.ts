import { AdsChainToken, AdsViewModelToken } from '@/components/ads/ads-token';
import { IAdsFacade } from '@/components/ads/domain/ads-facade';
import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { MainTabPlaceToken } from '@/components/home/navigation/main-tab-place';
import { sliceParts } from '@/components/request-chain/slice-parts';
import { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { IModalManager } from '@/core/modals/modal-manager';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IAppReviewService } from '@/core/service/app-review/app-review-service';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { providerAssembly } from '@/module-assemblers/assembly';
import { registerFacadeChain } from '@/module-assemblers/features/facade-chain-registration';

export const adsNeeds = {
  ...sliceParts,
  navigation: INavigationService,
  appSetting: AppSettingViewModelToken,
  featureFlags: IFeatureFlagService,
  modalManager: IModalManager,
  metricsBus: IMetricsBus,
  launchUrlHelper: ILaunchUrlHelper,
  appReviewService: IAppReviewService,
  deepLinksProvider: IDeepLinksProvider,
  mainTab: MainTabPlaceToken,
} as const;

export const adsChain = recipe(
  () => import('./builds/ads-builds'),
  (code, needs) => code.buildAdsChain(needs),
  adsNeeds,
);

/** The promotions of the main screen: the facade the main screen loads through and the view model its blocks read. */
export const AdsAssembly = providerAssembly('AdsAssembly', (container) => {
  registerFacadeChain(container, { chain: AdsChainToken, facade: IAdsFacade, viewModel: AdsViewModelToken }, adsChain);
  return new SignOutAwareProvider(AdsViewModelToken, SignedOutSourceToken, () => container.get(AdsViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
