/*
 * Wires the profile and the chat rules into the app's registries and describes how the profile's
 * view model is built. Two recipes share one loader: one makes the request chain alone, the other
 * makes the view model from a wider map of needs. The assembly registers only the second, and the
 * provider then reads it from the container by its token.
 */
import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { IAppAvatarController } from '@/components/avatar/app-avatar-controller';
import { ICommonDocumentsUseCase } from '@/components/common/documents-common/domain/use-cases/i-common-documents-use-case';
import { IProfileCommonUseCase } from '@/components/common/profile-common/domain/use-cases/i-profile-common-use-case';
import { sliceParts } from '@/components/request-chain/slice-parts';
import { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { factoryOf } from '@/core/di/dependency-injector';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { IModalManager } from '@/core/modals/modal-manager';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IFileService } from '@/core/service/file/file-service';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { IPushNotificationService } from '@/core/service/push-notifications/push-notification-service';
import { chatRulesLinkRule, profileLinkRule, profileMetrics } from '@/features/profile/navigation/profile-links';
import { ProfileRoutes } from '@/features/profile/navigation/profile-routes';
import { ProfileViewModelToken } from '@/features/profile/profile-token';
import { providerAssembly } from '../assembly';

/**
 * Each call goes to the same module, so building the request chain and the view model loads that
 * code once.
 */
const builds = () => import('./builds/profile-builds');

/**
 * This is the sliceParts object itself and not a copy. A dependency wanted by this chain alone
 * needs a new object here, since adding it to sliceParts would pass it to every chain that spreads
 * them.
 */
export const profileUseCaseNeeds = sliceParts;

/**
 * The avatar controller is the one entry asked for through factoryOf, so the build receives a
 * factory under that key, where its neighbours name their tokens directly.
 */
export const profileNeeds = {
  ...sliceParts,
  appSettingViewModel: AppSettingViewModelToken,
  commonDocumentsUseCase: ICommonDocumentsUseCase,
  featureFlagService: IFeatureFlagService,
  fileService: IFileService,
  modalManager: IModalManager,
  avatarControllerFactory: factoryOf(IAppAvatarController),
  profileCommonUseCase: IProfileCommonUseCase,
  pushNotificationService: IPushNotificationService,
  navigationService: INavigationService,
  technicalStubViewModel: ITechnicalStubViewModel,
  launchUrl: ILaunchUrlHelper,
};

/** The profile's own request chain, with the mock twin beside the real client and the deletion bot's client. */
export const profileUseCase = recipe(builds, (code, needs) => code.buildProfileUseCase(needs), profileUseCaseNeeds);

/**
 * It does not take the result of profileUseCase: the slice parts are among its own needs.
 */
export const profileViewModel = recipe(builds, (code, needs) => code.buildProfileViewModel(needs), profileNeeds);

/** The profile and the chat rules: routes, links, metrics, and the profile's view model, built on first read and reset on sign-out. */
export const ProfileProviderAssembly = providerAssembly('ProfileProviderAssembly', (container) => {
  const routes = container.get(RouteRegistryToken);
  routes.register(NavigationRoute.profile, { build: ProfileRoutes.profile, opensScreen: true });
  routes.register(NavigationRoute.chatRules, { build: ProfileRoutes.chatRules, opensScreen: true });
  // Links are registered under plain string names, apart from the NavigationRoute values above, so
  // renaming a route leaves them as they are.
  const links = container.get(DeepLinkRegistryToken);
  links.register('profile', profileLinkRule);
  links.register('chatRules', chatRulesLinkRule);
  // Only the profile gets navigation metrics here; the chat rules register none.
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.profile, profileMetrics);

  container.registerLazySingleton(ProfileViewModelToken, profileViewModel);
  // The view model is looked up when the callback runs, by which time the registration above is in
  // place.
  return new SignOutAwareProvider(ProfileViewModelToken, SignedOutSourceToken, () => container.get(ProfileViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
