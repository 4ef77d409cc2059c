import { useEffect, useState } from 'react';
import { useProvided } from '@/core/di/provider-context';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { PopScope } from '@/core/navigation/pop-scope';
import { HOME_TABS, HomeTabHelpers, type HomeTab } from '../domain/home-tab';
import { HomePageArguments } from '../navigation/home-page-arguments';
import { AppBottomNavigationBar } from '@/zelvano-ui-kit/tabs/app-bottom-navigation-bar';
import { useLocalizations } from '@/l10n';
import { homeTabItems } from './home-tab-items';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { HomeViewModelToken } from './home-view-model';
import './home-screen.css';

const HOME_ROUTE = NavigationRouteHelper.routeName(NavigationRoute.home);

/** The shell: a nested navigator holding the current tab's root screen, and the bottom bar. */
export default function HomeScreen({ initialTab }: { initialTab: HomeTab }) {
  const viewModel = useProvided(HomeViewModelToken);
  const texts = useLocalizations();
  const [navigationService] = useState(() => viewModel.router.navigationService);
  const [homeNavService] = useState(() => navigationService.generateForRoute(HOME_ROUTE));
  const [selectedIndex, setSelectedIndex] = useState(() => HomeTabHelpers.index(initialTab));

  useEffect(() => () => navigationService.removeForRoute(HOME_ROUTE, homeNavService), [navigationService, homeNavService]);

  const onTap = (index: number) => {
    const tab = HOME_TABS[index];
    if (index === selectedIndex || !tab) return;
    setSelectedIndex(index);
    void navigationService.replaceAll(HOME_ROUTE, { arguments: new HomePageArguments(tab, false) });
    viewModel.sendMetrics(tab);
  };

  return (
    <PopScope canPop={false}>
      <AppScaffold
        body={
          <div className="home-shell__body">
            <NavigatorView
              navigatorKey={homeNavService.navigatorKey}
              initialRoute={HomeTabHelpers.routeName(initialTab)}
              onGenerateRoute={(settings) => viewModel.router.resolveMainRoute(settings)}
            />
          </div>
        }
        bottomNavigationBar={<AppBottomNavigationBar items={homeTabItems(selectedIndex, texts)} onTap={onTap} />}
      />
    </PopScope>
  );
}
