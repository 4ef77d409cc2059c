import { ICommonDocumentsUseCase } from '@/components/common/documents-common/domain/use-cases/i-common-documents-use-case';
import { sliceParts } from '@/components/request-chain/slice-parts';
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IFileService } from '@/core/service/file/file-service';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { DocumentListViewModelToken, DocumentsArchiveViewModelToken } from '@/features/document/document-token';
import { documentsLinkRule } from '@/features/document/navigation/document-links';
import { DocumentRoutes } from '@/features/document/navigation/document-routes';
import { providerAssembly } from '../assembly';

export const documentBuilds = () => import('./builds/document-builds');

export const documentListNeeds = {
  ...sliceParts,
  navigationService: INavigationService,
  fileService: IFileService,
  commonDocumentsUseCase: ICommonDocumentsUseCase,
  featureFlagService: IFeatureFlagService,
  launchUrl: ILaunchUrlHelper,
};

/** The view model of a documents screen with its router and request chain; each of the two screens has its own. */
export const documentListViewModel = recipe(documentBuilds, (code, needs) => code.buildDocumentListViewModel(needs), documentListNeeds);

/** The documents and their archive: routes, the link, and the documents' view model, built on first read and reset on sign-out. */
export const DocumentListProviderAssembly = providerAssembly('DocumentListProviderAssembly', (container) => {
  const routes = container.get(RouteRegistryToken);
  routes.register(NavigationRoute.documents, { build: DocumentRoutes.documents, opensScreen: true });
  routes.register(NavigationRoute.documentsArchive, { build: DocumentRoutes.documentsArchive, opensScreen: true });
  container.get(DeepLinkRegistryToken).register('documents', documentsLinkRule);
  container.registerLazySingleton(DocumentListViewModelToken, documentListViewModel);
  return new SignOutAwareProvider(DocumentListViewModelToken, SignedOutSourceToken, () => container.get(DocumentListViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});

/** The archive's own view model, so that its spinner and errors stay on the archive; reset on sign-out. */
export const DocumentsArchiveProviderAssembly = providerAssembly('DocumentsArchiveProviderAssembly', (container) => {
  container.registerLazySingleton(DocumentsArchiveViewModelToken, documentListViewModel);
  return new SignOutAwareProvider(DocumentsArchiveViewModelToken, SignedOutSourceToken, () => container.get(DocumentsArchiveViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
