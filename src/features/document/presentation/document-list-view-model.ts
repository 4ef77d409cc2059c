import type { ProductDocumentsEntity, PublicDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import type { ICommonDocumentsUseCase } from '@/components/common/documents-common/domain/use-cases/i-common-documents-use-case';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { ShareOrigin } from '@/core/service/file/file-opening';
import type { IFileService } from '@/core/service/file/file-service';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { failure, success, type Result } from '@/core/network/result';
import { screenGuard } from '@/core/utils/opening-guard';
import { documentsTexts } from '@/l10n/documents-localizations';
import type { IDocumentListUseCase } from '../domain/document-list-repository';
import { UrlEntity } from '../domain/url-entity';

export const DocumentListViewState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type DocumentListViewState = (typeof DocumentListViewState)[keyof typeof DocumentListViewState];

export class DocumentListModel {
  exception: ApiException | undefined;
  productDocuments: readonly ProductDocumentsEntity[] | undefined;
  /** Title to address, in the screen's order. */
  publicDocuments = new Map<string, string | undefined>();
  /** Address to the local path of a file downloaded from it. */
  cachedDocuments = new Map<string, string>();
  profileDocuments = new Map<string, string>();
  archivedDocuments: readonly ProductDocumentsEntity[] | undefined;
}

export interface DocumentListRouter {
  goToDocumentsArchiveScreen(): void;
}

export interface DocumentListViewModelDependencies {
  readonly useCase: IDocumentListUseCase;
  readonly router: DocumentListRouter;
  readonly fileService: Pick<IFileService, 'tryOpenFile' | 'exists'>;
  readonly commonDocumentsUseCase: Pick<ICommonDocumentsUseCase, 'fetchPublicDocuments' | 'fetchProductDocuments' | 'downloadDocument' | 'fetchUrlForDownload'>;
  readonly featureFlagService: Pick<IFeatureFlagService, 'getFeatureFlag'>;
  readonly launchUrl: Pick<ILaunchUrlHelper, 'openUrl'>;
}

const DOWNLOADED = /\.(pdf|docx?)$/;

/** The stored file's name: the title for the pupil, the address's hash so that two documents of one title are two files. */
export function documentFileName(title: string, address: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < address.length; index += 1) hash = Math.imul(hash ^ address.charCodeAt(index), 0x01000193);
  return `${title} ${(hash >>> 0).toString(36)}`;
}

/** One documents screen's state (the documents and the archive each have an instance): the lists, opening and downloading, the download cache. */
export class DocumentListViewModel extends ChangeNotifier {
  state: DocumentListViewState = DocumentListViewState.init;
  model = new DocumentListModel();
  /** Each list load replaces the one before, a download of one address the one before it; a sign-out ends them all. */
  private readonly guard = screenGuard(this);

  constructor(private readonly deps: DocumentListViewModelDependencies) {
    super();
  }

  get router(): DocumentListRouter {
    return this.deps.router;
  }

  get isInitExpanded(): boolean {
    return this.deps.featureFlagService.getFeatureFlag(FeatureFlags.isInitExpanded).value === true;
  }

  get isArchiveEnabled(): boolean {
    return this.deps.featureFlagService.getFeatureFlag(FeatureFlags.archiveDocsIsEnabled).value === true;
  }

  get documentLength(): number {
    return (this.model.productDocuments?.length ?? 0) + 2 + (this.isArchiveEnabled ? 1 : 0);
  }

  fetchNewDocuments({ isArchive = false, isRefresh = false }: { isArchive?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh) this.setState(DocumentListViewState.loading);
    // One list load at a time: a newer one replaces it.
    return this.guard.run(
      'list',
      () => this.deps.commonDocumentsUseCase.fetchProductDocuments(isArchive),
      (products) => {
        if (!products.ok) return this.onFailure(products.error);
        if (isArchive) this.model.archivedDocuments = products.value;
        else this.model.productDocuments = products.value;
        return this.guard.run(
          'list',
          () => Promise.all([this.deps.commonDocumentsUseCase.fetchPublicDocuments(), this.deps.useCase.fetchProfileDocuments()]),
          ([publicDocuments, profileDocuments]) => {
            const publicOk = this.applyPublicDocuments(publicDocuments);
            const profileOk = this.applyProfileDocuments(profileDocuments);
            // A list that did not arrive is a failure to show, not an empty card.
            if (publicOk && profileOk) this.setState(DocumentListViewState.loaded);
          },
        );
      },
    );
  }

  /** Reads the public documents again; a newer read replaces one still on its way. */
  fetchPublicDocuments(): Promise<void> {
    return this.guard.run(
      'public',
      () => this.deps.commonDocumentsUseCase.fetchPublicDocuments(),
      (result) => this.applyPublicDocuments(result),
    );
  }

  /** Reads the pupil's own documents again; a newer read replaces one still on its way. */
  fetchProfileDocuments(): Promise<void> {
    return this.guard.run(
      'profile',
      () => this.deps.useCase.fetchProfileDocuments(),
      (result) => this.applyProfileDocuments(result),
    );
  }

  private applyPublicDocuments(result: Result<PublicDocumentsEntity>): boolean {
    if (!result.ok) {
      this.onFailure(result.error);
      return false;
    }
    const t = documentsTexts();
    const documents = result.value;
    this.model.publicDocuments.set(t.aboutOrganization, documents.aboutOrganization);
    this.model.publicDocuments.set(t.offerContract, documents.oferta);
    this.model.publicDocuments.set(t.privacyPolicy, documents.politics);
    return true;
  }

  private applyProfileDocuments(result: Result<UrlEntity[]>): boolean {
    if (!result.ok) {
      this.onFailure(result.error);
      return false;
    }
    for (const document of result.value) this.model.profileDocuments.set(document.title, document.url);
    return true;
  }

  /** A file type we download is downloaded and opened; anything else opens in the browser. */
  async openDocument(origin: ShareOrigin | undefined, title: string, address: string | undefined, { isFile }: { isFile?: boolean } = {}): Promise<void> {
    if (!address) return;
    const inBrowser = isFile ?? !DOWNLOADED.test(address.toLowerCase());
    if (inBrowser) {
      await this.deps.launchUrl.openUrl(address);
      return;
    }
    await this.downloadDocument(origin, new UrlEntity(title, address, false));
  }

  /** Keyed by address: two documents of one title are two files. A file cleared since is fetched again. */
  downloadDocument(origin: ShareOrigin | undefined, document: UrlEntity): Promise<void> {
    const key = `download ${document.url}`;
    const cached = this.model.cachedDocuments.get(document.url);
    const stillThere = cached === undefined ? Promise.resolve(false) : this.deps.fileService.exists(cached);
    return this.guard.run(
      key,
      () => stillThere,
      (exists) => {
        if (exists && cached !== undefined) return this.openFile(key, document, origin, { path: cached });
        this.model.cachedDocuments.delete(document.url);
        this.setState(DocumentListViewState.loading);
        return this.guard.run(
          key,
          () => this.fileAddress(document),
          (address) => {
            if (!address.ok) return this.onFailure(address.error);
            return this.guard.run(
              key,
              () => this.deps.commonDocumentsUseCase.downloadDocument(address.value),
              (bytes) => {
                if (!bytes.ok) return this.onFailure(bytes.error);
                this.setState(DocumentListViewState.loaded);
                return this.openFile(key, document, origin, { bytes: bytes.value });
              },
            );
          },
        );
      },
    );
  }

  /** Ends every load and download: the file of a pupil who signed out is neither opened nor kept. */
  recreate(): void {
    this.model = new DocumentListModel();
    this.state = DocumentListViewState.init;
  }

  /** The file's own address: a link page names it first; only an address that names a file itself can stand in. */
  private async fileAddress(document: UrlEntity): Promise<Result<string>> {
    if (document.isFile !== false) return success(document.url);
    const download = await this.deps.commonDocumentsUseCase.fetchUrlForDownload(document.url);
    if (download.ok) return success(download.value.url);
    return DOWNLOADED.test(document.url.toLowerCase()) ? success(document.url) : failure(download.error);
  }

  private openFile(key: string, document: UrlEntity, origin: ShareOrigin | undefined, { bytes, path }: { bytes?: Uint8Array; path?: string }): Promise<void> {
    const name = path === undefined ? documentFileName(document.title, document.url) : document.title;
    return this.guard.run(
      key,
      () => this.deps.fileService.tryOpenFile(name, bytes, { filePath: path, shareOrigin: origin }),
      (opened) => {
        if (opened) this.model.cachedDocuments.set(document.url, opened);
      },
    );
  }

  private onFailure(error: ApiException): void {
    this.model.exception = error;
    this.setState(DocumentListViewState.error);
  }

  private setState(state: DocumentListViewState): void {
    this.state = state;
    this.notifyListeners();
  }
}
