/*
 * Runs the dispatcher with its real use case, API and request client against a mocked server,
 * while the feature flag and Mindbox are stubs. The cases check how many requests go out and which
 * callback runs, including after failed retries. Mindbox and both callbacks write to one shared
 * log, so their order is tested along with their number.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { Environment } from '@/core/utils/environment';
import { buildRequestRoad } from '../../../../tests/fakes/request-road';
import { demoServer } from '../../../../tests/demo-server';
import { DemoCoursesApi } from '../data/demo-courses-api';
import { DemoCourseDispatcher, DemoCoursesUseCase } from './demo-course-dispatcher';

const url = `${Environment.prod.url}api/demo-course/`;

async function dispatcher(enabled = true) {
  const road = await buildRequestRoad();
  const order: string[] = [];
  // Only the one method the dispatcher calls is stubbed, here and in the flags; using another
  // member would fail the test.
  const mindbox = { activatedDemo: vi.fn(() => void order.push('mindbox')) } as unknown as IMindboxService;
  const flags = { getFeatureFlag: () => ({ value: enabled }) } as unknown as IFeatureFlagService;
  const subject = new DemoCourseDispatcher(new DemoCoursesUseCase(new DemoCoursesApi(road.client), road.parser), flags, mindbox);
  const onError = vi.fn(() => void order.push('error'));
  const onDone = vi.fn(() => void order.push('done'));
  return { run: () => subject.activateDemoCourses(onError, onDone), order, onError };
}

describe('DemoCourseDispatcher', () => {
  it('calls done at once without a request while the flag is off', async () => {
    const requests = vi.fn();
    // The handler would answer with a success, so a request sent in spite of the flag is caught by
    // the counter and by an extra 'mindbox' in the log.
    demoServer.use(http.post(url, () => (requests(), new HttpResponse(null, { status: 201 }))));
    const { run, order } = await dispatcher(false);
    await run();
    expect(order).toEqual(['done']);
    expect(requests).not.toHaveBeenCalled();
  });

  const serverError = () => HttpResponse.json({ type: 'server_error', errors: [] }, { status: 500 });
  // The number is the expected count of requests, first try included: 2 when the first retry
  // succeeds, 4 when the three retries are used up. Of these rows, only the one without a network
  // reaches `onError`, and there Mindbox is not told.
  it.each([
    ['an activation', [() => new HttpResponse(null, { status: 201 })], 1, ['mindbox', 'done']],
    ['a server error, then an activation on a retry', [serverError, () => new HttpResponse(null, { status: 204 })], 2, ['mindbox', 'done']],
    // Failed on its last try too: counted as done, so the caller's flow goes on.
    ['a server error through all retries', [serverError], 4, ['mindbox', 'done']],
    ['a refusal through all retries', [() => HttpResponse.json({ type: 'validation_error', errors: [] }, { status: 400 })], 4, ['mindbox', 'done']],
    ['no network', [() => HttpResponse.error()], 4, ['error']],
  ])('after %s runs exactly one callback', async (_case, answers, tries, order) => {
    const requests = vi.fn();
    // Answers are taken in order and the last one repeats. With a 500 and a 204 queued, the second
    // request gets the 204; with a lone 500, all four requests get it.
    demoServer.use(http.post(url, () => (requests(), (answers.length > 1 ? answers.shift()! : answers[0]!)())));
    const subject = await dispatcher();
    await subject.run();
    expect(requests).toHaveBeenCalledTimes(tries);
    expect(subject.order).toEqual(order);
  });
});
