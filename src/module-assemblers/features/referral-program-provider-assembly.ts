/*
 * Wires the referral programme's screen, view model and sign-out reset into the container. The
 * request chain and the view model are described separately but come from one module of builds,
 * loaded on demand. The assembly registers the view model's description, and the provider reads
 * the instance back by its token.
 */
import { IAppHtmlController } from '@/components/app-html-widget/app-html-controller-handle';
import { ICommonDocumentsUseCase } from '@/components/common/documents-common/domain/use-cases/i-common-documents-use-case';
import { IProfileCommonUseCase } from '@/components/common/profile-common/domain/use-cases/i-profile-common-use-case';
import { sliceParts } from '@/components/request-chain/slice-parts';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { IModalManager } from '@/core/modals/modal-manager';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { referralProgramPageRoute } from '@/features/referral-program/navigation/referral-program-routes';
import { ReferralProgramViewModelToken } from '@/features/referral-program/referral-program-token';
import { providerAssembly } from '../assembly';

const builds = () => import('./builds/referral-program-builds');

/**
 * The build function sees these keys and not the container, so a new dependency has to be named
 * here before buildReferralProgramViewModel can use it.
 */
export const referralProgramNeeds = {
  ...sliceParts,
  navigation: INavigationService,
  commonDocuments: ICommonDocumentsUseCase,
  profile: IProfileCommonUseCase,
  modalManager: IModalManager,
  htmlController: IAppHtmlController,
};

/** The request chain alone, for its own tests. */
export const referralProgramUseCase = recipe(builds, (code, needs) => code.buildReferralProgramUseCase(needs), sliceParts);

/** The referral programme's one view model, built on the screen's first read and cleared on sign-out. */
export const ReferralProgramProviderAssembly = providerAssembly('ReferralProgramProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.referralProgram, { build: referralProgramPageRoute, opensScreen: true });
  // Spells out as an object the same three parts that recipe takes in order above: the loader, the
  // build function and the needs.
  container.registerLazySingleton(ReferralProgramViewModelToken, {
    load: builds,
    build: (code, needs) => code.buildReferralProgramViewModel(needs),
    needs: referralProgramNeeds,
  });
  // Reading inside the callback keeps the view model unbuilt while the assemblies run.
  return new SignOutAwareProvider(ReferralProgramViewModelToken, SignedOutSourceToken, () => container.get(ReferralProgramViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
