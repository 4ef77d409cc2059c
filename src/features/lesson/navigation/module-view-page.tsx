import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import ModuleViewScreen from '@/features/lesson/module-view/presentation/module-view-screen';
import { ModuleViewPageArguments } from './module-view-page-arguments';

/** Without its four arguments the page cannot be built; the catalogue always passes them. */
export default function moduleViewPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, ModuleViewPageArguments);
  if (!args) throw new Error('The module screen needs its module.');
  return <ModuleViewScreen moduleId={args.moduleId} order={args.order} title={args.title} productType={args.productType} />;
}
