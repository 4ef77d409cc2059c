import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { DEMO_VK_SILENT_TOKEN } from '../pages/vk-id-stand-in';
import { userOfRequest } from './account-handlers';
import { DEMO_NEWCOMER } from './demo-accounts';
import { readDemoAsset } from './demo-assets';

const api = Environment.prod.url;

interface AccountAsks {
  is_social_account_confirmed: boolean;
  is_phone_confirmed: boolean;
  is_personal_data_agreement: boolean;
  personal_data_status: string | null;
  /** The number the last link code went to, exactly as the app sent it. */
  codePhone?: string;
  /** VK ID was linked here (a pupil the school never asked has no ask to clear). */
  vkLinked?: boolean;
}

const NOTHING_ASKED: AccountAsks = {
  is_social_account_confirmed: true,
  is_phone_confirmed: true,
  is_personal_data_agreement: true,
  personal_data_status: null,
};

const STORAGE_KEY = 'zelvano-demo-system-modals';
const LINK_CODE = DEMO_NEWCOMER.code;

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

/**
 * What the demo school still asks of each pupil, kept in the page's storage: the VK ID trip of
 * the web build reloads the app. Only the newcomer starts with asks, read from the app's mock.
 */
export const demoSystemModals = {
  async read(userId: number): Promise<AccountAsks> {
    const stored = demoSystemModals.all()[userId];
    if (stored) return stored;
    if (userId !== DEMO_NEWCOMER.id) return { ...NOTHING_ASKED };
    return (await readDemoAsset('assets/mocks/GET_system_modals.json')) as AccountAsks;
  },

  all(): Record<number, AccountAsks> {
    try {
      return JSON.parse(storage()?.getItem(STORAGE_KEY) ?? '{}') as Record<number, AccountAsks>;
    } catch {
      return {};
    }
  },

  async update(userId: number, changes: Partial<AccountAsks>): Promise<AccountAsks> {
    const next = { ...(await demoSystemModals.read(userId)), ...changes };
    storage()?.setItem(STORAGE_KEY, JSON.stringify({ ...demoSystemModals.all(), [userId]: next }));
    return next;
  },

  reset(): void {
    storage()?.removeItem(STORAGE_KEY);
  },
};

const failure = (status: number, code: string, detail: string, attr = 'detail') =>
  HttpResponse.json({ type: 'validation_error', errors: [{ code, detail, attr }] }, { status });

const unauthorized = () =>
  HttpResponse.json(
    { type: 'client_error', errors: [{ code: 'not_authenticated', detail: 'Учетные данные не были предоставлены', attr: null }] },
    { status: 401 },
  );

export const systemModalsHandlers: RequestHandler[] = [
  http.get(`${api}api/system-modals/`, async ({ request }) => {
    // A token the demo does not know (the journeys plant some) is asked nothing, not signed out.
    const userId = userOfRequest(request);
    if (userId === undefined) return HttpResponse.json(NOTHING_ASKED);
    const asks = await demoSystemModals.read(userId);
    // A skippable ask for personal data is made once: the profile that would confirm them is not built yet.
    if (asks.personal_data_status === 'skippable') await demoSystemModals.update(userId, { personal_data_status: null });
    const { codePhone: _codePhone, vkLinked: _vkLinked, ...answer } = asks;
    return HttpResponse.json(answer);
  }),
  http.post(`${api}api/profile/connect/code/generate/`, async ({ request }) => {
    const userId = userOfRequest(request);
    if (userId === undefined) return unauthorized();
    const body = (await request.json()) as Record<string, unknown>;
    if (typeof body.phone !== 'string' || body.phone === '') return failure(400, 'required', 'Укажите номер телефона', 'phone');
    await demoSystemModals.update(userId, { codePhone: body.phone });
    return HttpResponse.text('Код отправлен');
  }),
  http.post(`${api}api/profile/connect/code/check/`, async ({ request }) => {
    const userId = userOfRequest(request);
    if (userId === undefined) return unauthorized();
    const body = (await request.json()) as Record<string, unknown>;
    const asks = await demoSystemModals.read(userId);
    // The check names the number the code went to, written the same way.
    if (asks.codePhone === undefined || body.phone !== asks.codePhone) return failure(400, 'phone_mismatch', 'Код отправлен на другой номер');
    if (body.code !== LINK_CODE) return failure(400, 'invalid_code', 'Неверный код');
    await demoSystemModals.update(userId, { is_phone_confirmed: true, codePhone: undefined });
    return HttpResponse.text('Номер подтверждён');
  }),
  http.post(`${api}api/profile/connect/vk/`, async ({ request }) => {
    const userId = userOfRequest(request);
    if (userId === undefined) return unauthorized();
    const body = (await request.json()) as Record<string, unknown>;
    if (body.token !== DEMO_VK_SILENT_TOKEN || typeof body.uuid !== 'string' || body.uuid === '') {
      return failure(400, 'vk_id', 'Не удалось привязать VK ID');
    }
    await demoSystemModals.update(userId, { is_social_account_confirmed: true, vkLinked: true });
    return HttpResponse.json({ result: 'ok' });
  }),
];
