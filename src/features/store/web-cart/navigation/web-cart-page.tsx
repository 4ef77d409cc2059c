/*
 * Builds the web cart screen from the typed route arguments, or from blank ones.
 */
import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import WebCartScreen from '../presentation/web-cart-screen';
import { CartWebViewPageArguments } from './cart-web-view-page-arguments';

/**
 * One shared instance keeps the fields identical between renders, so the screen's effect does not
 * rerun.
 */
const NONE = new CartWebViewPageArguments({ link: '', title: '' });

export default function webCartPage(settings: RouteSettings) {
  return <WebCartScreen fields={(argumentsOf(settings.arguments, CartWebViewPageArguments) ?? NONE).fields} />;
}
