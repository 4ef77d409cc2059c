/*
 * Turns route settings into the code screen's props. When the settings carry no arguments of the
 * expected class, the flow falls back to sign-in, so the screen can still be built.
 */
import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { CheckCodeType } from '@/components/common/account-common/domain/auth-entities';
import CheckCodeScreen from '../presentation/check-code-screen';
import { CheckCodePageArguments } from './check-code-page-arguments';

export default function checkCodePage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, CheckCodePageArguments);
  return <CheckCodeScreen type={args?.type ?? CheckCodeType.auth} phone={args?.phone ?? ''} />;
}
