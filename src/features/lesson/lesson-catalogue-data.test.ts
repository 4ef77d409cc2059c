/*
 * Runs the lesson list and module use cases through their real repositories, data sources and API
 * classes, with msw answering the HTTP requests. The cases cover the query string that filters
 * produce, the reading of JSON into models with defaults, and the turning of malformed bodies into
 * failed results. Most cases build a fresh chain, register a handler for one path and then call
 * the use case. The last one registers none and reads what the demo server itself provides.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { FilterType } from '@/components/filter/domain/filter-model';
import { ViewingStatus } from '@/components/common/task-common/domain/entity/viewing-status';
import { ApiException } from '@/core/network/errors/api-exception';
import { Environment } from '@/core/utils/environment';
import { demoServer } from '../../../tests/demo-server';
import { buildSliceRoad } from '../../../tests/fakes/slice-road';
import { LessonListApi } from './lesson-list/data/lesson-list-api';
import type { ModuleModel } from './lesson-list/data/lesson-list-models';
import { ModuleViewApi } from './module-view/data/module-view-api';
import { LessonListDataSource, LessonListRepository, LessonListUseCase, type LessonListFilterValues } from './lesson-list/domain/lesson-list-use-case';
import { ModuleViewDataSource, ModuleViewRepository, ModuleViewUseCase } from './module-view/domain/module-view-use-case';

const api = Environment.prod.url;

/**
 * Both use cases share one REST client and one parser from the same slice road, and every call
 * builds a new set.
 */
async function chain() {
  const { parts } = await buildSliceRoad();
  return {
    lessons: new LessonListUseCase(new LessonListRepository(new LessonListDataSource(new LessonListApi(parts.restClient), parts.parser))),
    module: new ModuleViewUseCase(new ModuleViewRepository(new ModuleViewDataSource(new ModuleViewApi(parts.restClient), parts.parser))),
  };
}

const course = { id: 12, title: 'Физика', class_type: 'PHYSICS' };
/**
 * Leaves out is_additional and gives video_length a fraction, so that the reading of a default and
 * the cut to whole seconds can be checked below.
 */
const lesson = {
  id: 5,
  title: 'Кинематика',
  start_datetime: '2025-10-01T15:00:00Z',
  is_available: true,
  always_open: false,
  viewing_status: 'VIEWED',
  video_length: 3600.7,
  video: 'https://kinescope.io/5',
  is_live: false,
};
/**
 * Has no is_current or is_available key; the reader has to supply false for both.
 */
const moduleJson = {
  id: 3,
  title: 'Механика',
  first_lesson_date: '2025-09-01T10:00:00Z',
  last_lesson_date: '2025-10-20T10:00:00Z',
  order: 1,
  lessons_count: 12,
  lessons_watched_count: 3,
};

describe('the lesson catalogue requests', () => {
  it.each<[string, LessonListFilterValues, string]>([
    [
      'relevant and nothing else',
      { filterType: FilterType.relevant, viewingStatus: ViewingStatus.allStatus, includeGifted: false, months: [], courseIds: [] },
      '?only_relevant=true',
    ],
    [
      'all dates with months, a course, a status and gifts',
      { filterType: FilterType.allDates, months: [9, 10], courseIds: [12], viewingStatus: ViewingStatus.viewed, includeGifted: true },
      '?months=9,10&viewing_status=VIEWED&product_type_ids=12&include_gifted=true',
    ],
    ['unviewed in upper case, no date mode', { viewingStatus: ViewingStatus.unViewed }, '?viewing_status=UNVIEWED'],
    ['nothing at all', {}, ''],
  ])('send only what narrows the list: %s', async (_, values, query) => {
    const { lessons } = await chain();
    // A marker that no real query equals: if the handler is not reached, the comparison fails with
    // this text, even in the case that expects an empty query.
    let sent = 'not sent';
    demoServer.use(
      http.get(`${api}api/lessons/`, ({ request }) => {
        // Decoding makes the check independent of how commas are escaped: months=9%2C10 and
        // months=9,10 both compare as the latter.
        sent = decodeURIComponent(new URL(request.url).search);
        return HttpResponse.json({ count: 1, results: [{ product_type: course, lessons: [lesson] }] });
      }),
    );
    const result = await lessons.fetchLessonList(values);
    expect(sent).toBe(query);
    // The fixture's 3600.7 arrives as 3600, so the fraction is dropped and not rounded up to 3601.
    expect(result.ok && result.value.results[0]?.lessons[0]?.videoLength).toBe(3600);
  });

  it('reads modules with their defaults and writes them back under the same keys', async () => {
    const { lessons } = await chain();
    demoServer.use(http.get(`${api}api/product-types/modules/`, () => HttpResponse.json([{ product_type: course, modules: [moduleJson] }])));
    const result = await lessons.fetchModuleList();
    expect(result.ok).toBe(true);
    const read = result.ok ? result.value[0]?.modules[0] : undefined;
    expect(read).toMatchObject({ id: 3, order: 1, isCurrent: false, isAvailable: false, lessonsCount: 12, lessonsWatchedCount: 3 });
    expect(result.ok && result.value[0]?.course).toMatchObject({ id: 12, subject: 'physics' });
    // Object.keys follows insertion order for these names, so this pins the order of the keys as
    // well as their spelling. The two keys missing from the input are written out too.
    expect(Object.keys((read as ModuleModel).toJson())).toEqual([
      'id',
      'title',
      'first_lesson_date',
      'last_lesson_date',
      'order',
      'is_current',
      'is_available',
      'lessons_count',
      'lessons_watched_count',
    ]);
  });

  it('reads an empty list of courses without a level as an empty list', async () => {
    const { lessons } = await chain();
    demoServer.use(http.get(`${api}api/product-types/level-is-unselected/`, () => HttpResponse.json([])));
    expect(await lessons.fetchUnselectedLevel()).toEqual({ ok: true, value: [] });
  });

  // Destructuring drops one key and keeps the rest, which gives a module that is valid except for
  // its missing date.
  const { first_lesson_date: _missingDate, ...moduleWithoutDate } = moduleJson;
  // Each row gives a title, the path to answer on and a body with one defect. In the lesson group,
  // the id '6' is a string beside a good lesson, and that single entry must fail the whole list.
  it.each<[string, string, unknown]>([
    ['a module without its first lesson date', 'api/product-types/modules/', [{ product_type: course, modules: [moduleWithoutDate] }]],
    ['a module whose date is no date', 'api/product-types/modules/', [{ product_type: course, modules: [{ ...moduleJson, last_lesson_date: 'скоро' }] }]],
    ['a course of an unknown subject', 'api/product-types/level-is-unselected/', [{ ...course, class_type: 'ASTRONOMY' }]],
    [
      'a lesson group holding an unreadable lesson',
      'api/lessons/',
      { count: 1, results: [{ product_type: course, lessons: [lesson, { ...lesson, id: '6' }] }] },
    ],
    ['a lesson list without results', 'api/lessons/', { count: 0 }],
    ['a module list that is an object', 'api/product-types/modules/', { results: [] }],
    ['module lessons that are not a list', 'api/modules/3/lessons/', { lessons: [lesson] }],
  ])('turn %s into a failure, not a crash', async (_, path, body) => {
    const { lessons, module } = await chain();
    demoServer.use(http.get(`${api}${path}`, () => HttpResponse.json(body as never)));
    // Picks the use case method that requests the mocked path. The prefix test has to come first,
    // because 'api/modules/3/lessons/' also contains 'modules' and would otherwise end up at
    // fetchModuleList.
    const call = path.startsWith('api/modules/')
      ? module.fetchModule(3)
      : path === 'api/lessons/'
        ? lessons.fetchLessonList({})
        : path.includes('modules')
          ? lessons.fetchModuleList()
          : lessons.fetchUnselectedLevel();
    const result = await call;
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toBeInstanceOf(ApiException);
  });

  it('reads a module’s lessons in server order, additional ones marked', async () => {
    const { module } = await chain();
    let path = '';
    demoServer.use(
      http.get(`${api}api/modules/:id/lessons/`, ({ request }) => {
        // The handler matches any module id, so the path is captured to check that 3 was the one
        // sent.
        path = new URL(request.url).pathname;
        return HttpResponse.json([lesson, { ...lesson, id: 7, is_additional: true }]);
      }),
    );
    const result = await module.fetchModule(3);
    expect(path).toMatch(/\/api\/modules\/3\/lessons\/$/);
    // The first lesson has no is_additional key and reads as false; the second sets it to true.
    // Comparing pairs in an array also fixes their order.
    expect(result.ok && result.value.map((item) => [item.id, item.isAdditional])).toEqual([
      [5, false],
      [7, true],
    ]);
  });

  it('reads every answer of the demo school’s catalogue', async () => {
    const { lessons, module } = await chain();
    const answers = await Promise.all([lessons.fetchLessonList({}), lessons.fetchModuleList(), lessons.fetchUnselectedLevel(), module.fetchModule(31)]);
    // A failed answer is replaced by its error message, so a mismatch shows which of the four
    // calls broke and why.
    expect(answers.map((answer) => (answer.ok ? 'ok' : answer.error.message))).toEqual(['ok', 'ok', 'ok', 'ok']);
  });
});
