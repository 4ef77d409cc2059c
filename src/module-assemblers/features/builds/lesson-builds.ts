/*
 * Builds the view models for lessons and the catalogue from resolved dependencies. Entries with
 * REST requests wrap a client in data source, repository and use case and add a router; some of
 * these clients are selected from a real one and a mock, others are used directly. The chat runs
 * on a socket and local storage instead. Browser adapters for keyboard, orientation and socket are
 * brought in here, so the classes that use them get them as arguments. The needs are type-only
 * imports and leave no run-time dependency on the assemblies.
 */
import { WebKeyboardVisibility } from '@/components/app-video-player/platform/keyboard-visibility-port';
import { webScreenOrientation } from '@/components/app-video-player/platform/screen-orientation-port';
import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { ChatDataSourceSocket } from '@/features/lesson/chat/data/chat-data-source-socket';
import { webHostResolver, webSocketFactory } from '@/features/lesson/chat/data/chat-socket-ports';
import { LessonChatSocketApi } from '@/features/lesson/chat/data/lesson-chat-socket-api';
import { LessonChatStorage } from '@/features/lesson/chat/data/lesson-chat-storage';
import { MessageProcessorIsolate } from '@/features/lesson/chat/data/message-processor-isolate';
import { LessonLevelApi, MockLessonLevelApi, type ILessonLevelApi } from '@/features/lesson/lesson-level/data/lesson-level-api';
import { LessonListApi } from '@/features/lesson/lesson-list/data/lesson-list-api';
import { LessonViewApi, type ILessonViewApi } from '@/features/lesson/lesson-view/data/lesson-view-api';
import { MockLessonViewApi } from '@/features/lesson/lesson-view/data/mock-lesson-view-api';
import { LessonMiniTestApi } from '@/features/lesson/mini-test/data/lesson-mini-test-api';
import { MockModuleViewApi, ModuleViewApi, type IModuleViewApi } from '@/features/lesson/module-view/data/module-view-api';
import { LessonChatRepository, LessonChatUseCase } from '@/features/lesson/chat/domain/lesson-chat-use-case';
import { LessonLevelDataSource, LessonLevelRepository, LessonLevelUseCase } from '@/features/lesson/lesson-level/domain/lesson-level-use-case';
import { LessonListDataSource, LessonListRepository, LessonListUseCase } from '@/features/lesson/lesson-list/domain/lesson-list-use-case';
import { LessonViewDataSource, LessonViewRepository, LessonViewUseCase } from '@/features/lesson/lesson-view/domain/lesson-view-use-case';
import { LessonMiniTestDataSource, LessonMiniTestRepository, LessonMiniTestUseCase } from '@/features/lesson/mini-test/domain/lesson-mini-test-use-case';
import { ModuleViewDataSource, ModuleViewRepository, ModuleViewUseCase } from '@/features/lesson/module-view/domain/module-view-use-case';
import { LessonLevelRouter } from '@/features/lesson/navigation/lesson-level-router';
import { LessonListRouter } from '@/features/lesson/navigation/lesson-list-router';
import { LessonMiniTestRouter } from '@/features/lesson/navigation/lesson-mini-test-router';
import { LessonViewRouter } from '@/features/lesson/navigation/lesson-view-router';
import { ModuleViewRouter } from '@/features/lesson/navigation/module-view-router';
import { LessonChatRouter, LessonChatViewModel } from '@/features/lesson/chat/presentation/lesson-chat-view-model';
import { LessonFilterViewModel } from '@/features/lesson/lesson-filter/presentation/lesson-filter-view-model';
import { LessonLevelViewModel } from '@/features/lesson/lesson-level/presentation/lesson-level-view-model';
import { LessonListViewModel } from '@/features/lesson/lesson-list/presentation/lesson-list-view-model';
import { LessonViewViewModel } from '@/features/lesson/lesson-view/presentation/lesson-view-view-model';
import { LessonMiniTestViewModel } from '@/features/lesson/mini-test/presentation/lesson-mini-test-view-model';
import { ModuleViewViewModel } from '@/features/lesson/module-view/presentation/module-view-view-model';
import { LessonVideoPlayerViewModel } from '@/features/lesson/video-player/presentation/lesson-video-player-view-model';
import type { chatNeeds } from '../lesson-chat-provider-assembly';
import type { filterNeeds } from '../lesson-filter-provider-assembly';
import type { levelNeeds } from '../lesson-level-provider-assembly';
import type { listNeeds } from '../lesson-list-provider-assembly';
import type { miniTestNeeds } from '../lesson-mini-test-provider-assembly';
import type { videoPlayerNeeds } from '../lesson-video-player-provider-assembly';
import type { viewNeeds } from '../lesson-view-provider-assembly';
import type { moduleViewNeeds } from '../module-view-provider-assembly';

/** What each build gets, as its assembly declares it. */
interface LessonNeeds {
  /**
   * The keys match the entries of lessonBuilds by name. A new build needs a line here first, since
   * its parameter type is looked up by that key.
   */
  videoPlayer: typeof videoPlayerNeeds;
  chat: typeof chatNeeds;
  view: typeof viewNeeds;
  miniTest: typeof miniTestNeeds;
  level: typeof levelNeeds;
  filter: typeof filterNeeds;
  list: typeof listNeeds;
  moduleView: typeof moduleViewNeeds;
}

/**
 * Needs<'chat'> is the resolved form of chatNeeds. The lookup goes through LessonNeeds because the
 * declarations are spread over several assemblies.
 */
type Needs<K extends keyof LessonNeeds> = Resolved<LessonNeeds[K]>;

/** The lesson and catalogue view models, built from what their assemblies resolved. */
export const lessonBuilds = {
  // The keyboard watcher is made anew for each view model, while the orientation adapter is one
  // module-wide object that the lesson page below uses too.
  videoPlayer: ({ metricsBus, createController }: Needs<'videoPlayer'>) =>
    new LessonVideoPlayerViewModel({ metricsBus, createController, keyboard: new WebKeyboardVisibility(), orientation: webScreenOrientation }),
  // Takes no rest client: the repository joins a socket source with a storage kept in the
  // preferences. The timer and player arguments are passed on just as they were resolved.
  chat: ({ appSetting, keychain, appEvent, logConsole, preferences, navigation, newTimer, videoPlayer }: Needs<'chat'>) => {
    // addresses narrows the app settings to a single lookup, and its arrow calls urlFor on
    // appSetting itself, so a method that relies on its receiver keeps working. The host resolver
    // and the socket factory are handed in as values, so the API doesn't have to reach for the
    // browser's own.
    const api = new LessonChatSocketApi({
      keychain,
      addresses: { urlFor: (key) => appSetting.urlFor(key) },
      processor: new MessageProcessorIsolate(),
      appEvent,
      logConsole,
      resolver: webHostResolver,
      openSocket: webSocketFactory,
    });
    const repository = new LessonChatRepository(new ChatDataSourceSocket(api), new LessonChatStorage(preferences));
    // The arguments go by position: use case and router first, then the two resolved values.
    return new LessonChatViewModel(new LessonChatUseCase(repository), new LessonChatRouter(navigation), newTimer, videoPlayer);
  },
  // Navigation and the route observer are taken out because they are meant for the router; the
  // needs left over go to the view model by way of the spread.
  view: ({ restClient, parser, navigation, routeObserver, ...dependencies }: Needs<'view'>) => {
    // The mock needs no mock source here, unlike the one for the lesson level below.
    const api = AppApiSelector.selectApiByEnvironment<ILessonViewApi>(new LessonViewApi(restClient), { mockData: new MockLessonViewApi() });
    // The orientation object stands between the view model and the browser adapter: it accepts
    // 'all' as well, which is dealt with here and not forwarded.
    return new LessonViewViewModel({
      ...dependencies,
      useCase: new LessonViewUseCase(new LessonViewRepository(new LessonViewDataSource(api, parser))),
      router: new LessonViewRouter(navigation, routeObserver),
      orientation: {
        // A tablet gets every orientation back: the browser lock is released.
        setPreferredOrientations: async (orientations) => {
          // A value other than 'all' goes to the adapter, and the caller's promise follows the
          // adapter's result. 'all' skips this line and reaches the unlock.
          if (orientations !== 'all') return webScreenOrientation.setPreferredOrientations(orientations);
          // Both links of the chain are optional: where the browser has no orientation object, or
          // has one without unlock, nothing happens and the promise still resolves. If unlock
          // throws, the async function turns that into a rejection.
          screen.orientation?.unlock?.();
        },
        // Forwarded unchanged; the arrow keeps the call on the adapter itself.
        setSystemUiMode: (mode) => webScreenOrientation.setSystemUiMode(mode),
      },
    });
  },
  // The real client goes straight into the data source, with no selector and no mock, so the
  // environment has no say in which client is used here.
  miniTest: ({ restClient, parser, navigation, ...dependencies }: Needs<'miniTest'>) =>
    new LessonMiniTestViewModel({
      ...dependencies,
      useCase: new LessonMiniTestUseCase(new LessonMiniTestRepository(new LessonMiniTestDataSource(new LessonMiniTestApi(restClient), parser))),
      router: new LessonMiniTestRouter(navigation),
    }),
  // The needs are used up in full by the chain and the router, so nothing is spread into the view
  // model, which takes its two arguments by position.
  level: ({ restClient, parser, mocks, navigation }: Needs<'level'>) => {
    const api = AppApiSelector.selectApiByEnvironment<ILessonLevelApi>(new LessonLevelApi(restClient), { mockData: new MockLessonLevelApi(mocks) });
    // The parser is given to the repository too, whereas the lesson page, the mini test, the list
    // and the module page give it to the data source alone.
    const useCase = new LessonLevelUseCase(new LessonLevelRepository(new LessonLevelDataSource(api, parser), parser));
    return new LessonLevelViewModel(new LessonLevelRouter(navigation), useCase);
  },
  // Creates no chain and no router: both come with the needs, already made, and the filter works
  // on those.
  filter: ({ featureFlags, metricsBus, router, useCase }: Needs<'filter'>) => new LessonFilterViewModel(featureFlags, metricsBus, router, useCase),
  // As with the mini test, the client is used directly. A mock for the list would mean taking
  // mocks from the needs and going through the selector, as the level does.
  list: ({ restClient, parser, navigation, ...dependencies }: Needs<'list'>) =>
    new LessonListViewModel({
      ...dependencies,
      useCase: new LessonListUseCase(new LessonListRepository(new LessonListDataSource(new LessonListApi(restClient), parser))),
      router: new LessonListRouter(navigation),
    }),
  // Follows the lesson page's pattern, but its router is made from navigation alone; a route
  // observer among the needs would pass to the view model with the other dependencies.
  moduleView: ({ restClient, parser, navigation, ...dependencies }: Needs<'moduleView'>) => {
    const api = AppApiSelector.selectApiByEnvironment<IModuleViewApi>(new ModuleViewApi(restClient), { mockData: new MockModuleViewApi() });
    // The router and the use case come after the spread, so the ones made here win over a resolved
    // dependency of the same name.
    return new ModuleViewViewModel({
      ...dependencies,
      router: new ModuleViewRouter(navigation),
      useCase: new ModuleViewUseCase(new ModuleViewRepository(new ModuleViewDataSource(api, parser))),
    });
  },
};
