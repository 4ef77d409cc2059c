/*
 * Exercises the documents screen's view model against fake services: loading the lists, choosing
 * between browser and download, reusing stored files, and dropping answers that arrive too late.
 * Every test builds its own view model through setUp and overrides single answers where it needs a
 * failure or a delay. The timing tests hold an answer in a Deferred, let something else happen
 * first, then release it and check that the late answer changed nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import {
  DocumentEntity,
  DownloadUrlEntity,
  ProductDocumentsEntity,
  PublicDocumentsEntity,
} from '@/components/common/documents-common/domain/entities/documents-entities';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { UrlEntity } from '../domain/url-entity';
import { DocumentListViewModel, DocumentListViewState } from './document-list-view-model';

const networkError = new ApiException({ message: 'Нет сети' });

/**
 * Builds a view model whose fakes succeed by default, except that a link request for an address
 * without a trailing slash fails. The written set plays the device's storage: tryOpenFile adds a
 * path to it and exists looks there, so a test can remove stored files by clearing it.
 */
function setUp({
  archiveFlag = true,
  profileDocuments = success([new UrlEntity('Скан', 'https://api.zelvano.demo/scan.PDF')]),
}: { archiveFlag?: boolean; profileDocuments?: Result<UrlEntity[]> } = {}) {
  const written = new Set<string>();
  let nextFile = 0;
  const deps = {
    useCase: { fetchProfileDocuments: vi.fn(async () => profileDocuments) },
    router: { goToDocumentsArchiveScreen: vi.fn() },
    fileService: {
      tryOpenFile: vi.fn(async (_name: string | undefined, _bytes: Uint8Array | undefined, options?: { filePath?: string }) => {
        // A given filePath is answered unchanged and leaves the counter alone; otherwise the paths
        // run /documents/1.pdf, /documents/2.pdf and so on. The reopening test relies on that
        // first path.
        const path = options?.filePath ?? `/documents/${(nextFile += 1)}.pdf`;
        written.add(path);
        return path;
      }),
      exists: vi.fn(async (path: string) => written.has(path)),
    },
    commonDocumentsUseCase: {
      fetchPublicDocuments: vi.fn(async () =>
        success(
          new PublicDocumentsEntity({
            aboutOrganization: 'https://zelvano.demo/docs/about.pdf',
            oferta: undefined,
            politics: 'https://zelvano.demo/privacy?v=2.pdf&x=1',
          }),
        ),
      ),
      fetchProductDocuments: vi.fn(async (isArchive: boolean) =>
        success(
          isArchive
            ? []
            : [new ProductDocumentsEntity(undefined, [new DocumentEntity({ url: 'https://api.zelvano.demo/a/', isFile: false, title: 'Договор' })])],
        ),
      ),
      downloadDocument: vi.fn<(address: string) => Promise<Result<Uint8Array>>>(async () => success(new Uint8Array([1, 2]))),
      // A link page answers the file's address; a file itself has none, and its own address is kept.
      fetchUrlForDownload: vi.fn(async (address: string) =>
        address.endsWith('/') ? success(new DownloadUrlEntity(`${address}file.pdf`)) : failure<DownloadUrlEntity>(networkError),
      ),
    },
    featureFlagService: { getFeatureFlag: (flag: FeatureFlags) => ({ value: flag.key === 'archive_docs_is_enabled' ? archiveFlag : false }) },
    launchUrl: { openUrl: vi.fn(async () => true) },
  };
  return { viewModel: new DocumentListViewModel(deps), deps, written };
}

describe('loading the documents', () => {
  it('lists the public, personal and product documents; the item count follows the archive flag', async () => {
    const { viewModel } = setUp();
    await viewModel.fetchNewDocuments();
    expect(viewModel.state).toBe(DocumentListViewState.loaded);
    // The middle title is listed although its address is undefined in the fake answer: the title
    // is stored with whatever address came, and a tap on it then does nothing.
    expect([...viewModel.model.publicDocuments.keys()]).toEqual([
      'Об организации',
      'Договор оферты с ЧУ ДО "Мирвельская школа"',
      'Политика конфиденциальности',
    ]);
    // One product document, the two fixed entries and one for the archive make 4. The second view
    // model has loaded nothing and has the archive off, so it counts 0 + 2 + 0 = 2.
    expect(viewModel.documentLength).toBe(1 + 3);
    expect(setUp({ archiveFlag: false }).viewModel.documentLength).toBe(2);
  });

  // The product and public lists succeed here, so this pins the rule that loaded needs both of the
  // last two lists: one failure is enough to leave the error state standing.
  it('shows the error view when a list failed, rather than an empty card', async () => {
    const { viewModel } = setUp({ profileDocuments: failure(networkError) });
    await viewModel.fetchNewDocuments();
    expect(viewModel.state).toBe(DocumentListViewState.error);
    expect(viewModel.model.exception?.message).toBe('Нет сети');
  });

  it('keeps one entry per personal title, the later address winning; a refresh shows no loading', async () => {
    const { viewModel } = setUp({ profileDocuments: success([new UrlEntity('Скан', 'https://a/1.pdf'), new UrlEntity('Скан', 'https://a/2.pdf')]) });
    const states: string[] = [];
    // Listening starts before the refresh, so a loading state set at its very beginning would be
    // recorded too.
    viewModel.addListener(() => states.push(viewModel.state));
    await viewModel.fetchNewDocuments({ isRefresh: true });
    expect([...viewModel.model.profileDocuments]).toEqual([['Скан', 'https://a/2.pdf']]);
    expect(states).not.toContain(DocumentListViewState.loading);
  });
});

describe('opening a document', () => {
  // An explicit isFile decides alone: true means browser, false means download, even for an
  // address with no extension. When it is undefined the lower-cased address must end in pdf, doc
  // or docx, so scan.PDF is downloaded while x.pdf?v=1, which ends in its query, is not.
  it.each([
    ['a PDF written in capitals is downloaded', 'https://a/scan.PDF', undefined, 'download'],
    ['a PDF followed by a query goes to the browser', 'https://a/x.pdf?v=1', undefined, 'browser'],
    ['a product document marked as a file goes to the browser', 'https://a/x.pdf', true, 'browser'],
    ['a product document not marked as a file is downloaded', 'https://a/x/', false, 'download'],
  ])('%s', async (_, address, isFile, expected) => {
    const { viewModel, deps } = setUp();
    await viewModel.openDocument(undefined, 'Документ', address, { isFile });
    // Both calls are counted in every case, so a document that was opened in the browser and
    // downloaded as well would fail.
    expect(deps.launchUrl.openUrl).toHaveBeenCalledTimes(expected === 'browser' ? 1 : 0);
    expect(deps.commonDocumentsUseCase.downloadDocument).toHaveBeenCalledTimes(expected === 'download' ? 1 : 0);
  });

  it('asks the address for the file first, then reopens the stored file without a request', async () => {
    const { viewModel, deps } = setUp();
    await viewModel.openDocument(undefined, 'Договор', 'https://api.zelvano.demo/a/', { isFile: false });
    // The address ends in a slash, so the fake link request answers it with file.pdf appended, and
    // that is what gets downloaded. The cache entry stays under the page's address, which is why
    // the second opening finds it.
    expect(deps.commonDocumentsUseCase.downloadDocument).toHaveBeenCalledWith('https://api.zelvano.demo/a/file.pdf');
    // Attached after the first opening, so the list holds the states of the second one alone. It
    // stays empty because the stored-file path goes straight to opening without setting a state.
    const states: string[] = [];
    viewModel.addListener(() => states.push(viewModel.state));
    await viewModel.openDocument(undefined, 'Договор', 'https://api.zelvano.demo/a/', { isFile: false });
    expect(deps.commonDocumentsUseCase.downloadDocument).toHaveBeenCalledTimes(1);
    expect(deps.fileService.tryOpenFile).toHaveBeenLastCalledWith('Договор', undefined, { filePath: '/documents/1.pdf', shareOrigin: undefined });
    expect(states).toEqual([]);
  });

  it('keeps two documents of one title apart, and downloads again a file cleared since', async () => {
    const { viewModel, deps, written } = setUp();
    await viewModel.openDocument(undefined, 'Договор', 'https://a/math.pdf');
    await viewModel.openDocument(undefined, 'Договор', 'https://a/russian.pdf');
    expect(deps.commonDocumentsUseCase.downloadDocument.mock.calls.map(([address]) => address)).toEqual(['https://a/math.pdf', 'https://a/russian.pdf']);
    leaveScreens(written);
    // The remembered path no longer exists after this, so the view model forgets it and downloads
    // again: two downloads before, one now, three in all.
    written.clear();
    await viewModel.openDocument(undefined, 'Договор', 'https://a/math.pdf');
    expect(deps.commonDocumentsUseCase.downloadDocument).toHaveBeenCalledTimes(3);
  });

  it('gives each address its own file, so a title shared by two documents never opens the other one', async () => {
    const { viewModel, deps } = setUp();
    // Stores by name, as the device's folder does: one name is one file.
    const files = new Map<string, Uint8Array>();
    deps.fileService.tryOpenFile.mockImplementation(async (name, bytes, options) => {
      const path = options?.filePath ?? `/documents/${name}.pdf`;
      // Bytes come with a fresh download; reopening passes a path without bytes, and the stored
      // content must then stay as it was.
      if (bytes) files.set(path, bytes);
      return path;
    });
    deps.fileService.exists.mockImplementation(async (path: string) => files.has(path));
    // The content of each file is its own address, so reading a file back tells which document it
    // belongs to.
    deps.commonDocumentsUseCase.downloadDocument.mockImplementation(async (address) => success(new TextEncoder().encode(address)));
    // The third opening repeats the first address and should come from the cache. If the stored
    // name were the title alone, the second download would have overwritten the first file and
    // this opening would show russian.pdf.
    for (const address of ['https://a/math.pdf', 'https://a/russian.pdf', 'https://a/math.pdf'])
      await viewModel.openDocument(undefined, 'Договор оказания услуг', address);
    const lastOpened = deps.fileService.tryOpenFile.mock.lastCall?.[2]?.filePath ?? '';
    expect(new TextDecoder().decode(files.get(lastOpened))).toBe('https://a/math.pdf');
  });

  it.each([
    ['a link page that fails shows the error instead of downloading the page itself', 'https://api.zelvano.demo/a/', DocumentListViewState.error, 0],
    ['a file address whose link request fails is downloaded from itself', 'https://api.zelvano.demo/a.pdf', DocumentListViewState.loaded, 1],
  ])('%s', async (_, address, state, downloads) => {
    const { viewModel, deps } = setUp();
    // Needed for the link page, whose trailing slash would otherwise get a successful answer. With
    // the link request failed, /a/ does not look like a file and ends in an error, while /a.pdf
    // does and is downloaded from its own address.
    deps.commonDocumentsUseCase.fetchUrlForDownload.mockResolvedValueOnce(failure(networkError));
    await viewModel.openDocument(undefined, 'Договор', address, { isFile: false });
    expect(viewModel.state).toBe(state);
    expect(deps.commonDocumentsUseCase.downloadDocument).toHaveBeenCalledTimes(downloads);
  });

  it('a failed download shows the error view; a tap on a document without an address does nothing', async () => {
    const { viewModel, deps } = setUp();
    deps.commonDocumentsUseCase.downloadDocument.mockResolvedValueOnce(failure(networkError));
    await viewModel.openDocument(undefined, 'Скан', 'https://a/scan.pdf');
    expect(viewModel.state).toBe(DocumentListViewState.error);
    // Returns before any service is called, so the count below still shows just the failed
    // download.
    await viewModel.openDocument(undefined, 'Пусто', undefined);
    expect(deps.commonDocumentsUseCase.downloadDocument).toHaveBeenCalledTimes(1);
  });
});

describe('answers of a pupil who signed out', () => {
  // Spreads the maps into arrays because the view model changes them in place; a snapshot holding
  // the maps themselves would change along with them and the comparison would prove nothing.
  const seen = (viewModel: DocumentListViewModel) => ({
    state: viewModel.state,
    products: viewModel.model.productDocuments,
    public: [...viewModel.model.publicDocuments],
    profile: [...viewModel.model.profileDocuments],
  });

  // Each row starts one operation with a single answer held back. release delivers that answer,
  // and done settles when the whole operation has ended.
  it.each<[string, (setup: ReturnType<typeof setUp>) => { release: () => void; done: Promise<void> }]>([
    [
      'the product documents',
      ({ viewModel, deps }) => {
        // Product documents are requested first, so the load stops here before the public and
        // personal lists are asked for.
        const held = new Deferred<Result<ProductDocumentsEntity[]>>();
        deps.commonDocumentsUseCase.fetchProductDocuments.mockReturnValueOnce(held.promise);
        return { done: viewModel.fetchNewDocuments(), release: () => held.resolve(success([new ProductDocumentsEntity(undefined, [])])) };
      },
    ],
    [
      'the personal documents',
      ({ viewModel, deps }) => {
        // This holds the second stage: the product list has already been stored, and the public
        // answer waits with this one because both are applied together.
        const held = new Deferred<Result<UrlEntity[]>>();
        deps.useCase.fetchProfileDocuments.mockReturnValueOnce(held.promise);
        return { done: viewModel.fetchNewDocuments(), release: () => held.resolve(success([new UrlEntity('Скан', 'https://api.zelvano.demo/old.pdf')])) };
      },
    ],
    [
      'a download',
      ({ viewModel, deps }) => {
        const held = new Deferred<Result<Uint8Array>>();
        deps.commonDocumentsUseCase.downloadDocument.mockReturnValueOnce(held.promise);
        return {
          done: viewModel.openDocument(undefined, 'Скан', 'https://api.zelvano.demo/scan.pdf', { isFile: false }),
          release: () => held.resolve(success(new Uint8Array([1]))),
        };
      },
    ],
  ])('%s change nothing and open nothing', async (_, start) => {
    const setup = setUp();
    const { release, done } = start(setup);
    // A list load sets loading at once, but a download does so only after its check for a stored
    // file, hence the wait.
    await vi.waitFor(() => expect(setup.viewModel.state).toBe(DocumentListViewState.loading));
    leaveScreens(setup.viewModel);
    // Comes after leaveScreens, as the next pupil's state: a new model and init. The snapshot is
    // taken after this, so the late answer is compared with the fresh state, not the old pupil's.
    setup.viewModel.recreate();
    const before = seen(setup.viewModel);
    release();
    // Waits for the old operation to end, so the checks below run after the late answer has been
    // dealt with. It also shows that a dropped operation still settles.
    await done;
    expect(seen(setup.viewModel)).toEqual(before);
    expect(setup.deps.fileService.tryOpenFile).not.toHaveBeenCalled();
  });
});

describe('answers that come late', () => {
  it.each([
    ['the public documents', 'fetchPublicDocuments' as const],
    ['the personal documents', 'fetchProfileDocuments' as const],
  ])('a newer read of %s replaces an older one answered after it', async (_, read) => {
    const { viewModel, deps } = setUp();
    // One holder serves both reads, whose result types differ; never lets it fit either, at the
    // price of the casts below.
    const older = new Deferred<Result<never>>();
    const answers = {
      fetchPublicDocuments: (title: string) => success(new PublicDocumentsEntity({ aboutOrganization: `https://a/${title}.pdf` })),
      fetchProfileDocuments: (title: string) => success([new UrlEntity('Скан', `https://a/${title}.pdf`)]),
    };
    const call = read === 'fetchPublicDocuments' ? deps.commonDocumentsUseCase.fetchPublicDocuments : deps.useCase.fetchProfileDocuments;
    // The order matters: the first call receives the held answer, the second gets the newer one
    // straight away.
    call.mockReturnValueOnce(older.promise as never).mockResolvedValueOnce(answers[read]('newer') as never);
    const first = viewModel[read]();
    await viewModel[read]();
    // Both answers write to the same title, so if the older one were applied here it would replace
    // newer.pdf with older.pdf.
    older.resolve(answers[read]('older') as never);
    await first;
    const shown = read === 'fetchPublicDocuments' ? viewModel.model.publicDocuments.get('Об организации') : viewModel.model.profileDocuments.get('Скан');
    expect(shown).toBe('https://a/newer.pdf');
  });

  it("keeps no file of a pupil who signed out while it was opening, in the next pupil's model", async () => {
    const { viewModel, deps } = setUp();
    const opening = new Deferred<string>();
    deps.fileService.tryOpenFile.mockReturnValueOnce(opening.promise);
    const done = viewModel.openDocument(undefined, 'Скан', 'https://a/scan.pdf');
    // The sign-out has to fall while the file is being opened, so the test goes on only once
    // tryOpenFile has been called.
    await vi.waitFor(() => expect(deps.fileService.tryOpenFile).toHaveBeenCalled());
    leaveScreens(viewModel);
    viewModel.recreate();
    // A real path, which would be stored if the result were still accepted. The view model writes
    // to its current model, by now the next pupil's.
    opening.resolve('/documents/scan.pdf');
    await done;
    expect([...viewModel.model.cachedDocuments]).toEqual([]);
  });

  it('a newer download of one address replaces an older one still on its way', async () => {
    const { viewModel, deps } = setUp();
    const older = new Deferred<Result<Uint8Array>>();
    deps.commonDocumentsUseCase.downloadDocument.mockReturnValueOnce(older.promise);
    const first = viewModel.openDocument(undefined, 'Скан', 'https://a/scan.pdf');
    // Makes sure the first opening has taken the held answer; otherwise the second could receive
    // it and wait forever.
    await vi.waitFor(() => expect(deps.commonDocumentsUseCase.downloadDocument).toHaveBeenCalledTimes(1));
    // Nothing is stored for this address yet, so this downloads again under the same key and opens
    // its file. The older bytes released next would bring a second tryOpenFile call if they were
    // still accepted.
    await viewModel.openDocument(undefined, 'Скан', 'https://a/scan.pdf');
    older.resolve(success(new Uint8Array([9])));
    await first;
    expect(deps.fileService.tryOpenFile).toHaveBeenCalledTimes(1);
  });
});
