/*
 * Checks what happens to a request when the stored session changes between the moment it is made
 * and the moment its token is read. `SharedStore` plays the other tab by rewriting its values on a
 * chosen read of the token. `signedIn` changes the store alone, as another tab would, while
 * `signInHere` also tells this tab's observers. Each test then looks at how the call ended, at
 * which headers reached the demo server, or at both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { isCancel } from '@/core/network/http/http-errors';
import { AuthEvent } from '@/core/observers/auth-observer-service';
import { demoToken } from '@/demo/server/account-handlers';
import { demoScenario, scenarioPath } from '@/demo/server/scenario';
import { buildRequestRoad } from '../../../tests/fakes/request-road';
import { MemorySecureStore } from '../../../tests/fakes/memory-secure-store';

const PUPIL = '1001';
const NEXT_PUPIL = '1003';
/**
 * This and the next token name the same pupil but differ in the second argument, so a test can
 * tell which of them was sent.
 */
const pupilToken = demoToken('access', 3600, Number(PUPIL));
const refreshedToken = demoToken('access', 7200, Number(PUPIL));
const nextPupilToken = demoToken('access', 3600, Number(NEXT_PUPIL));

/** A store another tab changes just before this tab's request reads the token (its first read, or a later one). */
class SharedStore extends MemorySecureStore {
  otherTab: ((values: Map<string, string>) => void) | undefined;
  tokenReadsBefore = 0;

  override async get(key: string): Promise<string | undefined> {
    // The count goes down only on token reads while a change is pending. With 0 the first read
    // triggers it; with 1 the first read leaves 0 and the second triggers it. The change is made
    // before the value is read, so that same read already sees it.
    if (key === AppStorageKeys.accessToken && this.otherTab && this.tokenReadsBefore-- === 0) {
      this.otherTab(this.values);
      this.otherTab = undefined;
    }
    return super.get(key);
  }
}

function signedIn(values: Map<string, string>, token: string, pupil: string): void {
  values.set(AppStorageKeys.accessToken, token);
  values.set(AppStorageKeys.userIdKey, pupil);
}

describe('a request and the session it was made in', () => {
  let store: SharedStore;
  let road: Awaited<ReturnType<typeof buildRequestRoad<SharedStore>>>;

  beforeEach(async () => {
    demoScenario.reset();
    demoScenario.script('lesson', [{ body: { id: 7 } }, { body: { id: 7 } }]);
    store = new SharedStore();
    road = await buildRequestRoad({ secureStore: store });
  });

  function signInHere(): void {
    signedIn(store.values, pupilToken, PUPIL);
    road.authObservers.notifyEvent({ event: AuthEvent.userLoggedIn, userId: PUPIL });
  }

  // A refused request ends as a cancellation, which is kept apart from ordinary failures.
  async function send(): Promise<string> {
    return road.client.httpClient.get(scenarioPath('lesson')).then(
      () => 'answered',
      (error: unknown) => (isCancel(error) ? 'refused' : 'failed'),
    );
  }

  const sent = () => demoScenario.requestsOf('lesson').map((request) => request.headers.authorization ?? 'no token');

  it.each<{ case: string; meanwhile: (values: Map<string, string>) => void; outcome: string; seen: string[] }>([
    { case: 'the same session goes with its token', meanwhile: () => undefined, outcome: 'answered', seen: [`Bearer ${pupilToken}`] },
    {
      case: 'a token refresh of the same pupil goes with the new token',
      meanwhile: (values) => signedIn(values, refreshedToken, PUPIL),
      outcome: 'answered',
      seen: [`Bearer ${refreshedToken}`],
    },
    {
      case: 'another pupil signed in meanwhile: refused, nothing sent',
      meanwhile: (values) => signedIn(values, nextPupilToken, NEXT_PUPIL),
      outcome: 'refused',
      seen: [],
    },
    {
      case: 'another pupil stored a token before the pupil id: refused, nothing sent',
      // The stored pupil id is still 1001 here, so only the token itself can show that the pupil
      // changed.
      meanwhile: (values) => values.set(AppStorageKeys.accessToken, nextPupilToken),
      outcome: 'refused',
      seen: [],
    },
    { case: 'signed out meanwhile: refused, nothing sent', meanwhile: (values) => values.clear(), outcome: 'refused', seen: [] },
  ])('$case', async ({ meanwhile, outcome, seen }) => {
    signInHere();
    store.otherTab = meanwhile;
    expect(await send()).toBe(outcome);
    expect(sent()).toEqual(seen);
  });

  it.each([
    ['another pupil signs in', (values: Map<string, string>) => signedIn(values, nextPupilToken, NEXT_PUPIL)],
    ['the pupil signs out', (values: Map<string, string>) => values.clear()],
  ])('sends no retry once %s while it waits', async (_, meanwhile) => {
    demoScenario.script('lesson', [{ status: 500, body: {} }, { body: { id: 7 } }]);
    signInHere();
    store.otherTab = meanwhile;
    // The first try reads its token undisturbed and gets the 500; the change comes with the read
    // for the retry.
    store.tokenReadsBefore = 1;
    const call = road.client.httpClient.get(scenarioPath('lesson'), { extra: { retries: 2 } });
    await expect(call).rejects.toSatisfy(isCancel);
    expect(sent()).toEqual([`Bearer ${pupilToken}`]);
  });

  it('sends a request made with no session without the token another tab stored', async () => {
    signedIn(store.values, nextPupilToken, NEXT_PUPIL);
    // This tab started signed out; the store was written by another tab since.
    await send();
    // The request is sent, not refused, but it does not take on a session this tab never had.
    expect(sent()).toEqual(['no token']);
  });

  it('sends what this tab asks after its session ended elsewhere without the new pupil token', async () => {
    signInHere();
    signedIn(store.values, nextPupilToken, NEXT_PUPIL);
    // With its session ended, the tab's next request belongs to no pupil, so it goes without a
    // token instead of being refused.
    road.session.end();
    await send();
    expect(sent()).toEqual(['no token']);
  });

  it('takes the pupil stored at start for the requests made before any sign-in of this tab', async () => {
    const started = new SharedStore();
    // Must come before the road is built, which takes the stored pupil as this tab's session.
    signedIn(started.values, pupilToken, PUPIL);
    const startedRoad = await buildRequestRoad({ secureStore: started });
    started.otherTab = (values) => signedIn(values, nextPupilToken, NEXT_PUPIL);
    const first = startedRoad.client.httpClient.get(scenarioPath('lesson'));
    await expect(first).rejects.toSatisfy(isCancel);
    // The change was used up by the first request and the store now holds the next pupil. This
    // request is not sent either: the tab does not slip into the other session.
    await startedRoad.client.httpClient.get(scenarioPath('lesson')).catch(() => undefined);
    expect(sent()).toEqual([]);
  });
});
