/*
 * Exercises the textbook article's view model over fakes for the page, router, metrics and use
 * case. The fakes write to one shared list of steps, so tests can check the order of effects
 * across them. The last group holds one article's answer back, moves elsewhere, then releases it
 * to prove that it changes nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ArticleContentEntity, TextbookArticlesEntity } from './data/textbook-view-models';
import { TextbookViewState, TextbookViewViewModel } from './presentation/textbook-view/textbook-view-view-model';

/**
 * The second contents entry has neither id nor title, so the default article also covers entries
 * with nothing to show or jump to.
 */
function build(
  article = new TextbookArticlesEntity(7, 'Логарифмы', 'log', '<h2 id="a">A</h2>', [
    new ArticleContentEntity('a', 'A'),
    new ArticleContentEntity(undefined, undefined),
  ]),
) {
  // Event keys, scrolls and pops land in the same array, which is what makes their relative order
  // testable.
  const steps: string[] = [];
  const metricsBus = { fire: vi.fn((event: MetricsEvent) => steps.push(event.key)) };
  const htmlController = { scrollToAnchor: vi.fn(async (name: string) => void steps.push(`scroll ${name}`)) };
  const router = { maybePop: vi.fn(() => steps.push('pop')) };
  const useCase = { fetchArticle: vi.fn(async () => success(article)) };
  const viewModel = new TextbookViewViewModel(htmlController, metricsBus as never, router, useCase);
  return { viewModel, useCase, steps };
}

describe('the textbook article', () => {
  it('shows the error at once and asks nothing without an article id', async () => {
    const { viewModel, useCase } = build();
    await viewModel.fetchArticle(undefined);
    expect(viewModel.state).toBe(TextbookViewState.error);
    expect(useCase.fetchArticle).not.toHaveBeenCalled();
  });

  it('offers its contents only once loaded with entries, and keeps a failure for the error state', async () => {
    const { viewModel, useCase } = build(new TextbookArticlesEntity(7, 'Без содержания', undefined, '<p>x</p>', []));
    expect(viewModel.hasContents).toBe(false);
    await viewModel.fetchArticle(7);
    // The numeric id reaches the use case as text.
    expect(useCase.fetchArticle).toHaveBeenCalledWith('7');
    // Loaded, but with an empty contents list, so the contents are still not offered.
    expect(viewModel.hasContents).toBe(false);

    const withContents = build();
    await withContents.viewModel.fetchArticle(7);
    expect(withContents.viewModel.hasContents).toBe(true);
    expect(withContents.viewModel.model.article?.contents?.map((entry) => [entry.id, entry.title])).toEqual([
      ['a', 'A'],
      [undefined, undefined],
    ]);
    // Only the next call fails, so the same view model goes from a loaded article to the error
    // state.
    withContents.useCase.fetchArticle.mockResolvedValueOnce(failure(new ApiException({ message: 'Нет сети' })) as never);
    await withContents.viewModel.fetchArticle(7);
    expect(withContents.viewModel.state).toBe(TextbookViewState.error);
    expect(withContents.viewModel.model.exception?.message).toBe('Нет сети');
  });

  it('jumps to a heading and closes the sheet before the contents event, which a plain close fires alone', async () => {
    const { viewModel, steps } = build();
    // The callback plays the part of the open sheet. The contents event fires only after it
    // settles, so a jump made inside it is logged first: event, scroll, pop, then articleContents.
    await viewModel.showContents(async () => viewModel.goToArticle('a'));
    expect(steps).toEqual(['navigationFromContentsToArticle', 'scroll a', 'pop', 'articleContents']);
    // Emptied in place, because the fakes hold a reference to this very array.
    steps.length = 0;
    await viewModel.showContents(async () => undefined);
    expect(steps).toEqual(['articleContents']);
  });

  it('shows the way up while either scroll has left the top', () => {
    const { viewModel } = build();
    viewModel.initialization();
    const seen: boolean[] = [];
    viewModel.scrollButtonNotifier.addListener(() => seen.push(viewModel.scrollButtonNotifier.value));
    // Pairs of outer and inner offset. The value turns true at 10 and stays true through 30 and
    // through the inner 5, so listeners hear nothing until both are 0 again: five scrolls give two
    // notifications.
    for (const [outer, inner] of [
      [0, 0],
      [10, 0],
      [30, 0],
      [0, 5],
      [0, 0],
    ] as const)
      viewModel.onScroll(outer, inner);
    expect(seen).toEqual([true, false]);
  });
});

describe('an article answered late', () => {
  // Columns are the name, the move made while article 7 is still loading, and the title expected
  // afterwards: that of the next article, or undefined where none was opened.
  it.each<[string, (viewModel: TextbookViewViewModel) => Promise<void> | void, string | undefined]>([
    [
      'the next article opened',
      (vm) => {
        leaveScreens(vm);
        return vm.fetchArticle(8);
      },
      'Степени',
    ],
    [
      'a sign-out',
      (vm) => {
        leaveScreens(vm);
        vm.recreate();
      },
      undefined,
    ],
    [
      'the screen was left',
      (vm) => {
        leaveScreens(vm);
        vm.close();
      },
      undefined,
    ],
    [
      'a link without an article id',
      (vm) => {
        leaveScreens(vm);
        return vm.fetchArticle(undefined);
      },
      undefined,
    ],
  ])('changes nothing after %s', async (_, move, title) => {
    const { viewModel, useCase } = build(new TextbookArticlesEntity(8, 'Степени', 'pow', '<p>b</p>', []));
    const held = new Deferred<Result<TextbookArticlesEntity>>();
    // Only the first fetch is held; the next one falls back to the default answer, so article 8
    // loads at once.
    useCase.fetchArticle.mockReturnValueOnce(held.promise);
    const late = viewModel.fetchArticle(7);
    await move(viewModel);
    // Read after the move and before the release, so the late answer is the only thing that could
    // change it.
    const before = viewModel.state;
    held.resolve(success(new TextbookArticlesEntity(7, 'Логарифмы', 'log', '<p>a</p>', [])));
    await late;
    expect([viewModel.state, viewModel.model.article?.title]).toEqual([before, title]);
  });
});
