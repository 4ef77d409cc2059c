import { AppHtmlControllerHandle, IAppHtmlController } from '@/components/app-html-widget/app-html-controller-handle';
import { IAppEvent } from '@/core/logger/app-event';
import { INavigationService } from '@/core/navigation/navigation-service';
import { dependenciesAssembly } from '@/module-assemblers/assembly';

/** The one HTML controller of the app, with the error sink and navigation it is made from. */
export const AppHtmlControllerProviderAssembly = dependenciesAssembly('AppHtmlControllerProviderAssembly', (container) => {
  const handle = new AppHtmlControllerHandle(container.get(IAppEvent), container.get(INavigationService));
  container.registerLazySingleton(IAppHtmlController, () => handle);
});
