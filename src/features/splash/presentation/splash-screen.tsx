import { useEffect } from 'react';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { useNavigator } from '@/core/navigation/navigator-context';
import { NativeSplash } from '@/core/utils/native-splash';

/** Removes the native splash and opens the home shell; sign-in routing joins it later. */
export default function SplashScreen() {
  const navigator = useNavigator();

  useEffect(() => {
    NativeSplash.remove();
    navigator.pushNamedAndRemoveAll(
      NavigationRouteHelper.routeName(NavigationRoute.home),
      new HomePageArguments(HomeTab.main, true),
    );
  }, [navigator]);

  return <main className="splash-screen" aria-busy="true" />;
}
