import type { ProductDocumentsEntity, PublicDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import type { ICommonDocumentsUseCase } from '@/components/common/documents-common/domain/use-cases/i-common-documents-use-case';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { ShareOrigin } from '@/core/service/file/file-opening';
import type { IFileService } from '@/core/service/file/file-service';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { OpeningGeneration, type OpeningTicket } from '@/core/utils/opening-generation';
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

/** The documents and archive screens' one state: the lists, opening and downloading, the download cache. */
export class DocumentListViewModel extends ChangeNotifier {
  state: DocumentListViewState = DocumentListViewState.init;
  model = new DocumentListModel();
  /** Each list load replaces the one before; a sign-out ends them, and the pupil's downloads too. */
  private readonly loads = new OpeningGeneration();
  private readonly session = new OpeningGeneration();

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

  async fetchNewDocuments({ isArchive = false, isRefresh = false }: { isArchive?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    const ticket = this.loads.begin();
    if (!isRefresh) this.setState(DocumentListViewState.loading);
    const products = await this.deps.commonDocumentsUseCase.fetchProductDocuments(isArchive);
    if (!ticket.isCurrent()) return;
    if (!products.ok) return this.onFailure(products.error);
    if (isArchive) this.model.archivedDocuments = products.value;
    else this.model.productDocuments = products.value;
    const [publicOk, profileOk] = await Promise.all([this.fetchPublicDocuments(ticket), this.fetchProfileDocuments(ticket)]);
    if (!ticket.isCurrent()) return;
    // A list that did not arrive is a failure to show, not an empty card.
    if (publicOk && profileOk) this.setState(DocumentListViewState.loaded);
  }

  async fetchPublicDocuments(ticket: OpeningTicket = this.loads.ticket()): Promise<boolean> {
    const result = await this.deps.commonDocumentsUseCase.fetchPublicDocuments();
    if (!ticket.isCurrent()) return false;
    if (!result.ok) {
      this.onFailure(result.error);
      return false;
    }
    const t = documentsTexts();
    const documents: PublicDocumentsEntity = result.value;
    this.model.publicDocuments.set(t.aboutOrganization, documents.aboutOrganization);
    this.model.publicDocuments.set(t.offerContract, documents.oferta);
    this.model.publicDocuments.set(t.privacyPolicy, documents.politics);
    return true;
  }

  async fetchProfileDocuments(ticket: OpeningTicket = this.loads.ticket()): Promise<boolean> {
    const result = await this.deps.useCase.fetchProfileDocuments();
    if (!ticket.isCurrent()) return false;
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

  async downloadDocument(origin: ShareOrigin | undefined, document: UrlEntity): Promise<void> {
    // Keyed by address: two documents of one title are two files. A file cleared since is fetched again.
    const ticket = this.session.ticket();
    const cached = this.model.cachedDocuments.get(document.url);
    if (cached && (await this.deps.fileService.exists(cached))) {
      if (!ticket.isCurrent()) return;
      await this.tryOpenFile(document, origin, { path: cached });
      return;
    }
    this.model.cachedDocuments.delete(document.url);
    this.setState(DocumentListViewState.loading);
    let address = document.url;
    if (document.isFile === false) {
      const download = await this.deps.commonDocumentsUseCase.fetchUrlForDownload(address);
      if (!ticket.isCurrent()) return;
      if (download.ok) address = download.value.url;
      // Only an address that names a file itself can stand in; a link page's own HTML is no document.
      else if (!DOWNLOADED.test(address.toLowerCase())) return this.onFailure(download.error);
    }
    const bytes = await this.deps.commonDocumentsUseCase.downloadDocument(address);
    // The file of a pupil who signed out is neither opened nor kept.
    if (!ticket.isCurrent()) return;
    if (!bytes.ok) return this.onFailure(bytes.error);
    this.setState(DocumentListViewState.loaded);
    await this.tryOpenFile(document, origin, { bytes: bytes.value });
  }

  recreate(): void {
    this.loads.end();
    this.session.end();
    this.model = new DocumentListModel();
    this.state = DocumentListViewState.init;
  }

  private async tryOpenFile(document: UrlEntity, origin: ShareOrigin | undefined, { bytes, path }: { bytes?: Uint8Array; path?: string }): Promise<void> {
    const name = path === undefined ? documentFileName(document.title, document.url) : document.title;
    const opened = await this.deps.fileService.tryOpenFile(name, bytes, { filePath: path, shareOrigin: origin });
    if (opened) this.model.cachedDocuments.set(document.url, opened);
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
