/*
 * Runs the meta documents use case against the demo server, from the stored user id to the
 * recorded query and the saved document. The use case is built from its real assembly recipe with
 * the parser and keychain of a test request road. Server data and event listeners are shared
 * between tests, so both are cleared before each one.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { Environment } from '@/core/utils/environment';
import { demoSchoolData } from '@/demo/server/school-data-handlers';
import { demoServer } from '../../../tests/demo-server';
import { buildRequestRoad } from '../../../tests/fakes/request-road';
import { MetaDocumentDataEntity } from './domain/meta-document-entities';
import { reportCompletedPromotionTasks } from './domain/report-completed-promotion-tasks';
import { buildFrom } from '@/core/di/recipe';
import { metaDocumentsUseCase } from '@/module-assemblers/components/meta-documents-assembly';

/**
 * Joined without a slash, so microserviceUrl has to end with one for the prefix check and the
 * handlers to match.
 */
const DOCUMENTS = `${Environment.prod.microserviceUrl}api/v1/documents/`;

async function setUp(userId = '1001') {
  const road = await buildRequestRoad();
  await road.keychain.writeOrUpdate(userId, AppStorageKeys.userIdKey);
  // An access token is stored on purpose: without one, a missing authorization header would prove
  // nothing.
  await road.keychain.writeOrUpdate('secret-token', AppStorageKeys.accessToken);
  return { ...road, useCase: await buildFrom(metaDocumentsUseCase, { parser: road.parser, keychain: road.keychain }) };
}

/**
 * Call it after setUp and before the request under test. The returned array is live and keeps
 * filling as requests start, until the listeners are removed.
 */
function recordQueries(): string[] {
  const queries: string[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(DOCUMENTS)) queries.push(`${request.method} ${new URL(request.url).search}`);
  });
  return queries;
}

const tasks = (...ids: number[]) => ids.map((id) => ({ id, isCompleted: true }));

describe('meta documents', () => {
  beforeEach(() => {
    demoSchoolData.reset();
    demoServer.events.removeAllListeners();
  });

  it.each([
    [{}, ''],
    [{ taskIds: [3, 5] }, '?task_ids=3&task_ids=5'],
    [{ userId: 12, documentType: 'promotionTask' as const }, '?user_id=12&document_type=promotion_task'],
  ])('sends the filter %o as the query "%s"', async (filter, query) => {
    const { useCase } = await setUp();
    const queries = recordQueries();
    await useCase.fetchMetaDocuments(new MetaDocumentDataEntity(filter));
    expect(queries).toEqual([`GET ${query}`]);
  });

  it('reads numbers as integers, fails on another document type, and never sends the token', async () => {
    const { useCase } = await setUp();
    // Starts as a string, so the null check below fails if the handler was never reached.
    let authorization: string | null = 'unset';
    demoServer.use(
      http.get(DOCUMENTS, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json([{ id: 'a', created_at: '2025-01-01T10:00:00Z', data: { user_id: 12.0, task_ids: [1.0], document_type: 'promotion_task' } }]);
      }),
    );
    const read = await useCase.fetchMetaDocuments(new MetaDocumentDataEntity());
    expect(read.ok && read.value[0]?.data).toMatchObject({ userId: 12, taskIds: [1], documentType: 'promotionTask' });
    expect(authorization).toBeNull();
    // Handlers added later take precedence, so this answer replaces the one above. The unknown
    // type 'lesson' fails the whole read rather than being dropped.
    demoServer.use(http.get(DOCUMENTS, () => HttpResponse.json([{ data: { document_type: 'lesson' } }])));
    expect((await useCase.fetchMetaDocuments(new MetaDocumentDataEntity())).ok).toBe(false);
  });

  it('reports each completed promotion task once and keeps every id it reported', async () => {
    const { useCase } = await setUp();
    const report = vi.fn();
    // With no document and nothing completed, the step returns before creating a record.
    await reportCompletedPromotionTasks(useCase, [], report);
    expect(demoSchoolData.metaDocuments).toEqual([]);

    // Creates the record with [1, 2]; task 9 is not completed and is left out.
    await reportCompletedPromotionTasks(useCase, [...tasks(1, 2), { id: 9, isCompleted: false }], report);
    // Task 2 is already known, so 3 alone is reported and the record is changed to [1, 2, 3].
    await reportCompletedPromotionTasks(useCase, tasks(2, 3), report);
    // Nothing is new here, so there is neither a report nor a change request.
    await reportCompletedPromotionTasks(useCase, tasks(1, 2, 3), report);
    expect(report.mock.calls.map(([id]) => id)).toEqual([1, 2, 3]);
    expect(demoSchoolData.metaDocuments).toHaveLength(1);
    expect(demoSchoolData.metaDocuments[0]?.data).toEqual({ user_id: 1001, task_ids: [1, 2, 3], document_type: 'promotion_task' });
  });

  // Number('not-a-number') is NaN, which fails the integer check, so userId stays undefined and
  // toJson omits it. The empty task list keeps the GET as the sole request.
  it('leaves the user out of the filter when the stored id is not a number', async () => {
    const { useCase } = await setUp('not-a-number');
    const queries = recordQueries();
    await reportCompletedPromotionTasks(useCase, [], vi.fn());
    expect(queries).toEqual(['GET ?document_type=promotion_task']);
  });
});
