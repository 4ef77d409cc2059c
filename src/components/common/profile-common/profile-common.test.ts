/*
 * Runs the profile slice as the app assembles it, with requests answered by a mock server. Tests
 * either rely on the demo school's own data or put a one-off handler in front of it to control the
 * exact body or status.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { demoSchoolData } from '@/demo/server/school-data-handlers';
import { demoServer } from '../../../../tests/demo-server';
import { buildSliceRoad } from '../../../../tests/fakes/slice-road';
import { BasicDataProfileEntity } from './domain/entities/basic-data-profile-entity';
import { ProfileEntity } from './domain/entities/profile-entity';
import { ProfileCommonApiMock } from './data/apis/profile-common-api-mock';
import { buildFrom } from '@/core/di/recipe';
import { profileCommonUseCase } from '@/module-assemblers/components/profile-common-provider-assembly';

/**
 * The path has no leading slash because the environment's url ends with one.
 */
const PROFILE = `${Environment.prod.url}api/student/profile/`;

async function setUp() {
  const road = await buildSliceRoad();
  return { ...road, useCase: await buildFrom(profileCommonUseCase, road.parts) };
}

describe('the common profile slice', () => {
  // One test renames the pupil on the demo server; without a reset that name could leak into the
  // test that expects the original one.
  beforeEach(() => demoSchoolData.reset());

  it('reads the demo pupil from the demo server, the same record the mock client reads', async () => {
    const { useCase, mocks } = await setUp();
    const result = await useCase.fetchProfile();
    expect(result.ok && result.value.fio).toBe('Анна Сергеевна Смирнова');
    expect(result.ok && result.value.role).toBe('studentRole');
    const fromMock = await new ProfileCommonApiMock(mocks).fetchProfile();
    // Comparing the two results keeps the demo server and the mock file from drifting apart.
    expect(result.ok && result.value.equals(fromMock)).toBe(true);
  });

  // The last column says whether the read succeeds. An empty object does, so no field is required,
  // while an unlisted role or a number for a name fails with the same general message.
  it.each([
    ['an empty object', {}, true],
    ['the support role', { role: 'SUPPORT_MANAGER' }, true],
    ['a role no member has', { role: 'STUDENT' }, false],
    ['a number as the name', { first_name: 5 }, false],
  ])('reads %s as a profile or fails with "Неизвестная ошибка"', async (_, body, readable) => {
    const { useCase } = await setUp();
    demoServer.use(http.get(PROFILE, () => HttpResponse.json(body)));
    const result = await useCase.fetchProfile();
    expect(result.ok).toBe(readable);
    if (!result.ok) expect(result.error.message).toBe('Неизвестная ошибка');
  });

  // The separators stay even when every name part is absent, so fio is never falsy and can't be
  // used to test for a missing name.
  it('gives two blanks as the name of a profile without names', () => {
    expect(new ProfileEntity().fio).toBe('  ');
  });

  it.each([
    ['only the birth date', { birthDate: '2008-05-17' }, { birth_date: '2008-05-17' }],
    ['nothing', {}, {}],
    [
      'names and a consent, in the written order',
      { acceptedApartmentLottery: false, firstName: 'Анна', lastName: 'Иванова' },
      { last_name: 'Иванова', first_name: 'Анна', accepted_apartment_lottery: false },
    ],
  ])('sends a PATCH with %s and reads its 204 as true', async (_, fields, body) => {
    const { useCase } = await setUp();
    let sent: unknown;
    demoServer.use(
      http.patch(PROFILE, async ({ request }) => {
        sent = await request.json();
        return new HttpResponse(null, { status: 204 });
      }),
    );
    expect(await useCase.changeProfileInfo(new BasicDataProfileEntity(fields))).toEqual({ ok: true, value: true });
    // Comparing text also checks key order and left-out keys, which toEqual would ignore:
    // firstName is given first here, yet last_name must be written first.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
  });

  it('keeps a change on the demo server and reports an error status as a failure', async () => {
    const { useCase } = await setUp();
    await useCase.changeProfileInfo(new BasicDataProfileEntity({ firstName: 'Мария' }));
    const after = await useCase.fetchProfile();
    expect(after.ok && after.value.firstName).toBe('Мария');

    // Installed only now, so that the first change above still reaches the demo server's own
    // handler.
    demoServer.use(
      http.patch(PROFILE, () =>
        HttpResponse.json({ type: 'validation_error', errors: [{ code: 'invalid', detail: 'Неверная дата', attr: 'birth_date' }] }, { status: 400 }),
      ),
    );
    const refused = await useCase.changeProfileInfo(new BasicDataProfileEntity({ birthDate: '31.02.2008' }));
    // The message comes from the error's detail, not from a general text, and the status is kept
    // beside it.
    expect(refused.ok === false && [refused.error.statusCode, refused.error.message]).toEqual([400, 'Неверная дата']);
  });

  it('copies with a field given as empty, and keeps those not given', () => {
    const entity = new BasicDataProfileEntity({ firstName: 'Анна', lastName: 'Смирнова' });
    // A key given as undefined clears the field, while a key left out keeps it: firstName goes,
    // lastName stays.
    expect(entity.copyWith({ firstName: undefined }).equals(new BasicDataProfileEntity({ lastName: 'Смирнова' }))).toBe(true);
  });
});
