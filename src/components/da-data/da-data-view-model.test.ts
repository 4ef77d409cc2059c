/*
 * Pins down how the address view model waits, asks, answers and forgets, with fake timers in place
 * of real seconds. A keystroke starts a one-second wait, the query then goes to a fake use case,
 * and the answer fills `model.suggestions`. Picking a suggestion returns an address only when it
 * is precise enough. The last group holds answers back to show that late ones cannot overwrite
 * newer text or reach a field that was left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import { DaDataResponseEntity, DaDataSuggestionEntity, FiasLevelEntity, type DaDataRequestEntity } from './domain/da-data-entities';
import type { IDaDataUseCase } from './domain/i-da-data-use-case';
import { DaDataViewModel } from './presentation/da-data-view-model';

/**
 * One text serves as both the short and the full address. Without a level the suggestion has no
 * `data` at all, which is a different case from a level that is not accepted.
 */
const suggestion = (text: string, level?: string) => new DaDataSuggestionEntity(text, text, level === undefined ? undefined : new FiasLevelEntity(level));
/**
 * One entry for each outcome of a pick: 7 is a street and too coarse, 8 a house, 9 a flat, and the
 * last has no level to judge by.
 */
const ANSWER = new DaDataResponseEntity([
  suggestion('г Казань, ул Баумана', '7'),
  suggestion('г Казань, ул Баумана, д 12', '8'),
  suggestion('г Казань, ул Баумана, д 12, кв 5', '9'),
  suggestion('без уровня'),
]);

/**
 * Records each query and gives the current `answer`, which a test may swap between two searches.
 */
class FakeUseCase implements IDaDataUseCase {
  queries: string[] = [];
  answer: Result<DaDataResponseEntity> = success(ANSWER);
  async fetchAddresses(request: DaDataRequestEntity) {
    this.queries.push(request.query);
    return this.answer;
  }
}

describe('DaDataViewModel', () => {
  // The clock must be faked before a view model starts its wait; otherwise advancing the time
  // would not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one request a second after the last keystroke, and none for blanks, case or trimmed repeats', async () => {
    const useCase = new FakeUseCase();
    const viewModel = new DaDataViewModel(useCase);
    for (const text of ['К', 'Ка', 'Каз', 'Каза', 'Казан']) {
      viewModel.onSearchTextChanged(text);
      // Five keystrokes 300 ms apart take 1500 ms, longer than the wait itself. Still nothing is
      // sent, because each keystroke starts the second again.
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(useCase.queries).toEqual([]);
    // This makes 1300 ms since the last keystroke, so the wait is over and only the final text
    // goes out.
    await vi.advanceTimersByTimeAsync(1000);
    expect(useCase.queries).toEqual(['Казан']);
    viewModel.onSearchTextChanged('   ');
    // Trimmed and compared without case, this equals the query already sent, so no second request
    // follows.
    viewModel.onSearchTextChanged(' казан ');
    await vi.advanceTimersByTimeAsync(2000);
    expect(useCase.queries).toEqual(['Казан']);
    // The blank text did not empty the list either: the four suggestions of the first answer are
    // still there.
    expect(viewModel.model.suggestions).toHaveLength(4);
  });

  // Each row gives a name, the picked text and what the owner should receive. Only levels 8 and 9
  // hand the address on; a street or an entry without a level gives `undefined`.
  it.each([
    ['a street', 'г Казань, ул Баумана', undefined],
    ['a house', 'г Казань, ул Баумана, д 12', 'г Казань, ул Баумана, д 12'],
    ['a flat', 'г Казань, ул Баумана, д 12, кв 5', 'г Казань, ул Баумана, д 12, кв 5'],
    ['no level', 'без уровня', undefined],
  ])('hands the owner %s only when precise enough', async (_, picked, expected) => {
    const viewModel = new DaDataViewModel(new FakeUseCase());
    viewModel.onSearchTextChanged('Казань');
    // The pick is looked up among loaded suggestions, so the answer has to arrive first.
    await vi.advanceTimersByTimeAsync(1000);
    expect(viewModel.onSelectAddress(picked)).toBe(expected);
  });

  it('passes nothing after an edit of a pick, keeps suggestions on failure and forgets them on close', async () => {
    const useCase = new FakeUseCase();
    const viewModel = new DaDataViewModel(useCase);
    viewModel.onSearchTextChanged('Казань');
    await vi.advanceTimersByTimeAsync(1000);
    viewModel.onSelectAddress('г Казань, ул Баумана, д 12');
    // Cutting the house number from 12 to 1 makes it another address, so the picked one no longer
    // counts.
    expect(viewModel.onSearchTextChanged('г Казань, ул Баумана, д 1')).toBeUndefined();
    // Swapped while the edited text is still waiting its second, so the failure answers that
    // search and not the first one.
    useCase.answer = failure(new ApiException({ message: 'Нет сети' }));
    await vi.advanceTimersByTimeAsync(1000);
    // Two queries show that the failing request really went out; the four suggestions below
    // therefore survived a failure, not a missing search.
    expect(useCase.queries).toHaveLength(2);
    expect(viewModel.model.suggestions).toHaveLength(4);

    leaveScreens(viewModel);

    viewModel.close();
    // The next address field searches the same words again (a parent often lives at the pupil's address).
    expect([viewModel.model.suggestions, viewModel.model.selectedAddress, viewModel.model.lastQuery]).toEqual([undefined, undefined, undefined]);
    leaveScreens(viewModel);
    viewModel.recreate();
    // `recreate` leaves no last query behind, and the fresh model accepts house and flat levels
    // again.
    expect([viewModel.model.lastQuery, viewModel.model.acceptedFiasLevels]).toEqual([undefined, ['8', '9']]);
  });

  it('empties the list on an answer without suggestions', async () => {
    const useCase = new FakeUseCase();
    const viewModel = new DaDataViewModel(useCase);
    viewModel.onSearchTextChanged('Казань');
    await vi.advanceTimersByTimeAsync(1000);
    // A successful answer without a list replaces the old suggestions, unlike a failure, which
    // keeps them.
    useCase.answer = success(new DaDataResponseEntity(undefined));
    viewModel.onSearchTextChanged('Самара');
    await vi.advanceTimersByTimeAsync(1000);
    expect(viewModel.model.suggestions).toBeUndefined();
  });

  // A missing list and an empty one count the same: both mean that nothing matched.
  it.each([
    ['an answer without suggestions', new DaDataResponseEntity([]), true],
    ['an answer without the list', new DaDataResponseEntity(undefined), true],
    ['an answer with suggestions', ANSWER, false],
  ])('says whether the typed address matches nothing: %s', async (_, answer, nothingFound) => {
    const useCase = new FakeUseCase();
    useCase.answer = success(answer);
    const viewModel = new DaDataViewModel(useCase);
    viewModel.onSearchTextChanged('Тверь Советская 1');
    await vi.advanceTimersByTimeAsync(1000);
    // Comparing with `true` lets the flag be either `false` or not set when there is nothing to
    // report.
    expect(viewModel.model.nothingFound === true).toBe(nothingFound);
    // The next keystroke takes the message back until its own answer.
    viewModel.onSearchTextChanged('Тверь Советская 12');
    expect(viewModel.model.nothingFound === true).toBe(false);
  });

  describe('an answer that comes late', () => {
    /** A search service whose answers the test releases, in any order. */
    function held() {
      // Keyed by query text in the order of sending, so `asked` shows both which searches went out
      // and in what order.
      const answers = new Map<string, Deferred<Result<DaDataResponseEntity>>>();
      const useCase: IDaDataUseCase = {
        fetchAddresses: (request) => {
          // The promise stays open until the test calls `answer`, which lets a later request
          // finish before an earlier one.
          const answer = new Deferred<Result<DaDataResponseEntity>>();
          answers.set(request.query, answer);
          return answer.promise;
        },
      };
      // Every text gets level 8. Answering a query that was never sent throws here, so a wrong
      // setup fails at once.
      const answer = (query: string, ...texts: string[]) =>
        answers.get(query)!.resolve(success(new DaDataResponseEntity(texts.map((text) => suggestion(text, '8')))));
      return { viewModel: new DaDataViewModel(useCase), answer, asked: () => [...answers.keys()] };
    }

    it('of an older text does not replace the suggestions of the newer one', async () => {
      const { viewModel, answer, asked } = held();
      viewModel.onSearchTextChanged('Казань');
      await vi.advanceTimersByTimeAsync(1000);
      viewModel.onSearchTextChanged('Казань, Баумана');
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked()).toEqual(['Казань', 'Казань, Баумана']);
      // The newer search is answered first and the older one after it, the order in which a
      // careless update would bring back old suggestions.
      answer('Казань, Баумана', 'г Казань, ул Баумана, д 12');
      // Advancing by zero moves no time but lets the resolved promise reach the view model before
      // the next step.
      await vi.advanceTimersByTimeAsync(0);
      answer('Казань', 'г Казань');
      await vi.advanceTimersByTimeAsync(0);
      expect(viewModel.model.suggestions).toEqual(['г Казань, ул Баумана, д 12']);
    });

    // Both ways of leaving must have the same effect, so each row supplies its own and the test
    // body is shared.
    it.each([
      [
        'the field was closed',
        (viewModel: DaDataViewModel) => {
          leaveScreens(viewModel);
          viewModel.close();
        },
      ],
      [
        'a sign-out made the model afresh',
        (viewModel: DaDataViewModel) => {
          leaveScreens(viewModel);
          viewModel.recreate();
        },
      ],
    ])('lands nowhere once %s, whether it was asked for or still waiting', async (_, leave) => {
      const { viewModel, answer, asked } = held();
      viewModel.onSearchTextChanged('Тверь');
      await vi.advanceTimersByTimeAsync(1000);
      // At this point one search is on its way and a second is still inside its one-second wait,
      // so leaving meets both cases together.
      viewModel.onSearchTextChanged('Тверь, Советская');
      leave(viewModel);
      // Twice the wait, so a timer that had survived leaving would have sent its query by now.
      await vi.advanceTimersByTimeAsync(2000);
      // The waiting search is never sent; the one on its way answers into nothing.
      expect(asked()).toEqual(['Тверь']);
      answer('Тверь', 'г Тверь, ул Советская, д 1');
      await vi.advanceTimersByTimeAsync(0);
      expect([viewModel.model.suggestions, viewModel.model.response]).toEqual([undefined, undefined]);
    });
  });
});
