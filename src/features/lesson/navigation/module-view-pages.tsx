import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { loadCatalogueModules } from '../catalogue-modules';
import type { ModuleViewScreenProps } from '../presentation/module-view/module-view-screen';
import { ModuleViewPageArguments } from './module-view-page-arguments';

const ModuleViewScreen = lazyScreen<ModuleViewScreenProps>(async () => {
  await loadCatalogueModules();
  return import('../presentation/module-view/module-view-screen');
});

/** The page route of the module screen; its router loads with the screen. */
export const ModuleViewPages = {
  /** Without its four arguments the page cannot be built; the catalogue always passes them. */
  moduleViewPageRoute(settings: RouteSettings): PageRoute {
    const args = argumentsOf(settings.arguments, ModuleViewPageArguments);
    return pageRoute(settings, () => {
      if (!args) throw new Error('The module screen needs its module.');
      return <ModuleViewScreen moduleId={args.moduleId} order={args.order} title={args.title} productType={args.productType} />;
    });
  },
};
