import { IAppHtmlController } from '@/components/app-html-widget/app-html-controller-handle';
import { sliceParts } from '@/components/request-chain/slice-parts';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { TextbookRoutes } from '@/features/textbook/navigation/textbook-routes';
import { TextbookViewViewModelToken } from '@/features/textbook/textbook-tokens';
import { providerAssembly } from '../assembly';

export const textbookViewNeeds = { ...sliceParts, metricsBus: IMetricsBus, navigationService: INavigationService, htmlController: IAppHtmlController };

/** The article's view model with its router, request chain and the app's HTML controller. */
export const textbookViewViewModel = recipe(
  () => import('./builds/textbook-builds'),
  (code, needs) => code.buildTextbookViewViewModel(needs),
  textbookViewNeeds,
);

/** The textbook article: its route and its view model, built on first read and renewed on sign-out. */
export const TextbookViewProviderAssembly = providerAssembly('TextbookViewProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.textbookView, { build: TextbookRoutes.textbookView, opensScreen: true });
  container.registerLazySingleton(TextbookViewViewModelToken, textbookViewViewModel);
  return new SignOutAwareProvider(TextbookViewViewModelToken, SignedOutSourceToken, () => container.get(TextbookViewViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
