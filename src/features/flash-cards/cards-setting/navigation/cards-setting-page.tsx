import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import CardsSettingScreen from '../presentation/cards-setting-screen';
import { CardsSettingPageArguments } from '../../navigation/cards-setting-page-arguments';

/** Arguments of another kind, or none, give a screen with no title and no ids. */
export default function cardsSettingPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, CardsSettingPageArguments);
  return <CardsSettingScreen title={args?.title} productId={args?.productId} packId={args?.packId} moduleId={args?.moduleId} />;
}
