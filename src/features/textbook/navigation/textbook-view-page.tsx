import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import TextbookViewScreen from '../presentation/textbook-view/textbook-view-screen';
import { TextbookViewArguments } from './textbook-view-arguments';

/** Arguments of another kind count as none: the screen then shows its error at once. */
export default function textbookViewPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, TextbookViewArguments);
  return <TextbookViewScreen id={args?.id} title={args?.title} classType={args?.classType} />;
}
