/*
 * Follows the homework list from a filter choice to the sent query, the parsed answer and the view
 * state. The first group runs an assembled view model against the demo server. The groups on
 * overlapping loads, the lost line and the sign-out swap the use case for open promises or fixed
 * failures, so that the tests decide when and how an answer comes. The router is tested apart,
 * with a route observer driven by hand.
 */
import { http, HttpResponse } from 'msw';
import { Subject } from 'rxjs';
import { leaveScreens } from '@/core/utils/opening-guard';
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { HomeworkType } from '@/components/common/task-common/domain/entity/homework-types';
import { MonthsEntity, PaginatedProductTypeListEntity, ProductTypeEntity } from '@/components/filter/domain/filter-entities';
import type { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { FilterState } from '@/components/filter/domain/filter-model';
import { FilterRouter } from '@/components/filter/navigation/filter-router';
import { buildFrom } from '@/core/di/recipe';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { PageRoute } from '@/core/navigation/page-route';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { AppRouteObserver } from '@/core/observers/app-route-observer';
import type { ConnectivityResult } from '@/core/service/connectivity/connectivity-port';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent, type BusEvent } from '@/core/service/metrics/metrics-events';
import { Environment } from '@/core/utils/environment';
import { demoHomework } from '@/demo/server/homework-view-handlers';
import { demoServer } from '../../../../tests/demo-server';
import { homeworkListViewModel } from '@/module-assemblers/features/homework-list-provider-assembly';
import { buildSliceRoad } from '../../../../tests/fakes/slice-road';
import { HomeworkViewArguments } from '../homework-view/navigation/homework-view-arguments';
import type { HomeworkListRequestEntity, HomeworkSubmissionsListEntity } from './domain/homework-list-entities';
import type { IHomeworkListUseCase } from './domain/homework-list-use-case';
import { HomeworkListRouter } from './navigation/homework-list-router';
import { HomeworkFilterViewModel } from './presentation/homework-filter/homework-filter-view-model';
import { ViewStateHomeworkList } from './presentation/homework-list-model';
import { HomeworkListViewModel } from './presentation/homework-list-view-model';

/**
 * The recorder below matches requests against this address without their query, and the tests that
 * override the server's answer register their handlers on it.
 */
const api = Environment.prod.url;
const LIST = `${api}api/homework/submissions/`;

const month = (num: number) => new MonthsEntity(`m${num}`, `Месяц ${num}`, num);
/**
 * September to May in the order of a school year, not sorted by number.
 */
const SCHOOL_YEAR = [9, 10, 11, 12, 1, 2, 3, 4, 5].map(month);
/**
 * Both courses are used: results[1] has to come out as product_type_ids=102, and results[0] has to
 * give its title to the metrics event.
 */
const COURSES = new PaginatedProductTypeListEntity(2, [new ProductTypeEntity(101, 'Математика'), new ProductTypeEntity(102, 'Русский')]);
const filterUseCase: IFilterDialogUseCase = {
  fetchMonths: async () => success(SCHOOL_YEAR),
  paginatedProductTypeList: async () => success(COURSES),
};

/**
 * Only a strict true turns a flag on, so flags({}) leaves every flag off. The cast stands in for
 * the members of the service that are not given here.
 */
const flags = (values: Record<string, boolean>): IFeatureFlagService =>
  ({ getFeatureFlag: (flag: { name: string }) => ({ value: values[flag.name] === true, isVersionAllowed: true }) }) as unknown as IFeatureFlagService;

/**
 * Keeps the fired events in order. named returns only MetricsEvent instances with the given key,
 * so other bus events do not disturb a comparison. on throws, so a subscription shows up as an
 * error and not as silence.
 */
function recorder() {
  const events: BusEvent[] = [];
  const bus: IMetricsBus = {
    fire: (event) => void events.push(event),
    on: () => {
      throw new Error('unused');
    },
  };
  const named = (key: string) => events.filter((event): event is MetricsEvent => event instanceof MetricsEvent && event.key === key);
  return { bus, named };
}

/** The queries the demo school received for the list, as key=value lists. */
function listQueries(): string[][] {
  // The caller gets this very array, and the listener goes on filling it. It therefore has to be
  // asked for before the load it should see, and it can be read again after each load.
  const queries: string[][] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The recovery is left out, being a POST to another path. searchParams decodes the values, so
    // a joined list reads as it was built, with plain commas.
    if (request.method === 'GET' && `${url.origin}${url.pathname}` === LIST) queries.push([...url.searchParams].map(([key, value]) => `${key}=${value}`));
  });
  return queries;
}

/**
 * Builds the list view model from the assembly's recipe on top of the shared parts, with its own
 * navigation, metrics, filter, flags, connectivity and technical check. blocked is the answer to
 * each technical check, and blockedChecks collects the types that were asked about.
 */
async function setUp({ blocked = false }: { blocked?: boolean } = {}) {
  const road = await buildSliceRoad();
  const { bus, named } = recorder();
  // Date counts months from 0, so 11 is December. The fixed clock is what makes months=12 in the
  // expected queries and "Месяц 12" in the event independent of the day the tests run.
  const filterViewModel = new HomeworkFilterViewModel(bus, new FilterRouter(), filterUseCase, () => new Date(2026, 11, 27));
  const pushed: unknown[] = [];
  const navigationService = {
    goTo: async (name: string, options?: { arguments?: unknown }) => void pushed.push([name, options?.arguments]),
    goToRoot: async (name: string) => void pushed.push([name]),
  } as unknown as INavigationService;
  const observer = new AppRouteObserver();
  const blockedChecks: string[] = [];
  // The spread comes first, so the entries after it win over parts of the same name.
  const viewModel = await buildFrom(homeworkListViewModel, {
    ...road.parts,
    navigationService,
    appRouteObserver: observer,
    metricsBus: bus,
    filterViewModel,
    featureFlagService: flags({ isInitExpanded: true }),
    connectivity: { onConnectivityChanged: new Subject<ConnectivityResult[]>() },
    technicalStub: {
      checkIsBlockedSingleModule: async (type: string) => {
        blockedChecks.push(type);
        return blocked;
      },
    },
  });
  return { viewModel, filterViewModel, named, pushed, observer, blockedChecks };
}

/** As the list screen starts: the filter takes its date mode, then the first load. */
async function start(viewModel: HomeworkListViewModel, filterViewModel: HomeworkFilterViewModel, preset?: HomeworkStatus) {
  // The preset goes in before anything is loaded, so the first query already carries it.
  viewModel.initialize(preset);
  await filterViewModel.initializeFilters(filterViewModel.model);
  await viewModel.fetchHomework();
}

/**
 * Plays the filter sheet in the order load, choose, apply. choose is synchronous, so all its
 * changes are in place when applyFilters runs.
 */
async function applySheet(filterViewModel: HomeworkFilterViewModel, choose: () => void) {
  await filterViewModel.fetchFilters();
  choose();
  await filterViewModel.applyFilters();
}

describe('the homework list', () => {
  // The demo homework outlives a test: recovering 508 changes its status to STARTED, and without
  // the reset a later test would no longer find it refused.
  beforeEach(() => demoHomework.reset());

  // Each row names a preset, the choices made after the first load, and the exact parameters
  // expected in order, so a missing, extra or moved one fails. Only the untouched filter sends
  // only_relevant; each preset or choice in the other rows takes its place. The preset "checked"
  // spreads into four statuses, while the curator preset stays a single one.
  it.each<[string, HomeworkStatus | undefined, (filter: HomeworkFilterViewModel) => Promise<void> | void, string[]]>([
    ['an untouched filter', undefined, () => undefined, ['only_relevant=true']],
    ['the main screen\'s preset "checked by a curator"', HomeworkStatus.checkedByCurator, () => undefined, ['status=CHECKED_BY_CURATOR']],
    ['the preset "checked"', HomeworkStatus.checked, () => undefined, ['status=CHECKED,CHECKED_BY_CURATOR,CHECKED_BY_SITE,CHECKED_BY_TEACHER']],
    ['the chip "Повторение"', undefined, (filter) => filter.onChangeHomeworkType(HomeworkType.repetition, { isMainPage: true }), ['type=REPEAT']],
    [
      '"Проверено куратором" from the sheet',
      undefined,
      (filter) => applySheet(filter, () => filter.onChangeHomeworkStatus(HomeworkStatus.checkedByCuratorFilter, { value: true })),
      ['status=CHECKED_BY_CURATOR,CHECKED_BY_TEACHER', 'months=12'],
    ],
    [
      'the refused toggle, a course and gifted content',
      undefined,
      (filter) =>
        applySheet(filter, () => {
          // The choices are made as refused, course, gifted, yet gifted is sent first: the query
          // follows the key order of toJson, not the order of the taps.
          filter.onSelectRefusedFilter(true);
          filter.onChangedCourse(COURSES.results[1] as ProductTypeEntity, true);
          filter.choseGiftedLesson(true);
        }),
      ['include_gifted=true', 'status=REFUSED', 'months=12', 'product_type_ids=102'],
    ],
  ])('asks with %s', async (_, preset, choose, query) => {
    const { viewModel, filterViewModel } = await setUp();
    const queries = listQueries();
    await start(viewModel, filterViewModel, preset);
    await choose(filterViewModel);
    // Without a preset the first load ran before the choice was made, so a second one has to carry
    // it. With a preset the choice does nothing and the first load is the one checked.
    if (preset === undefined) await viewModel.fetchHomework({ isFiltersChanged: true });
    expect(queries.at(-1)).toEqual(query);
    expect(viewModel.state).toBe(ViewStateHomeworkList.loaded);
  });

  it('never sends the curator marker, and leaves it in the filter, whose badge keeps counting it', async () => {
    const { viewModel, filterViewModel } = await setUp();
    await start(viewModel, filterViewModel);
    await applySheet(filterViewModel, () => filterViewModel.onChangeHomeworkStatus(HomeworkStatus.checkedByCuratorFilter, { value: true }));
    await viewModel.fetchHomework({ isFiltersChanged: true });
    // A plain load follows the filtered one, so the marker has to survive both kinds.
    await viewModel.fetchHomework();
    expect(filterViewModel.model.statusList).toContain(HomeworkStatus.checkedByCuratorFilter);
    expect(filterViewModel.isFilterActive).toBe(true);
  });

  it('sends show_additional for the additional type and leaves it out of the types', async () => {
    const { viewModel, filterViewModel } = await setUp();
    const queries = listQueries();
    // The filter is not initialised and the lists are passed in directly, which leaves only the
    // splitting of types to test: additional turns into the flag, regular stays in type, and the
    // empty months and status are not sent.
    viewModel.initialize(undefined);
    expect(await viewModel.fetchSubmissions({ type: [HomeworkType.additional, HomeworkType.regular], months: [], status: [] })).toBe(true);
    expect(queries.at(-1)).toEqual(['show_additional=true', 'type=REGULAR']);
    // The types belonged to that one request; the filter's own model has not taken them over.
    expect(filterViewModel.model.typeList).toBeUndefined();
  });

  it('groups the demo homework by course, and a refused one comes back through its recovery', async () => {
    const { viewModel, filterViewModel } = await setUp();
    await start(viewModel, filterViewModel);
    // A function and not a value, because the model has to be read anew after each load.
    const titles = () => viewModel.model.submissions?.results?.map((group) => [group.productType.title, group.homeworkSubmissions.map((row) => row.id)]);
    // 508 is absent here: it is refused, and turns up only under the refused filter below.
    expect(titles()).toEqual([
      ['Годовой курс ЕГЭ по математике (профиль)', [501, 502, 503, 504, 505, 506, 507]],
      ['Русский язык: курс подготовки к ЕГЭ', [509]],
      ['Физика: интенсив к ЕГЭ', [511]],
    ]);

    await applySheet(filterViewModel, () => filterViewModel.onSelectRefusedFilter(true));
    await viewModel.fetchHomework({ isFiltersChanged: true });
    expect(titles()).toEqual([['Русский язык: курс подготовки к ЕГЭ', [508]]]);

    const states: string[] = [];
    // Added after the earlier loads, so states[0] is the first change that the recovery brings
    // about.
    viewModel.addListener(() => states.push(viewModel.state));
    await viewModel.recoverSubmissions(508);
    // recoverSubmissions completes without waiting for the reload it starts, so the end of the
    // reload has to be polled for.
    await expect.poll(() => viewModel.state).toBe(ViewStateHomeworkList.loaded);
    expect(states[0]).toBe(ViewStateHomeworkList.loading);
    // 508 was the only refused homework and the filter is still on, so the reloaded list has no
    // group left.
    expect(titles()).toEqual([]);
    expect(demoHomework.statusOf(508)).toBe('STARTED');
  });

  it('a failed recovery shows its error and reloads nothing', async () => {
    const { viewModel, filterViewModel } = await setUp();
    await start(viewModel, filterViewModel);
    // Recording starts after the first load, so an empty array at the end means that the failed
    // recovery asked for no list.
    const queries = listQueries();
    await viewModel.recoverSubmissions(501);
    expect(viewModel.state).toBe(ViewStateHomeworkList.error);
    // 501 is not among the refused ones, and the demo server turns its recovery down with 400,
    // which arrives in the exception.
    expect(viewModel.model.exception?.statusCode).toBe(400);
    expect(queries).toEqual([]);
    // The groups of the last answer stay.
    expect(viewModel.model.submissions?.results?.length).toBe(3);
  });

  // The bodies break the answer at different depths: the group, the course's title, its class
  // type, the missing submissions, and a single row's deadline. Even the deepest flaw is not
  // skipped with the rest kept; it fails the whole list.
  it.each<[string, Record<string, unknown>]>([
    ['a group without its course', { results: [{ homework_submissions: [] }] }],
    ['a course without a title', { results: [{ product_type: { id: 1, class_type: 'PHYSICS' }, homework_submissions: [] }] }],
    ['a subject no member has', { results: [{ product_type: { id: 1, title: 'Курс', class_type: 'ASTRONOMY' }, homework_submissions: [] }] }],
    ['a group without its submissions', { results: [{ product_type: { id: 1, title: 'Курс', class_type: 'PHYSICS' } }] }],
    [
      'a submission whose deadline is no date',
      {
        results: [
          {
            product_type: { id: 1, title: 'Курс', class_type: 'PHYSICS' },
            homework_submissions: [{ id: 5, homework_title: 'ДЗ', status: 'STARTED', deadline_is_burning: true, type: 'REGULAR', deadline: 'завтра' }],
          },
        ],
      },
    ],
  ])('fails the whole answer for %s', async (_, body) => {
    const { viewModel, filterViewModel } = await setUp();
    // Registered before start, so that the very first load meets the broken body. The cast is
    // needed because the table types the bodies loosely.
    demoServer.use(http.get(LIST, () => HttpResponse.json(body as Parameters<typeof HttpResponse.json>[0])));
    await start(viewModel, filterViewModel);
    expect(viewModel.state).toBe(ViewStateHomeworkList.error);
    // The server answered normally and only the parsing failed, so the user sees the general
    // message and no detail of the schema.
    expect(viewModel.model.exception?.message).toBe('Неизвестная ошибка');
  });

  it('keeps an answer without groups, and counts none', async () => {
    const { viewModel, filterViewModel } = await setUp();
    // These top-level fields are read leniently: 2.7 is cut to 2 and null becomes undefined, where
    // a flaw inside a group would fail the answer.
    demoServer.use(http.get(LIST, () => HttpResponse.json({ count: 2.7, results: null })));
    await start(viewModel, filterViewModel);
    expect([viewModel.state, viewModel.model.submissions?.count, viewModel.model.submissions?.results]).toEqual([ViewStateHomeworkList.loaded, 2, undefined]);
  });

  it('with technical work on the homework module shows the stub and asks for no list, also on a pull', async () => {
    const { viewModel, filterViewModel, blockedChecks } = await setUp({ blocked: true });
    const queries = listQueries();
    await start(viewModel, filterViewModel);
    await viewModel.fetchHomework({ isRefresh: true });
    // Two loads give two checks, so the module's state is asked for on each load and not
    // remembered from the first. The empty queries show that a block stops the request itself.
    expect([viewModel.state, queries, blockedChecks]).toEqual([ViewStateHomeworkList.tech, [], ['HOMEWORK_SCREEN', 'HOMEWORK_SCREEN']]);
  });

  it('fires the filters event with the titles of what was asked for, also after a failure', async () => {
    const { viewModel, filterViewModel, named } = await setUp();
    await start(viewModel, filterViewModel);
    await applySheet(filterViewModel, () => {
      filterViewModel.onChangeHomeworkStatus(HomeworkStatus.checked, { value: true });
      filterViewModel.onChangeHomeworkStatus(HomeworkStatus.checkedByCuratorFilter, { value: true });
      filterViewModel.onChangeHomeworkType(HomeworkType.individual, { value: true });
      filterViewModel.onChangedCourse(COURSES.results[0] as ProductTypeEntity, true);
    });
    // Replaced only after start, so the first load succeeds and just the filtered one fails.
    demoServer.use(http.get(LIST, () => new HttpResponse(null, { status: 500 })));
    await viewModel.fetchHomework({ isFiltersChanged: true });
    expect(viewModel.state).toBe(ViewStateHomeworkList.error);
    // Comparing the whole array also proves that the first load, made with an untouched filter,
    // fired no such event. The statuses stand in curly brackets and the other lists in round ones.
    // The curator marker counts here by its title, next to the checked status.
    expect(named('homeworkFilters').map((event) => event.params)).toEqual([
      {
        is_include_gifted: 'false',
        type: '(Индивидуальные)',
        status: '{Проверенные, Проверено куратором}',
        product_type_ids: '(Математика)',
        months: '(Месяц 12)',
      },
    ]);
  });
});

/**
 * A promise that the test settles from outside. The executor runs during construction, so resolve
 * is set before anyone can use the instance. resolve has to stay declared above promise: where
 * class fields are defined one by one, a later declaration would reset it to undefined. There is
 * no reject, because failures travel as resolved Result values.
 */
class Deferred<T> {
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => (this.resolve = resolve));
}

describe('the homework list under overlapping loads', () => {
  it('drops the answer of a replaced load, even when it arrives after the newer one', async () => {
    // Open answers in call order: index 0 belongs to the older load, index 1 to the newer.
    const answers: Deferred<Result<HomeworkSubmissionsListEntity>>[] = [];
    const useCase: IHomeworkListUseCase = {
      fetchSubmissions: (_request: HomeworkListRequestEntity) => {
        const answer = new Deferred<Result<HomeworkSubmissionsListEntity>>();
        answers.push(answer);
        return answer.promise;
      },
      recoverSubmission: async () => success(true),
    };
    const { bus } = recorder();
    const filterViewModel = new HomeworkFilterViewModel(bus, new FilterRouter(), filterUseCase);
    const viewModel = new HomeworkListViewModel({
      useCase,
      router: { goToHomeworkView: async () => undefined, goToStore: async () => undefined, onPop: () => undefined },
      metricsBus: bus,
      filterViewModel,
      featureFlagService: flags({}),
      technicalStub: { checkIsBlockedSingleModule: async () => false },
      connectivity: { onConnectivityChanged: new Subject<ConnectivityResult[]>() },
    });
    viewModel.initialize(undefined);
    const older = viewModel.fetchHomework();
    // Waits until the older load has really asked. Starting the newer one sooner could replace a
    // load that has no answer on its way, and nothing would be left to arrive late.
    await expect.poll(() => answers.length).toBe(1);
    const newer = viewModel.fetchHomework({ isFiltersChanged: true });
    await expect.poll(() => answers.length).toBe(2);

    const fresh = { count: 1, next: undefined, previous: undefined, results: [] } as HomeworkSubmissionsListEntity;
    // The newer load is answered first, so its result is already on show when the older answer
    // comes in.
    answers[1]?.resolve(success(fresh));
    await newer;
    expect([viewModel.state, viewModel.model.submissions]).toEqual([ViewStateHomeworkList.loaded, fresh]);

    // The late answer is a failure on purpose: if it were not dropped, the state or the exception
    // would give it away.
    answers[0]?.resolve(failure(new ApiException({ message: 'Нет сети' })));
    await older;
    expect([viewModel.state, viewModel.model.submissions, viewModel.model.exception]).toEqual([ViewStateHomeworkList.loaded, fresh, undefined]);
  });
});

describe("the homework list's chips and the line", () => {
  // Starts with the line down, whatever its name says; back() brings it up. loads counts the month
  // requests, which is how the tests see whether the chips tried again. The list's own use case
  // fails throughout, so nothing in these tests hangs on a loaded list.
  function online() {
    const line = new Subject<ConnectivityResult[]>();
    let isOffline = true;
    let monthLoads = 0;
    const useCase: IFilterDialogUseCase = {
      ...filterUseCase,
      // The comma expression counts first and then picks the answer, so failed attempts count too.
      // isOffline is read on each call, which lets back() change the outcome later.
      fetchMonths: async () => (monthLoads++, isOffline ? failure(new ApiException({ message: 'Нет сети' })) : success(SCHOOL_YEAR)),
    };
    const { bus } = recorder();
    const filterViewModel = new HomeworkFilterViewModel(bus, new FilterRouter(), useCase);
    const viewModel = new HomeworkListViewModel({
      useCase: { fetchSubmissions: async () => failure(new ApiException({ message: 'Нет сети' })), recoverSubmission: async () => success(true) },
      router: { goToHomeworkView: async () => undefined, goToStore: async () => undefined, onPop: () => undefined },
      metricsBus: bus,
      filterViewModel,
      featureFlagService: flags({}),
      technicalStub: { checkIsBlockedSingleModule: async () => false },
      connectivity: { onConnectivityChanged: line },
    });
    viewModel.initialize(undefined);
    // The flag has to flip before the event goes out, or the reload that the event sets off could
    // still be answered as offline.
    const back = () => ((isOffline = false), line.next(['wifi']));
    return { viewModel, filterViewModel, line, back, loads: () => monthLoads };
  }

  // Two ways for the chips to end up without data: a load that failed, and a loaded filter that
  // was closed and went back to init. Both have to recover in the same way once the line returns.
  it.each<[string, (filter: HomeworkFilterViewModel) => Promise<void>]>([
    ['failed offline', async (filter) => filter.initializeFilters(filter.model)],
    [
      'redrawn under the offline banner',
      async (filter) => {
        filter.state = FilterState.loaded;
        // The chips leave as the banner comes, and their filter starts over.
        filter.close();
        await expect.poll(() => filter.state).toBe(FilterState.init);
      },
    ],
  ])('load again once the line is back after they %s, and not while it is down or once the list is left', async (_, leaveUnloaded) => {
    const { viewModel, filterViewModel, line, back, loads } = online();
    // Starts the watching and returns the function that ends it, called below as the list is left.
    const stop = viewModel.reloadChipsWhenOnline();
    await leaveUnloaded(filterViewModel);
    // Taken after the setup step, because the first row has already spent a failed load by then.
    const before = loads();
    line.next(['none']);
    // Nothing signals that a load did not happen, so the test gives it 10 ms to show up before
    // comparing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loads()).toBe(before);

    back();
    await expect.poll(() => filterViewModel.state).toBe(FilterState.loaded);
    expect(filterViewModel.model.currentMonth).toBeDefined();
    // Exactly one more load: neither the earlier "none" event nor the return of the line may cause
    // a second.
    expect(loads()).toBe(before + 1);

    stop();
    // Puts the filter back into a state that needs a load, so that the unchanged count is owed to
    // stop() and not to chips that are loaded already.
    filterViewModel.state = FilterState.error;
    line.next(['wifi']);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loads()).toBe(before + 1);
  });
});

describe('the homework list after a sign-out', () => {
  // Each list or recovery call gets its own open promise, stored in call order, so a test can sign
  // out while the call is still on its way.
  function held() {
    const lists: Deferred<Result<HomeworkSubmissionsListEntity>>[] = [];
    const recoveries: Deferred<Result<boolean>>[] = [];
    const useCase: IHomeworkListUseCase = {
      fetchSubmissions: () => {
        const answer = new Deferred<Result<HomeworkSubmissionsListEntity>>();
        lists.push(answer);
        return answer.promise;
      },
      recoverSubmission: () => {
        const answer = new Deferred<Result<boolean>>();
        recoveries.push(answer);
        return answer.promise;
      },
    };
    const { bus } = recorder();
    const viewModel = new HomeworkListViewModel({
      useCase,
      router: { goToHomeworkView: async () => undefined, goToStore: async () => undefined, onPop: () => undefined },
      metricsBus: bus,
      filterViewModel: new HomeworkFilterViewModel(bus, new FilterRouter(), filterUseCase),
      featureFlagService: flags({}),
      technicalStub: { checkIsBlockedSingleModule: async () => false },
      connectivity: { onConnectivityChanged: new Subject<ConnectivityResult[]>() },
    });
    viewModel.initialize(undefined);
    return { viewModel, lists, recoveries };
  }
  const demoList = { count: 1, next: undefined, previous: undefined, results: [] } as HomeworkSubmissionsListEntity;

  // Each row starts a call and returns the function that later releases its answer. The calls are
  // marked void and not awaited, because they cannot finish before that release. The list rows
  // first poll until the request is out, since a load does asynchronous work before it asks.
  it.each<[string, (harness: ReturnType<typeof held>) => Promise<() => void>]>([
    [
      'a list answer',
      async ({ viewModel, lists }) => (
        void viewModel.fetchHomework(),
        await expect.poll(() => lists.length).toBe(1),
        () => lists[0]?.resolve(success(demoList))
      ),
    ],
    [
      'a failed list answer',
      async ({ viewModel, lists }) => (
        void viewModel.fetchHomework(),
        await expect.poll(() => lists.length).toBe(1),
        () => lists[0]?.resolve(failure(new ApiException({ message: 'Нет сети' })))
      ),
    ],
    ['a recovery', async ({ viewModel, recoveries }) => (void viewModel.recoverSubmissions(508), () => recoveries[0]?.resolve(success(true)))],
    [
      'a failed recovery',
      async ({ viewModel, recoveries }) => (
        void viewModel.recoverSubmissions(508),
        () => recoveries[0]?.resolve(failure(new ApiException({ message: 'Нет сети' })))
      ),
    ],
  ])('%s held past it changes nothing and asks for nothing', async (_, start) => {
    const harness = held();
    const release = await start(harness);
    // The order is the point: the call is open, the screens are left, the view model is recreated,
    // and only then does the answer arrive.
    leaveScreens(harness.viewModel);
    harness.viewModel.recreate();
    // Taken after recreate, so that changes made by leaving and recreating are not blamed on the
    // late answer. The number of list calls is part of it because a successful recovery would
    // normally start a reload.
    const before = [harness.viewModel.state, harness.viewModel.model.submissions, harness.viewModel.model.exception, harness.lists.length];
    release();
    // Promise callbacks run before the next timer, so even a zero delay lets the released answer
    // work its way through first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([harness.viewModel.state, harness.viewModel.model.submissions, harness.viewModel.model.exception, harness.lists.length]).toEqual(before);
  });
});

describe('the homework list router', () => {
  // The builder returns null because no page is shown; the observer is told of the routes by hand.
  const route = (name: NavigationRoute) => new PageRoute({ name: NavigationRouteHelper.routeName(name) }, () => null);

  it('reloads the list after a homework opened from it closes, and only then', () => {
    const observer = new AppRouteObserver();
    const router = new HomeworkListRouter({} as INavigationService, observer);
    let reloads = 0;
    // Calling onPop with a callback installs the hook; the call without one further down removes
    // it.
    router.onPop(() => (reloads += 1));
    const home = route(NavigationRoute.home);
    const homework = route(NavigationRoute.homeworkView);
    const menu = route(NavigationRoute.homeworkMenu);
    observer.didPush(home);
    observer.didPush(homework);
    observer.didPush(menu);
    // didPop takes the route that closed and the one now on top. The menu closes over the
    // homework, so the user is not back at the list and nothing may reload.
    observer.didPop(menu, homework);
    expect(reloads).toBe(0);
    observer.didPop(homework, home);
    expect(reloads).toBe(1);

    // The list left: its hook is gone.
    router.onPop();
    // The same open and close that reloaded before; with the hook removed the count stays at 1.
    observer.didPush(homework);
    observer.didPop(homework, home);
    expect(reloads).toBe(1);
  });

  it("opens a homework with the list's flag and no route it came from", async () => {
    const pushed: unknown[] = [];
    const navigation = {
      // Name and arguments go in as two entries, so the expected array is flat and not a list of
      // pairs as in setUp.
      goTo: async (name: string, options?: { arguments?: unknown }) => void pushed.push(name, options?.arguments),
    } as unknown as INavigationService;
    await new HomeworkListRouter(navigation, new AppRouteObserver()).goToHomeworkView(508, true, false);
    // The only true goes in as the second argument and comes out as the fourth, so mixing up the
    // flags would show.
    expect(pushed).toEqual(['/homeworkView', new HomeworkViewArguments(508, false, undefined, true, false)]);
  });
});
