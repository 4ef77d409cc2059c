import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { demoProfileData } from '@/demo/server/profile-handlers';
import { buildProfileUseCase } from '@/module-assemblers/features/builds/profile-builds';
import { rememberPickedPicture } from '@/components/avatar/platform/picked-pictures';
import { demoServer } from '../../../tests/demo-server';
import { buildSliceRoad } from '../../../tests/fakes/slice-road';
import { isAccountDeletionConfigured } from './data/account-deletion-settings';
import { DocumentsAdditionalInfoEntity, EmailEntity, ParentInfoEntity, ProfilePassportEntity } from './domain/entities/documents-additional-info-entity';

const api = Environment.prod.url;
const DEMO_BOT = { apiUrl: 'https://bot.zelvano.demo', botToken: '1000000001:DemoZelvanoDeletionBotToken00000000', chatId: '1000000002' };

async function useCase(deletion = DEMO_BOT) {
  return buildProfileUseCase((await buildSliceRoad()).parts, deletion);
}

/** The bodies the additional-information endpoint received. */
function recordPatches(): unknown[] {
  const bodies: unknown[] = [];
  demoServer.use(
    http.patch(`${api}api/profile/additional-info/`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  return bodies;
}

afterEach(() => demoProfileData.reset());

describe('the personal data', () => {
  it.each([
    ['a parent address alone', new DocumentsAdditionalInfoEntity({ parentAddress: 'Москва, ул. Ленина, 1' }), { parent_address: 'Москва, ул. Ленина, 1' }],
    [
      'an empty passport and an empty parent, which are left out',
      new DocumentsAdditionalInfoEntity({
        studentAddress: 'Тверь',
        studentPassport: new ProfilePassportEntity({ series: '' }),
        parentInfo: new ParentInfoEntity({}),
      }),
      { student_address: 'Тверь' },
    ],
    [
      'a passport with some values: all five keys, the missing ones null',
      new DocumentsAdditionalInfoEntity({ parentPassport: new ProfilePassportEntity({ series: '4510', issueDate: '2015-04-01' }) }),
      { parent_passport: { series: '4510', number: null, unit_code: null, issued_by: null, issue_date: '2015-04-01' } },
    ],
    [
      'a parent: all four keys',
      new DocumentsAdditionalInfoEntity({ parentInfo: new ParentInfoEntity({ firstName: 'Ольга', phone: '+7 900 123-45-67' }) }),
      { parent_info: { first_name: 'Ольга', last_name: null, middle_name: null, phone: '+7 900 123-45-67' } },
    ],
  ])('sends %s', async (_, info, expected) => {
    const bodies = recordPatches();
    expect(await (await useCase()).saveAdditionalInfo(info)).toEqual({ ok: true, value: true });
    expect(bodies).toEqual([expected]);
  });

  it('reads back what was saved, and a validation error names the field', async () => {
    const chain = await useCase();
    await chain.saveAdditionalInfo(
      new DocumentsAdditionalInfoEntity({ studentAddress: 'Тверь', parentPassport: new ProfilePassportEntity({ series: '4510' }) }),
    );
    const read = await chain.fetchAdditionalInfo();
    expect(read.ok && read.value.studentAddress).toBe('Тверь');
    expect(read.ok && read.value.parentPassport?.series).toBe('4510');
    expect(read.ok && read.value.parentInfo).toBeUndefined();

    const refused = await chain.saveAdditionalInfo(new DocumentsAdditionalInfoEntity({ parentInfo: new ParentInfoEntity({ firstName: 'Ольга1' }) }));
    expect(!refused.ok && refused.error.detail?.errors.map((error) => error.attr)).toEqual(['parent_info.first_name']);
  });

  it.each([
    ['a confirmation without the card address', 'confirm/', {}],
    ['a card address of the wrong kind', 'generate/', { user_document_url: 12 }],
  ])('fails on %s instead of crashing', async (_, path, body) => {
    demoServer.use(http.post(`${api}api/documents/personal-data/${path}`, () => HttpResponse.json(body)));
    const chain = await useCase();
    const result = path === 'confirm/' ? await chain.confirmPersonalData() : await chain.generateDocumentUrl();
    expect(result.ok).toBe(false);
  });
});

describe('the avatar and the password', () => {
  it('uploads the picture as one part "avatar" under its own name', async () => {
    // The test browser's request layer loses part names on the way to the demo server, so the form is read as built.
    const append = vi.spyOn(FormData.prototype, 'append');
    let part: File | undefined;
    demoServer.use(
      http.post(`${api}api/student/profile/avatar/`, async ({ request }) => {
        part = (await request.formData()).get('avatar') as File;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    rememberPickedPicture('blob:local/files/pic.jpg', { name: 'pic.jpg', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) });
    expect(await (await useCase()).setAvatar('blob:local/files/pic.jpg')).toEqual({ ok: true, value: true });
    expect(part?.size).toBeGreaterThan(0);
    const [name, value] = append.mock.calls[0] as [string, File];
    expect([name, value.name, value.type]).toEqual(['avatar', 'pic.jpg', 'image/jpeg']);
    append.mockRestore();
  });

  it('asks for the reset letter of the given address', async () => {
    let body: unknown;
    demoServer.use(
      http.post(`${api}api/auth/password-recover/`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({});
      }),
    );
    expect(await (await useCase()).resetPassword(new EmailEntity('pupil@zelvano.demo'))).toEqual({ ok: true, value: true });
    expect(body).toEqual({ email: 'pupil@zelvano.demo' });
  });
});

describe('the account deletion', () => {
  it('posts the e-mail as the whole text to the configured chat, without the access token', async () => {
    let seen: { url: string; auth: string | null; body: unknown } | undefined;
    demoServer.use(
      http.post('https://bot.zelvano.demo/:bot/sendMessage', async ({ request }) => {
        seen = { url: request.url, auth: request.headers.get('Authorization'), body: await request.json() };
        return HttpResponse.json({ ok: true });
      }),
    );
    expect(await (await useCase()).deleteAccount(new EmailEntity('anna@zelvano.demo'))).toEqual({ ok: true, value: true });
    expect(seen).toEqual({
      url: `https://bot.zelvano.demo/bot${DEMO_BOT.botToken}/sendMessage`,
      auth: null,
      body: { chat_id: DEMO_BOT.chatId, text: 'anna@zelvano.demo' },
    });
  });

  it('the demo bot takes its own token only, and a refusal is a failure', async () => {
    expect(await (await useCase()).deleteAccount(new EmailEntity('anna@zelvano.demo'))).toEqual({ ok: true, value: true });
    expect(demoProfileData.deletionRequests).toEqual(['anna@zelvano.demo']);
    const wrong = await (await useCase({ ...DEMO_BOT, botToken: '1000000001:WrongZelvanoDeletionBotToken0000000' })).deleteAccount(new EmailEntity('a@b.c'));
    expect(wrong.ok).toBe(false);
  });

  it.each([
    [{ ...DEMO_BOT }, true],
    [{ ...DEMO_BOT, botToken: '' }, false],
    [{ ...DEMO_BOT, botToken: 'not-a-token' }, false],
    [{ ...DEMO_BOT, chatId: '' }, false],
    [{ ...DEMO_BOT, apiUrl: '' }, false],
  ])('counts %j as configured: %s', (settings, expected) => {
    expect(isAccountDeletionConfigured(settings)).toBe(expected);
  });
});
