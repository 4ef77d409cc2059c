/*
 * Shows one page for each state of the splash's view model and starts the decision that moves
 * between those states. The component creates the animation controller and hands it both to the
 * view model, which runs it, and to the widgets that draw it. An effect starts the decision once
 * after mounting, and its cleanup cancels that start, marks the screen as gone and disposes of the
 * controller. The error page's retry goes through the same entry point.
 */
import { useEffect, useRef, useState } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { useNavigator } from '@/core/navigation/navigator-context';
import { useLocalizations } from '@/l10n';
import { developerTexts } from '@/l10n/developer-localizations';
import { FirstScreenIcons } from '@/zelvano-ui-kit/icons/first-screen-glyphs';
import { AppBarAction } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { MainSkeleton } from '@/zelvano-ui-kit/states/main-skeleton';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { AnimationController } from './animation-controller';
import { NotificationInfoWidget } from './notification-info-widget';
import { SplashAnimationWidget } from './splash-animation-widget';
import { SplashState, SplashViewModelToken } from './splash-view-model';
import type { ComponentType } from 'react';
import { StartWidget } from './start-widget';
import './splash-screen.css';

/**
 * The time of a full run from 0 to 1. The controller scales it by distance, so a run from 0 to 0.5
 * takes 1500 ms.
 */
export const SPLASH_ANIMATION_DURATION_MS = 3000;

export interface SplashScreenProps {
  isAfterLogin: boolean;
  isAuthorized: boolean;
  afterRegister?: boolean;
  /** The technical-work stub's card, shown while the whole app is closed. */
  technicalPage: ComponentType;
}

/** The route "/": owns the animation and starts the decision of where the pupil goes. */
export default function SplashScreen({ isAfterLogin, isAuthorized, afterRegister, technicalPage: TechnicalPage }: SplashScreenProps) {
  const viewModel = useViewModel(SplashViewModelToken);
  const texts = useLocalizations();
  const { colorTheme } = useTheme();
  // The initializer function runs for the first render only, so later renders keep the same
  // controller and the listeners attached to it.
  const [controller] = useState(() => new AnimationController(SPLASH_ANIMATION_DURATION_MS));
  // Turns true with the first completed run and is not reset here. A run that is stopped midway
  // emits no `completed`, so it does not reveal the texts.
  const [isTextVisible, setTextVisible] = useState(false);
  // A ref, not state: the view model asks through `isMounted` after its waits and must get the
  // value of that moment, not the one of the render that started it.
  const mounted = useRef(false);
  const navigator = useNavigator();
  // Production opens no developer settings; elsewhere a guest reaches them before signing in.
  const developerSettings =
    import.meta.env.MODE === 'production'
      ? undefined
      : { title: developerTexts().appSettings, onOpen: () => void navigator.root.pushNamed(NavigationRouteHelper.routeName(NavigationRoute.appSetting)) };

  // Shared by the first start and the retry, so a retry repeats the decision with the same flags
  // and the same controller.
  const updatePage = () => viewModel.selectEntryPoint({ isAfterLogin, afterRegister, controller, isAuthorized, isMounted: () => mounted.current });

  useEffect(() => {
    mounted.current = true;
    const stopListening = controller.addStatusListener((status) => {
      if (status === 'completed') setTextVisible(true);
    });
    // Once, right after the first build, as a task of its own: not a frame later.
    const task = setTimeout(() => void updatePage(), 0);
    // Clearing the task keeps a screen removed at once from starting a decision. Disposing
    // resolves a run still being awaited, and a later `animateTo` rejects, which is why
    // `isMounted` has to read false from here on.
    return () => {
      clearTimeout(task);
      mounted.current = false;
      stopListening();
      controller.dispose();
    };
    // The decision starts once per screen; the controller goes with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // There is no default branch: a new `SplashState` needs its own case, or the body stays empty.
  const page = (() => {
    switch (viewModel.state) {
      case SplashState.tech:
        return <TechnicalPage />;
      case SplashState.init:
        return (
          <div className="splash-screen__centre">
            <SplashAnimationWidget controller={controller} />
          </div>
        );
      case SplashState.startScreen:
        return (
          <StartWidget
            onHaveAccount={() => void viewModel.entryScreenToHaveAccount()}
            onTryFree={() => void viewModel.entryScreenToTryFree()}
            controller={controller}
            isTextVisible={isTextVisible}
            showTryFree={viewModel.isEnableTryItForFreeButton}
            developerSettings={developerSettings}
          />
        );
      case SplashState.notificationInfo:
        return <NotificationInfoWidget onPressed={() => void viewModel.tryInitializePushNotificationsAndOpenApp(controller)} />;
      case SplashState.error:
        return <AppErrorWidget messages={[viewModel.model.failure?.message]} onRetry={() => void updatePage()} />;
      case SplashState.afterLogin:
        return <MainSkeleton />;
    }
  })();

  // Only the placeholder after a sign-in has an app bar, so that it resembles the main screen
  // about to replace it.
  const isAfterLoginPage = viewModel.state === SplashState.afterLogin;
  return (
    <AppScaffold
      backgroundColor={colorTheme.bgGrid}
      showAppBar={isAfterLoginPage}
      appBar={
        isAfterLoginPage ? (
          <RoundedAppBar title={texts.mainPage} actions={[<AppBarAction key="profile" icon={FirstScreenIcons.profile} label={texts.profile} />]} />
        ) : undefined
      }
      body={
        <div className="splash-screen" data-splash-state={viewModel.state} aria-busy={viewModel.state === SplashState.init}>
          {page}
        </div>
      }
    />
  );
}
