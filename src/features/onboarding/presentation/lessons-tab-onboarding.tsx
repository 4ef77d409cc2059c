import { useEffect, useRef, useState } from 'react';
import { useProvided } from '@/core/di/provider-context';
import { useNotifierSelect } from '@/core/di/use-notifier-select';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { useNavigator } from '@/core/navigation/navigator-context';
import { OnboardingViewModelToken } from './onboarding-view-model';
import { OnboardingCard } from './onboarding-card';

const HOME_ROUTE = NavigationRouteHelper.routeName(NavigationRoute.home);

/**
 * Over the lessons tab's page: first the lessons onboarding through the facade, as the lesson
 * list will await it, then the lesson list's coach cards.
 */
export default function LessonsTabOnboarding() {
  const viewModel = useProvided(OnboardingViewModelToken);
  // A link may have opened a lesson over the tab: the legend waits until the tab itself is shown.
  const tabShown = useNotifierSelect(useNavigator().root, (root) => root.topRoute?.name === HOME_ROUTE);
  const [ready, setReady] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (!tabShown || started.current) return;
    started.current = true;
    void viewModel.facade.fetchData(AppStorageKeys.lessonsOnboarding).then(() => setReady(true));
  }, [viewModel, tabShown]);

  return ready ? <OnboardingCard route={NavigationRoute.lessonList} /> : null;
}
