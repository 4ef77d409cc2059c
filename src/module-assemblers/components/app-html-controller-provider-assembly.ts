import { AppHtmlController, IAppHtmlController } from '@/components/app-html-widget/app-html-controller';
import { IAppEvent } from '@/core/logger/app-event';
import { INavigationService } from '@/core/navigation/navigation-service';
import { dependenciesAssembly } from '@/module-assemblers/assembly';

/** The one HTML controller of the app, made when the assembly runs. */
export const AppHtmlControllerProviderAssembly = dependenciesAssembly('AppHtmlControllerProviderAssembly', (container) => {
  const controller = new AppHtmlController(container.get(IAppEvent), container.get(INavigationService));
  container.registerLazySingleton(IAppHtmlController, () => controller);
});
