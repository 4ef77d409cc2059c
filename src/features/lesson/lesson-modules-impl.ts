/*
 * Builds the lesson view models and the video player controller, wiring each from the container by
 * hand. Most builders follow one path: an API goes into a data source, that into a repository,
 * that into a use case, and the view model gets the use case together with a router and services.
 * Collaborators that other code also needs are asked for by token, while the feature's own layers
 * are created anew on each call. Some dependencies are passed as functions, so the container is
 * asked for them only when the view model calls.
 */
import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-token';
import { IAppTimerController } from '@/components/timer/timer-modules';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { IAppEvent } from '@/core/logger/app-event';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { VideoPlayerNativeController } from '@/components/app-video-player/video-player-native-controller';
import { VideoPlayerWebController } from '@/components/app-video-player/video-player-web-controller';
import { WebKeyboardVisibility } from '@/components/app-video-player/platform/keyboard-visibility-port';
import { webScreenOrientation } from '@/components/app-video-player/platform/screen-orientation-port';
import { ChatDataSourceSocket } from './data/chat/chat-data-source-socket';
import { webHostResolver, webSocketFactory } from './data/chat/chat-socket-ports';
import { LessonChatSocketApi } from './data/chat/lesson-chat-socket-api';
import { LessonChatStorage } from './data/chat/lesson-chat-storage';
import { MessageProcessorIsolate } from './data/chat/message-processor-isolate';
import { LessonChatRepository, LessonChatUseCase } from './domain/chat/lesson-chat-use-case';
import type { LessonModules } from './lesson-modules';
import { LessonVideoPlayerViewModelToken } from './lesson-tokens';
import { IAppHtmlController } from '@/components/app-html-widget/app-html-controller-handle';
import { IResponseParser } from '@/core/network/response/response-parser';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { IRestClient } from '@/core/network/rest/rest-client';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IAppReviewService } from '@/core/service/app-review/app-review-service';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IFileService } from '@/core/service/file/file-service';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { LessonViewApi, type ILessonViewApi } from './data/lesson-view/lesson-view-api';
import { MockLessonViewApi } from './data/lesson-view/mock-lesson-view-api';
import { LessonMiniTestApi } from './data/mini-test/lesson-mini-test-api';
import { LessonLevelApi, MockLessonLevelApi, type ILessonLevelApi } from './data/lesson-level/lesson-level-api';
import { LessonLevelDataSource, LessonLevelRepository, LessonLevelUseCase } from './domain/lesson-level/lesson-level-use-case';
import { LessonLevelRouter } from './navigation/lesson-level-router';
import { LessonLevelViewModel } from './presentation/lesson-level/lesson-level-view-model';
import { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { LessonViewDataSource, LessonViewRepository, LessonViewUseCase } from './domain/lesson-view/lesson-view-use-case';
import { LessonMiniTestDataSource, LessonMiniTestRepository, LessonMiniTestUseCase } from './domain/mini-test/lesson-mini-test-use-case';
import { ILessonChatViewModel } from './lesson-tokens';
import { LessonMiniTestRouter } from './navigation/lesson-mini-test-router';
import { LessonViewRouter } from './navigation/lesson-view-router';
import { LessonViewViewModel } from './presentation/lesson-view/lesson-view-view-model';
import { LessonMiniTestViewModel } from './presentation/mini-test/lesson-mini-test-view-model';
import { LessonChatRouter, LessonChatViewModel } from './presentation/chat/lesson-chat-view-model';
import { LessonVideoPlayerViewModel } from './presentation/video-player/lesson-video-player-view-model';

export const lessonModules: LessonModules = {
  // The caller decides which player fits: true gives the native controller, false the web one.
  // Each call returns a new controller, so whoever asked for it has to stop or release it.
  createVideoPlayerController: (native) => (native ? new VideoPlayerNativeController() : new VideoPlayerWebController()),
  buildLessonVideoPlayerViewModel: (container) =>
    new LessonVideoPlayerViewModel({
      metricsBus: container.get(IMetricsBus),
      // Passed as a function because the controller is fetched when the view model wants a player,
      // not while the view model is being built. Resolving it here would fix a single controller
      // at construction.
      createController: () => container.get(IAppVideoPlayerController),
      keyboard: new WebKeyboardVisibility(),
      orientation: webScreenOrientation,
    }),
  buildLessonChatViewModel: (container) => {
    // The settings view model is resolved once, but the arrow below forwards every address lookup
    // to it. The socket API therefore gets the address as it stands at the moment of asking, not
    // the one known at construction.
    const appSetting = container.get(AppSettingViewModelToken);
    const api = new LessonChatSocketApi({
      keychain: container.get(KeychainStorageToken),
      addresses: { urlFor: (key) => appSetting.urlFor(key) },
      processor: new MessageProcessorIsolate(),
      appEvent: container.get(IAppEvent),
      logConsole: container.get(AppLogConsoleToken),
      resolver: webHostResolver,
      openSocket: webSocketFactory,
    });
    // The chat has two sources under one repository: the socket for live traffic and the key-value
    // preferences behind LessonChatStorage. The keychain goes to the socket API only.
    const repository = new LessonChatRepository(new ChatDataSourceSocket(api), new LessonChatStorage(container.get(KeyValuePreferencesToken)));
    // The timer is a function, so its token is resolved when the chat first needs a countdown, and
    // the timer code must be loaded by then. The video player view model is resolved right here,
    // so its token has to be registered before the chat is built.
    return new LessonChatViewModel(
      new LessonChatUseCase(repository),
      new LessonChatRouter(container.get(INavigationService)),
      () => container.get(IAppTimerController),
      container.get(LessonVideoPlayerViewModelToken),
    );
  },
  buildLessonViewViewModel: (container) => {
    // Both APIs are constructed before the selector chooses between them, so the REST client has
    // to be resolvable even where the mock is used. Constructors passed here should stay free of
    // side effects.
    const api = AppApiSelector.selectApiByEnvironment<ILessonViewApi>(new LessonViewApi(container.get(IRestClient)), { mockData: new MockLessonViewApi() });
    const useCase = new LessonViewUseCase(new LessonViewRepository(new LessonViewDataSource(api, container.get(IResponseParser))));
    // The chat and player view models are fetched through the container instead of through the
    // builders above, so their lifetime follows the container's registration. The chat builder
    // asks for the same player token, which is how the two can end up working with one player.
    return new LessonViewViewModel({
      useCase,
      router: new LessonViewRouter(container.get(INavigationService), container.get(AppRouteObserverToken)),
      metricsBus: container.get(IMetricsBus),
      appReviewService: container.get(IAppReviewService),
      featureFlagService: container.get(IFeatureFlagService),
      chatViewModel: container.get(ILessonChatViewModel),
      videoPlayerViewModel: container.get(LessonVideoPlayerViewModelToken),
      fileService: container.get(IFileService),
      deviceInfo: container.get(IDeviceInfoService),
      mindboxService: container.get(IMindboxService),
      orientation: {
        // A tablet gets every orientation back: the browser lock is released.
        setPreferredOrientations: async (orientations) => {
          // Any value other than 'all' is passed on to the shared orientation port. Only 'all' is
          // handled here, because it means lifting a lock and not choosing one.
          if (orientations !== 'all') return webScreenOrientation.setPreferredOrientations(orientations);
          // Both optional steps matter: some browsers have no screen.orientation, and others have
          // it without unlock. In either case the call does nothing and the promise still
          // resolves.
          screen.orientation?.unlock?.();
        },
        setSystemUiMode: (mode) => webScreenOrientation.setSystemUiMode(mode),
      },
    });
  },
  buildLessonMiniTestViewModel: (container) => {
    // The mini test has no mock counterpart and skips the environment selector, so it goes through
    // the REST client in every environment.
    const api = new LessonMiniTestApi(container.get(IRestClient));
    const useCase = new LessonMiniTestUseCase(new LessonMiniTestRepository(new LessonMiniTestDataSource(api, container.get(IResponseParser))));
    return new LessonMiniTestViewModel({
      useCase,
      router: new LessonMiniTestRouter(container.get(INavigationService)),
      appReviewService: container.get(IAppReviewService),
      htmlController: container.get(IAppHtmlController),
      // A function again, so the view model can ask for a controller whenever it needs one instead
      // of receiving one up front.
      createVideoPlayerController: () => container.get(IAppVideoPlayerController),
    });
  },
  buildLessonLevelViewModel: (container) => {
    // One parser serves both the data source and the repository of the lesson level, unlike the
    // lesson view and mini test chains, where only the data source takes it.
    const parser = container.get(IResponseParser);
    // The mock needs the JSON mock controller, and arguments are evaluated before the selector
    // runs. That token must therefore be registered in every environment, not only where mock data
    // is chosen.
    const api = AppApiSelector.selectApiByEnvironment<ILessonLevelApi>(new LessonLevelApi(container.get(IRestClient)), {
      mockData: new MockLessonLevelApi(container.get(IJsonMockDataController)),
    });
    const useCase = new LessonLevelUseCase(new LessonLevelRepository(new LessonLevelDataSource(api, parser), parser));
    return new LessonLevelViewModel(new LessonLevelRouter(container.get(INavigationService)), useCase);
  },
};
