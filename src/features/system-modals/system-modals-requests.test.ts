/*
 * Drives the system-modals use case through real HTTP requests that the demo server answers, and
 * checks the entities and errors that come out. The request cases get their use case from
 * newcomerChain, which signs the demo newcomer in first. The table cases swap the GET answer for a
 * fixed body, while the last case relies on the demo school remembering what was confirmed between
 * its calls.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { AuthEvent } from '@/core/observers/auth-observer-service';
import { Environment } from '@/core/utils/environment';
import { DEMO_NEWCOMER, demoToken } from '@/demo/server/account-handlers';
import { demoSystemModals } from '@/demo/server/system-modals-handlers';
import { demoServer } from '../../../tests/demo-server';
import { buildSliceRoad } from '../../../tests/fakes/slice-road';
import { SystemModalModel } from './data/models/system-modal-model';
import { registerSystemModalUseCase, SystemModalUseCaseToken } from '@/module-assemblers/features/system-modals-assembly';

/**
 * Has to match the address the chain requests, or the bodies of the table below would never be
 * served.
 */
const MODALS_URL = `${Environment.prod.url}api/system-modals/`;

async function newcomerChain() {
  const road = await buildSliceRoad();
  // Token and sign-in event name the same newcomer, and both are in place before the use case is
  // built.
  await road.keychain.writeOrUpdate(demoToken('access', 300, DEMO_NEWCOMER.id), AppStorageKeys.accessToken);
  // As a sign-in in this tab would: the requests are then made for the newcomer and carry the token.
  road.authObservers.notifyEvent({ event: AuthEvent.userLoggedIn, userId: String(DEMO_NEWCOMER.id) });
  return road.built(registerSystemModalUseCase, SystemModalUseCaseToken);
}

describe('the system modals chain', () => {
  // Confirmed flags outlive a request on the demo school, so the case that starts by expecting
  // both as false needs a clean start.
  beforeEach(() => demoSystemModals.reset());

  // A null status is valid and simply drops out of the entity. A missing flag is not read as
  // false: it fails the whole answer with the general error, as does a status outside the known
  // values, here 'later'.
  it.each([
    [
      'a forceable status',
      { is_social_account_confirmed: false, is_phone_confirmed: true, is_personal_data_agreement: true, personal_data_status: 'forceable' },
      { ok: true, value: { isSocialAccountConfirmed: false, isPhoneConfirmed: true, isPersonalDataAgreement: true, personalDataStatus: 'forceable' } },
    ],
    [
      'no status',
      { is_social_account_confirmed: true, is_phone_confirmed: true, is_personal_data_agreement: false, personal_data_status: null },
      { ok: true, value: { isSocialAccountConfirmed: true, isPhoneConfirmed: true, isPersonalDataAgreement: false } },
    ],
    ['a missing phone flag', { is_social_account_confirmed: true, is_personal_data_agreement: false }, { ok: false, error: { message: 'Неизвестная ошибка' } }],
    [
      'an unknown status',
      { is_social_account_confirmed: true, is_phone_confirmed: true, is_personal_data_agreement: false, personal_data_status: 'later' },
      { ok: false, error: { message: 'Неизвестная ошибка' } },
    ],
  ])('reads an answer with %s', async (_case, body, expected) => {
    // Handlers added through use come before the ones already registered, so this body wins over
    // the demo school's own answer. It must be in place before the fetch.
    demoServer.use(http.get(MODALS_URL, () => HttpResponse.json(body)));
    const result = await (await newcomerChain()).fetchSystemModals();
    expect(result).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absent status needs its own check. The 'in' test is
    // there because one row's body has no such key.
    if (result.ok && !('personal_data_status' in body && body.personal_data_status)) expect(result.value).not.toHaveProperty('personalDataStatus');
  });

  it('writes the four keys in order, the status as its wire value', () => {
    const json = SystemModalModel.toJson({
      isSocialAccountConfirmed: true,
      isPhoneConfirmed: false,
      isPersonalDataAgreement: true,
      personalDataStatus: 'skippable',
    });
    // Comparing entries as an array makes the key order count, which comparing the objects would
    // not.
    expect(Object.entries(json)).toEqual([
      ['is_social_account_confirmed', true],
      ['is_phone_confirmed', false],
      ['is_personal_data_agreement', true],
      ['personal_data_status', 'skippable'],
    ]);
  });

  // The steps build on each other and share one use case: both flags start false, each
  // confirmation follows, and the last fetch reads the changed flags.
  it("confirms the newcomer's phone and VK account on the demo school, which then asks for neither", async () => {
    const useCase = await newcomerChain();
    expect(await useCase.fetchSystemModals()).toMatchObject({ ok: true, value: { isPhoneConfirmed: false, isSocialAccountConfirmed: false } });

    expect((await useCase.generateConnectCode('+7900555-01-01')).ok).toBe(true);
    // The demo school wants the number the code went to, written the same way.
    expect(await useCase.checkConnectCode('+7 900 555-01-01', '1234')).toMatchObject({ ok: false });
    // The right number with a wrong code fails with its own message and does not use up the code:
    // '1234' still passes on the next line.
    expect(await useCase.checkConnectCode('+7900555-01-01', '0000')).toMatchObject({ ok: false, error: { message: 'Неверный код' } });
    expect((await useCase.checkConnectCode('+7900555-01-01', '1234')).ok).toBe(true);

    // Both calls carry the same uuid, so it is the token that decides between refusal and link.
    expect(await useCase.connectVK({ token: 'forged', uuid: 'u-1' })).toMatchObject({ ok: false });
    expect(await useCase.connectVK({ token: 'demo-vk-silent-token', uuid: 'u-1' })).toEqual({ ok: true, value: true });
    expect(await useCase.fetchSystemModals()).toMatchObject({ ok: true, value: { isPhoneConfirmed: true, isSocialAccountConfirmed: true } });
  });
});
