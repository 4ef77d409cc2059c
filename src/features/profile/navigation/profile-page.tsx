/*
 * Turns the route's untyped settings into props for the profile screen.
 */
import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import ProfileScreen from '../presentation/profile-screen';
import { ProfilePageArguments } from './profile-page-arguments';

export default function profilePage(settings: RouteSettings) {
  // The arguments may be absent, for instance when the profile is opened without them; optional
  // chaining then passes undefined for both props.
  const args = argumentsOf(settings.arguments, ProfilePageArguments);
  return <ProfileScreen isPersonalDataAgreement={args?.isPersonalDataAgreement} isSkippable={args?.isSkippable} />;
}
