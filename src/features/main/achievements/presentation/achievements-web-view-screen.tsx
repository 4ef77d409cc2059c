import { useEffect, useRef } from 'react';
import { useProvided } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { achievementsTexts } from '@/l10n/achievements-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { AchievementsViewModelToken } from '../achievements-token';

/**
 * The loyalty page. In the app's web view it stays under this screen's bar; where the page
 * replaces the app (the web), the screen closes first so that coming back finds the achievements.
 */
export default function AchievementsWebViewScreen() {
  const viewModel = useProvided(AchievementsViewModelToken);
  const navigator = useNavigator();
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (!viewModel.openLoyaltyPage()) navigator.pop();
  }, [viewModel, navigator]);

  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title={achievementsTexts().achievements} showLeading onBack={() => navigator.maybePop()} />}
      body={<AppLoader />}
    />
  );
}
