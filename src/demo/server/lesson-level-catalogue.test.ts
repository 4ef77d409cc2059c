/*
 * Checks that choosing a level moves the demo course from the waiting list into the lesson and
 * module lists. It talks to the handlers over fetch, and since nothing here starts the mock
 * server, it has to be listening already.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { DEMO_LEVEL_COURSE, DEMO_LEVELS, demoLevelRecords } from './lesson-level-handlers';

const api = Environment.prod.url;
const get = async (path: string) => (await fetch(`${api}${path}`)).json() as Promise<unknown>;

/** The course ids each list names, in one record. */
async function coursesListed() {
  const lessons = (await get('api/lessons/')) as { results: { product_type: { id: number } }[] };
  const modules = (await get('api/product-types/modules/')) as { product_type: { id: number }; modules: unknown[] }[];
  const waiting = (await get('api/product-types/level-is-unselected/')) as { id: number }[];
  // A module group without modules counts as absent.
  return {
    lessons: lessons.results.some((group) => group.product_type.id === DEMO_LEVEL_COURSE.id),
    modules: modules.some((group) => group.product_type.id === DEMO_LEVEL_COURSE.id && group.modules.length > 0),
    waiting: waiting.some((course) => course.id === DEMO_LEVEL_COURSE.id),
  };
}

describe('the demo course taught at levels', () => {
  beforeEach(() => demoLevelRecords.reset());

  it('waits for its level, and once one is chosen its lessons and modules are the pupil’s', async () => {
    expect(await coursesListed()).toEqual({ lessons: false, modules: false, waiting: true });
    // Were the second level missing, JSON.stringify would drop level_id and the request would be
    // refused with 400, failing the status check below.
    const chosen = await fetch(`${api}api/user-level/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ level_id: DEMO_LEVELS[1]?.id, product_type_id: DEMO_LEVEL_COURSE.id }),
    });
    expect(chosen.status).toBe(201);
    expect(await coursesListed()).toEqual({ lessons: true, modules: true, waiting: false });
  });
});
