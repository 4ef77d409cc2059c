import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import CuratorRequestScreen from '../presentation/curator-request/curator-request-screen';
import { CuratorRequestPageArguments } from './curator-request-page-arguments';

/** Without its arguments there is no course to ask for: the screen shows the failure card and sends nothing. */
export default function curatorRequestPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, CuratorRequestPageArguments);
  return <CuratorRequestScreen productId={args?.productId} onlineCuratorLink={args?.onlineCuratorLink} supportChatLink={args?.supportChatLink} />;
}
