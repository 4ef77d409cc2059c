import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { Environment } from '@/core/utils/environment';
import { demoServer } from '../../../../tests/demo-server';
import { buildSliceRoad } from '../../../../tests/fakes/slice-road';
import { buildFrom } from '@/core/di/recipe';
import { commonDocumentsUseCase } from '@/module-assemblers/components/common-documents-assembly';

const api = Environment.prod.url;

async function setUp() {
  const road = await buildSliceRoad();
  return { ...road, useCase: await buildFrom(commonDocumentsUseCase, { ...road.parts, keychain: road.keychain }) };
}

describe('the common documents slice', () => {
  it('always sends the archive flag and reads the products with their subjects', async () => {
    const { useCase } = await setUp();
    const flags: (string | null)[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('products/docs/?')) flags.push(new URL(request.url).searchParams.get('is_archive'));
    });
    const current = await useCase.fetchProductDocuments(false);
    const archive = await useCase.fetchProductDocuments(true);
    demoServer.events.removeAllListeners();
    expect(flags).toEqual(['false', 'true']);
    expect(current.ok && current.value.map((product) => product.productType?.classType)).toEqual(['mathematics', 'russian', 'socialScience']);
    expect(current.ok && current.value[2]?.documents).toEqual([]);
    expect(archive.ok && archive.value.map((product) => [product.productType?.title, product.documents?.length])).toEqual([
      ['Летний интенсив по математике', 1],
    ]);
  });

  it.each([
    ['an unknown subject', [{ product_type: { class_type: 'ASTRONOMY' } }], false],
    ['an object where a list is due', {}, false],
    ['a product without documents', [{ product_type: { title: 'Курс' } }], true],
  ])('reads a product answer with %s, or fails with "Неизвестная ошибка"', async (_, body, readable) => {
    const { useCase } = await setUp();
    demoServer.use(http.get(`${api}api/v2/products/docs/`, () => HttpResponse.json(body)));
    const result = await useCase.fetchProductDocuments(false);
    expect(result.ok).toBe(readable);
    if (result.ok) expect(result.value[0]?.documents).toBeUndefined();
    else expect(result.error.message).toBe('Неизвестная ошибка');
  });

  it('reads the token anew for every download, and sends it only to the school', async () => {
    const { useCase, keychain } = await setUp();
    const sent: (string | null)[] = [];
    demoServer.use(
      http.get('https://files.example.org/receipt.pdf', ({ request }) => {
        sent.push(request.headers.get('authorization'));
        return HttpResponse.arrayBuffer(new Uint8Array([1, 2]).buffer);
      }),
    );
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('/docs/files/')) sent.push(request.headers.get('authorization'));
    });
    const file = `${api}api/v2/products/docs/files/math-contract.pdf`;
    await keychain.writeOrUpdate('first-token', AppStorageKeys.accessToken);
    const first = await useCase.downloadDocument(file);
    await keychain.writeOrUpdate('second-token', AppStorageKeys.accessToken);
    await useCase.downloadDocument(file);
    const elsewhere = await useCase.downloadDocument('https://files.example.org/receipt.pdf');
    demoServer.events.removeAllListeners();

    expect(first.ok && new TextDecoder().decode(first.value).startsWith('%PDF')).toBe(true);
    expect(elsewhere.ok && [...elsewhere.value]).toEqual([1, 2]);
    expect(sent).toEqual(['Bearer first-token', 'Bearer second-token', null]);
  });

  it.each([
    'api/v2/products/docs/files/../../../../admin/export/',
    'api/v2/products/docs/files/%2e%2e/%2E%2e/%2e%2e/%2e%2e/admin/export/',
    'api/v2/products/docs/files/.\t./.\n./\r..\r/../admin/export/',
  ])('keeps a document address %s under the path it names: nothing is asked for', async (path) => {
    const { useCase, keychain } = await setUp();
    await keychain.writeOrUpdate('pupil-token', AppStorageKeys.accessToken);
    const asked: string[] = [];
    demoServer.events.on('request:start', ({ request }) => asked.push(request.url));
    const download = await useCase.downloadDocument(`${api}${path}`);
    const link = await useCase.fetchUrlForDownload(`${api}${path}`);
    demoServer.events.removeAllListeners();
    expect([download.ok, link.ok, asked]).toEqual([false, false, []]);
  });

  it('finds the file of a link document, and fails on an answer without its address', async () => {
    const { useCase } = await setUp();
    const link = `${api}api/v2/products/docs/links/math-receipt/`;
    expect(await useCase.fetchUrlForDownload(link)).toMatchObject({ ok: true, value: { url: `${api}api/v2/products/docs/files/math-receipt.pdf` } });
    demoServer.use(http.get(link, () => HttpResponse.json({ url: null })));
    expect(await useCase.fetchUrlForDownload(link)).toMatchObject({ ok: false, error: { message: 'Неизвестная ошибка' } });
  });

  it('reads the public documents', async () => {
    const { useCase } = await setUp();
    expect(await useCase.fetchPublicDocuments()).toMatchObject({ ok: true, value: { oferta: 'https://zelvano.demo/docs/oferta.pdf' } });
  });
});
