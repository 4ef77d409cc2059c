/*
 * Pins down how bundle JSON is read and written at its edges: absent, null, empty and wrongly
 * typed values on the way in, and which keys appear on the way out.
 */
import * as z from 'zod/mini';
import { describe, expect, it } from 'vitest';
import { BundleCanCreateModel, BundleModel, bundleRequestParamJson, bundleUpdateRequestParamJson, ClassInfoListModel } from './bundle-models';

describe('bundle readers', () => {
  it('keeps an absent list absent, an empty one empty, and truncates prices', () => {
    // 40100.9 becomes 40100, where rounding would give 40101. A missing list stays undefined, so
    // callers can tell it from a list the server sent empty.
    expect(z.parse(BundleModel, { hash: 'h', total_price: 40100.9 })).toMatchObject({ hash: 'h', items: undefined, totalPrice: 40100 });
    expect(z.parse(BundleModel, { items: [] }).items).toEqual([]);
  });

  it('reads a class year without "selected" as not selected and an absent "can_create" as false', () => {
    expect(z.parse(ClassInfoListModel, [{ id: 11 }])[0]?.selected).toBe(false);
    expect(z.parse(BundleCanCreateModel, { can_create: null })).toEqual({ canCreate: false });
  });

  it('fails the whole answer on an element of the wrong type', () => {
    // One bad id rejects the whole bundle; the item is not dropped and the rest kept.
    expect(() => z.parse(BundleModel, { items: [{ id: 'one' }] })).toThrow();
  });
});

describe('bundle writers', () => {
  // The first row shows that an empty update still sends one key, and the last that an empty
  // duration string is kept and not turned into null.
  it.each([
    [{}, { learning_duration: null }],
    [{ learningDuration: 'single' }, { learning_duration: 'single' }],
    [
      { ratePlanId: 2, learningDuration: 'month' },
      { rate_plan_id: 2, learning_duration: 'month' },
    ],
    [
      { learningDuration: '', item: { itemId: 1, teacherId: 8 } },
      { learning_duration: '', item: { item_id: 1, teacher_id: 8 } },
    ],
  ])('writes the update %j as %j', (params, json) => {
    expect(bundleUpdateRequestParamJson(params)).toEqual(json);
  });

  it('always writes the three keys of a bundle request, a single subject as a list', () => {
    expect(bundleRequestParamJson({ courseKindId: 1, classYearId: 11, subjectIds: [3] })).toEqual({
      sys_course_type_id: 1,
      class_year_id: 11,
      class_type_ids: [3],
    });
  });
});
