/*
 * Runs the generated layers end to end: a data source maps method names to API calls, a repository
 * turns its answers into `Result` values, and a use case passes the repository's methods on. A
 * call made at the top travels down to the mocked `note`, and its value or failure comes back up
 * through the real `ResponseParser`. Further cases look at the data source alone, at the receiver
 * of a passed-on call, and at `requestStep`, which needs no classes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/errors/api-exception';
import { ApiErrorTexts } from '@/core/network/errors/api-error-texts';
import { ApiResponse } from '@/core/network/response/api-response';
import { ResponseParser } from '@/core/network/response/response-parser';
import { parsedCalls, passedOn, requestStep, unwrappedCalls } from './request-step';

interface NotesApi {
  note(id: number, draft: boolean): Promise<{ id: number; text: string } | undefined>;
}

const refused = new ApiException({ message: 'Нет доступа', statusCode: 403 });

/**
 * The generated method supplies `api` itself, so callers pass only the rest: `fetchNote(3)`
 * becomes `api.note(3, false)`.
 */
class NotesDataSource extends parsedCalls<NotesApi>()({
  fetchNote: (api, id: number) => api.note(id, false),
  fetchDraft: (api, id: number) => api.note(id, true),
}) {}

class NotesRepository extends unwrappedCalls<NotesDataSource>()('fetchNote', 'fetchDraft') {}

class NotesUseCase extends passedOn<NotesRepository>()('fetchNote') {}

function notesApi(answer: (id: number, draft: boolean) => Promise<{ id: number; text: string } | undefined>) {
  return { note: vi.fn(answer) };
}

describe('the request step', () => {
  it('carries each method to its API call and its answer back through every layer', async () => {
    const api = notesApi(async (id, draft) => ({ id, text: draft ? 'черновик' : 'заметка' }));
    const useCase = new NotesUseCase(new NotesRepository(new NotesDataSource(api, new ResponseParser())));

    await expect(useCase.fetchNote(3)).resolves.toEqual({ ok: true, value: { id: 3, text: 'заметка' } });
    // Asked of the repository directly, as the use case passes on only `fetchNote`.
    await expect(new NotesRepository(new NotesDataSource(api, new ResponseParser())).fetchDraft(4)).resolves.toEqual({
      ok: true,
      value: { id: 4, text: 'черновик' },
    });
    expect(api.note.mock.calls).toEqual([
      [3, false],
      [4, true],
    ]);
  });

  it.each<{ case: string; answer: () => Promise<{ id: number; text: string } | undefined>; failure: object }>([
    { case: 'a refused call keeps its status', answer: () => Promise.reject(refused), failure: { statusCode: 403 } },
    { case: 'an answer without a value', answer: async () => undefined, failure: { message: ApiErrorTexts.unknownError } },
    {
      case: 'a call that throws before it starts',
      // Not async, so it throws before there is a promise to reject. The data source is called
      // inside the async function that `resultOf` hands to `safeApiCall`, which turns the throw
      // into a rejection like any other.
      answer: () => {
        throw refused;
      },
      failure: { message: 'Нет доступа' },
    },
  ])('fails, never throws: $case', async ({ answer, failure }) => {
    const repository = new NotesRepository(new NotesDataSource(notesApi(answer), new ResponseParser()));
    const result = await repository.fetchNote(1);
    // A successful result becomes undefined here, which matches no object, so an unexpected
    // success fails the test too.
    expect(result.ok ? undefined : result.error).toMatchObject(failure);
  });

  it('gives the data source the parser answer, the error included', async () => {
    const response = await new NotesDataSource(
      notesApi(() => Promise.reject(refused)),
      new ResponseParser(),
    ).fetchNote(1);
    expect(response).toBeInstanceOf(ApiResponse);
    // At this layer the refusal is carried in the response instead of being thrown; unwrapping it
    // is the repository's part.
    expect(response.error?.statusCode).toBe(403);
  });

  it('passes a call on with the target as its receiver', async () => {
    // Keeps its count on `this`, so it reveals the receiver. Called on the use case instead,
    // `count` would start as undefined and the sum would be NaN, not 2 + 3 = 5.
    class Counter {
      private count = 0;
      async next(step: number): Promise<number> {
        this.count += step;
        return this.count;
      }
    }
    class CounterUseCase extends passedOn<Counter>()('next') {}
    const useCase = new CounterUseCase(new Counter());
    await useCase.next(2);
    await expect(useCase.next(3)).resolves.toBe(5);
  });

  it('writes a plain read as one step', async () => {
    const api = notesApi(async (id) => ({ id, text: 'заметка' }));
    await expect(requestStep(new ResponseParser(), () => api.note(9, false))).resolves.toEqual({ ok: true, value: { id: 9, text: 'заметка' } });
  });
});
