/*
 * Exercises the textbook list's view model and JSON models without a network. The view model is
 * built over a fake use case that answers whole-list loads at once but queues filtered requests,
 * so a test decides when and in which order those answers arrive. Fake timers drive the pause
 * between typing and searching. The tests then compare tile ids, state and chips, using separate
 * id ranges to tell which answer filled the list. Later groups cover answers that come back after
 * the screen was left, and the reading and writing of JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import * as z from 'zod/mini';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import {
  TextbookListClassTypeEntity,
  TextbookListRequestEntity,
  TextbookListRequestModel,
  TextbookListResponseEntity,
  TextbookListResponseModel,
} from './data/textbook-list-models';
import type { ITextbookListUseCase } from './domain/textbook-use-cases';
import { TextbookListState, TextbookListViewModel } from './presentation/textbook-list/textbook-list-view-model';

/**
 * The ids 1 and 3 differ from the list positions 0 and 1, so code that mixed up a chip's index
 * with its id would fail the tests below.
 */
const maths = new TextbookListClassTypeEntity(1, 'Математика', 'mathematics');
const physics = new TextbookListClassTypeEntity(3, 'Физика', 'physics');
/**
 * Ids count up from the third argument: articles(2, physics, 60) yields 60 and 61. Giving each
 * answer its own range shows by id alone which one was displayed.
 */
const articles = (count: number, type = maths, from = 1) =>
  Array.from({ length: count }, (_, index) => new TextbookListResponseEntity(from + index, `Статья ${from + index}`, type));

/**
 * One filtered request left open. Failures travel as a Result too, so there is a resolve but no
 * reject.
 */
interface Pending {
  request: TextbookListRequestEntity | undefined;
  resolve: (result: Result<TextbookListResponseEntity[]>) => void;
}

/** A use case whose filtered answers the test hands out itself. */
function fakeUseCase(full: TextbookListResponseEntity[] = articles(25)) {
  // Kept in the order the requests reach the use case, which is not the order of typing: a search
  // joins only after its pause.
  const pending: Pending[] = [];
  const useCase: ITextbookListUseCase = {
    fetchClassTypes: vi.fn(async () => success([maths, physics])),
    fetchArticleList: vi.fn(({ request } = {}) => {
      // A call without a request asks for the whole list and is answered immediately, so it takes
      // no place in the pending queue.
      if (request === undefined) return Promise.resolve(success(full));
      // The promise stays open until the test calls the stored resolve.
      return new Promise<Result<TextbookListResponseEntity[]>>((resolve) => pending.push({ request, resolve }));
    }),
  };
  return { useCase, pending };
}

/**
 * Leaving the argument out passes undefined on, so the default of 25 articles applies. The bus
 * offers only fire, hence the cast.
 */
function build(full?: TextbookListResponseEntity[]) {
  const { useCase, pending } = fakeUseCase(full);
  const metricsBus = { fire: vi.fn() };
  const router = { goToTextbookView: vi.fn(async () => undefined) };
  const viewModel = new TextbookListViewModel(metricsBus as never, router, useCase);
  return { viewModel, useCase, pending, metricsBus, router };
}

/**
 * The view model holds the whole list and marks which tiles are shown: after loading 25 articles,
 * 10 tiles are enabled. Counting the articles themselves would not measure the page.
 */
const enabledIds = (viewModel: TextbookListViewModel) => viewModel.articles.filter((tile) => tile.isEnabled).map((tile) => tile.id);

describe('the textbook list', () => {
  // The search pause runs on timers, so they must be faked before a test types anything; the real
  // clock is restored afterwards.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows ten tiles of a fresh list and ten more with each press, until none is left', async () => {
    // Columns are articles, presses, tiles shown and whether more remain. With 25 articles two
    // presses give 10 + 10 + 5, so the last page is short and the button goes; exactly 10 fill one
    // page and never offer it.
    for (const [count, presses, shown, more] of [
      [25, 0, 10, true],
      [25, 1, 20, true],
      [25, 2, 25, false],
      [10, 0, 10, false],
    ] as const) {
      const { viewModel, metricsBus } = build(articles(count));
      await viewModel.fetchArticleList();
      for (let press = 0; press < presses; press += 1) viewModel.loadMore();
      expect(enabledIds(viewModel)).toHaveLength(shown);
      expect(viewModel.shouldShowLoadMore).toBe(more);
      // One metrics event per press; the first load fires none.
      expect(metricsBus.fire).toHaveBeenCalledTimes(presses);
    }
  });

  it('reads the article subject by its Russian title, not by its code', async () => {
    // Title and code disagree on purpose: an unlisted title with the code physics yields no
    // subject, while the title Физика without a code yields physics. The id 9 belongs to neither
    // chip, so it cannot supply the subject either.
    const strange = new TextbookListResponseEntity(1, 'Без предмета', new TextbookListClassTypeEntity(9, 'Астрономия', 'physics'));
    const titled = new TextbookListResponseEntity(2, 'Физика по названию', new TextbookListClassTypeEntity(9, 'Физика', undefined));
    const { viewModel } = build([strange, titled]);
    await viewModel.fetchArticleList();
    expect(viewModel.articles.map((tile) => tile.subject)).toEqual([undefined, 'physics']);
    // The chips come from the class types request, not from the subjects of the loaded articles,
    // and none starts selected.
    expect(viewModel.model.subjects.map((chip) => [chip.id, chip.subject, chip.isSelected])).toEqual([
      [1, 'mathematics', false],
      [3, 'physics', false],
    ]);
  });

  it('keeps the subjects failure when both requests of the full load fail', async () => {
    const { viewModel, useCase } = build();
    vi.mocked(useCase.fetchArticleList).mockResolvedValueOnce(failure(new ApiException({ message: 'статьи' })));
    vi.mocked(useCase.fetchClassTypes).mockResolvedValueOnce(failure(new ApiException({ message: 'предметы' })));
    await viewModel.fetchArticleList();
    expect(viewModel.state).toBe(TextbookListState.error);
    // Both requests fail with different messages, so the text shows which failure was kept.
    expect(viewModel.model.exception?.message).toBe('предметы');
  });

  it('sends one search for letters typed within 500 ms, with the whole text, and drops a superseded answer', async () => {
    const { viewModel, pending } = build();
    await viewModel.fetchArticleList();
    // Not awaited, because the faked clock moves only when the test advances it and waiting here
    // could hang.
    void viewModel.onSearchChanged('з');
    await vi.advanceTimersByTimeAsync(100);
    void viewModel.onSearchChanged('за');
    await vi.advanceTimersByTimeAsync(100);
    void viewModel.onSearchChanged('зак');
    // The loading state already shows during the pause, before a request has been sent.
    expect(viewModel.state).toBe(TextbookListState.bottomLoading);
    // Letters typed at 0, 100 and 200 ms each restart the pause, so a single request leaves at 700
    // ms with the full text.
    await vi.advanceTimersByTimeAsync(500);
    expect(pending.map((call) => call.request?.search)).toEqual(['зак']);

    void viewModel.onSearchChanged('зако');
    await vi.advanceTimersByTimeAsync(500);
    // The first search was superseded by the second before its answer came, so article 50 must not
    // appear; only 60 and 61 may.
    pending[0]!.resolve(success(articles(1, physics, 50)));
    pending[1]!.resolve(success(articles(2, physics, 60)));
    // Advancing by zero lets waiting promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(viewModel.articles.map((tile) => tile.id)).toEqual([60, 61]);
    expect(viewModel.state).toBe(TextbookListState.loaded);
  });

  // Both ways of emptying the field are tried after the pause has passed, when the search request
  // is already under way and can only be ignored, not held back.
  it.each([
    ['the clear cross', (viewModel: TextbookListViewModel) => viewModel.onCleanTap()],
    ['deleting the text', (viewModel: TextbookListViewModel) => viewModel.onSearchChanged('')],
  ])('a search given up by %s never replaces the list of a chip tapped next', async (_, clearField) => {
    const { viewModel, pending } = build();
    await viewModel.fetchArticleList();
    void viewModel.onSearchChanged('лог');
    await vi.advanceTimersByTimeAsync(500);
    // Clearing finishes without waiting for the open search, and the list is back in its loaded
    // state.
    await clearField(viewModel);
    expect(viewModel.state).toBe(TextbookListState.loaded);
    void viewModel.onTapToChip(viewModel.model.subjects[1]!);
    await vi.advanceTimersByTimeAsync(0);
    // The search reached the use case first, so it is the first entry and the chip's request the
    // second.
    const [search, chip] = pending;
    expect(chip?.request?.classTypeId).toBe(3);
    chip!.resolve(success(articles(3, physics, 70)));
    await vi.advanceTimersByTimeAsync(0);
    // The abandoned search answers last, the order in which article 90 could overwrite 70 to 72.
    // The further second gives a leftover timer the chance to fire.
    search!.resolve(success(articles(1, maths, 90)));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(viewModel.articles.map((tile) => tile.id)).toEqual([70, 71, 72]);
  });

  it('a search still waiting for its pause sends nothing once the chip is tapped', async () => {
    const { viewModel, pending } = build();
    await viewModel.fetchArticleList();
    void viewModel.onSearchChanged('лог');
    // The text is emptied before the 500 ms are over, so the search must be cancelled rather than
    // ignored: after another second only the chip's request, with id 1 and no text, has been sent.
    await viewModel.onSearchChanged('');
    void viewModel.onTapToChip(viewModel.model.subjects[0]!);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(pending.map((call) => call.request)).toEqual([new TextbookListRequestEntity(1)]);
  });

  it('a second tap on the chosen chip deselects it, still asks, and shows the whole list', async () => {
    const { viewModel, pending } = build();
    await viewModel.fetchArticleList();
    void viewModel.onTapToChip(viewModel.model.subjects[0]!);
    await vi.advanceTimersByTimeAsync(0);
    pending[0]!.resolve(success(articles(2)));
    await vi.advanceTimersByTimeAsync(0);
    // The same chip again: the selection is cleared, yet a request still goes out and the list
    // shows as loading until it is answered.
    void viewModel.onTapToChip(viewModel.model.subjects[0]!);
    await vi.advanceTimersByTimeAsync(0);
    expect(viewModel.model.subjects.every((chip) => !chip.isSelected)).toBe(true);
    expect(viewModel.state).toBe(TextbookListState.bottomLoading);
    // This answer holds only two articles while 25 tiles are expected, so with nothing selected
    // the view model shows the whole list instead of the answer.
    pending[1]!.resolve(success(articles(2)));
    await vi.advanceTimersByTimeAsync(0);
    expect(viewModel.articles).toHaveLength(25);
  });

  it('reports an opened article with the search text and the tile subject', async () => {
    const { viewModel, pending, metricsBus, router } = build();
    await viewModel.fetchArticleList();
    // Opened before any search, so the event carries null for the text rather than an empty
    // string.
    await viewModel.goToTextbookView(1, 'Статья 1');
    void viewModel.onSearchChanged('ньют');
    await vi.advanceTimersByTimeAsync(500);
    // This subject is not among the chips, which shows that the reported filter comes from the
    // opened tile and not from a selected chip.
    pending[0]!.resolve(success(articles(1, new TextbookListClassTypeEntity(5, 'Обществознание', 'socialScience'), 40)));
    await vi.advanceTimersByTimeAsync(0);
    await viewModel.goToTextbookView(40, 'Статья 40');
    // The metrics event gets the subject in upper case, while the router receives it unchanged as
    // socialScience.
    expect(metricsBus.fire.mock.calls.map(([event]) => (event as MetricsEvent).params)).toEqual([
      { search: null, class_type_filter: 'MATHEMATICS' },
      { search: 'ньют', class_type_filter: 'SOCIALSCIENCE' },
    ]);
    expect(router.goToTextbookView).toHaveBeenLastCalledWith(40, 'Статья 40', 'socialScience');
  });
});

describe('the textbook list after a sign-out', () => {
  // Two ways to have a filtered request open at sign-out: the chip asks without a pause, the
  // search only after one.
  it.each([
    { held: 'a chip', start: (viewModel: TextbookListViewModel) => viewModel.onTapToChip(viewModel.model.subjects[1]!) },
    { held: 'a search', start: (viewModel: TextbookListViewModel) => viewModel.onSearchChanged('зак') },
  ])('fills nothing with $held answered after it', async ({ start }) => {
    // This group has no timer hooks, so the test switches the clock itself and restores it in
    // finally even when an assertion fails.
    vi.useFakeTimers();
    try {
      const { viewModel, pending } = build();
      await viewModel.fetchArticleList();
      const asked = start(viewModel);
      // Runs out the search pause, so the request is really sent and the first pending entry
      // exists in both cases.
      await vi.runAllTimersAsync();
      leaveScreens(viewModel);
      viewModel.clear();
      // Taken after clearing and before the late answer, this is the state that must survive it.
      const fresh = { state: viewModel.state, tiles: viewModel.model.tilesUI };
      pending[0]!.resolve(success(articles(1, physics, 50)));
      // Waiting for the original action makes sure the late answer has been fully handled before
      // the comparison; without it the check could pass too early.
      await asked;
      expect({ state: viewModel.state, tiles: viewModel.model.tilesUI }).toEqual(fresh);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the textbook list opened again', () => {
  /** A use case whose whole-list answers the test hands out itself. */
  function heldFullLoads() {
    // Replaces the immediate whole-list answer, so full loads are now held as well, in call order.
    const { viewModel, useCase } = build();
    const held: ((result: Result<TextbookListResponseEntity[]>) => void)[] = [];
    vi.mocked(useCase.fetchArticleList).mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    return { viewModel, held };
  }

  it('a newer load of the whole list replaces an older one answered after it', async () => {
    const { viewModel, held } = heldFullLoads();
    const older = viewModel.fetchArticleList();
    const newer = viewModel.fetchArticleList();
    // The newer load is answered first and the older one last; 70 and 71 must stay.
    held[1]!(success(articles(2, physics, 70)));
    await newer;
    held[0]!(success(articles(2, maths, 1)));
    await older;
    expect(viewModel.articles.map((tile) => tile.id)).toEqual([70, 71]);
  });

  it('a list answered after the screen was left fills nothing, and the next opening starts empty', async () => {
    const { viewModel, held } = heldFullLoads();
    const left = viewModel.open();
    // The screen is left while its first load is still open, so that answer arrives with nothing
    // to fill.
    leaveScreens(viewModel);
    viewModel.close();
    held[0]!(success(articles(2)));
    await left;
    expect(viewModel.articles).toEqual([]);
    const reopened = viewModel.open();
    // Opening again starts a second load and shows loading, with nothing carried over from the
    // first visit.
    expect(viewModel.state).toBe(TextbookListState.loading);
    held[1]!(success(articles(1, physics, 90)));
    await reopened;
    expect(viewModel.articles.map((tile) => tile.id)).toEqual([90]);
  });
});

describe('the textbook JSON', () => {
  it('fails an answer whose subject code is unknown and writes only present query keys', () => {
    // The fractional id 1.9 is read as 1 and the upper-case code is accepted. The expected entity
    // is given no code and still counts as equal.
    const answer = [{ id: 1.9, title: 'A', class_type: { id: 2, title: 'Физика', code: 'PHYSICS' } }];
    expect(
      z.parse(TextbookListResponseModel.listSchema, answer)[0]?.equals(new TextbookListResponseEntity(1, 'A', new TextbookListClassTypeEntity(2, 'Физика'))),
    ).toBe(true);
    // One unknown code fails the parse of the whole list instead of dropping that article.
    expect(z.safeParse(TextbookListResponseModel.listSchema, [{ class_type: { code: 'ASTRONOMY' } }]).success).toBe(false);
    // A text of two spaces is sent untrimmed, since only undefined values are left out.
    expect(TextbookListRequestModel.fromEntity(new TextbookListRequestEntity(undefined, '  ')).toJson()).toEqual({ search: '  ' });
    expect(TextbookListRequestModel.fromEntity(new TextbookListRequestEntity(4)).toJson()).toEqual({ class_type_id: 4 });
  });
});
