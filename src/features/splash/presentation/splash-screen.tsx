import { useEffect, useRef, useState } from 'react';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { TechnicalStubCard } from '@/components/technical-stub/presentation/technical-stub-card';
import { ITechnicalStubViewModel } from '@/components/technical-stub/presentation/technical-stub-view-model';
import { useProvided } from '@/core/di/provider-context';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { useNavigator } from '@/core/navigation/navigator-context';
import { NativeSplash } from '@/core/utils/native-splash';
import './splash-screen.css';

/**
 * Asks first whether technical work or a required update keeps the app on the stub; otherwise
 * opens the home shell. Sign-in routing joins it later.
 */
export default function SplashScreen() {
  const navigator = useNavigator();
  const technicalStub = useProvided(ITechnicalStubViewModel);
  const [isTechnical, setIsTechnical] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void technicalStub.checkIsBlockedAllModules().then((blocked) => {
      NativeSplash.remove();
      // The stub stays until the app is started again.
      if (blocked) setIsTechnical(true);
      else navigator.pushNamedAndRemoveAll(NavigationRouteHelper.routeName(NavigationRoute.home), new HomePageArguments(HomeTab.main, true));
    });
  }, [navigator, technicalStub]);

  if (isTechnical) {
    return (
      <main className="splash-screen splash-screen--technical">
        <TechnicalStubCard />
      </main>
    );
  }
  return <main className="splash-screen" aria-busy="true" />;
}
