import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PublicDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import { ValueProvider } from '@/core/di/state-provider';
import { NavigatorKey } from '@/core/navigation/navigator-key';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { PageRoute } from '@/core/navigation/page-route';
import type { StackNavigator } from '@/core/navigation/stack-navigator';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { ProductDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import { renderKit } from '../../../../tests/render-kit';
import { DocumentListViewModelToken, DocumentsArchiveViewModelToken } from '../document-token';
import { DocumentListViewModel } from './document-list-view-model';
import { DocumentListScreen, DocumentsArchiveScreen } from './document-screens';

/** The two screens on one stack, each with the view model the assembly gives it. */
function setUp(archiveAnswer: Promise<Result<ProductDocumentsEntity[]>>) {
  const viewModel = () =>
    new DocumentListViewModel({
      useCase: { fetchProfileDocuments: async () => success([]) },
      router: { goToDocumentsArchiveScreen: vi.fn() },
      fileService: { tryOpenFile: vi.fn(async () => '/documents/1.pdf'), exists: vi.fn(async () => false) },
      commonDocumentsUseCase: {
        fetchPublicDocuments: async () =>
          success(new PublicDocumentsEntity({ aboutOrganization: 'https://zelvano.demo/about.pdf', oferta: undefined, politics: undefined })),
        fetchProductDocuments: (isArchive: boolean) => (isArchive ? archiveAnswer : Promise.resolve(success([]))),
        downloadDocument: vi.fn(),
        fetchUrlForDownload: vi.fn(),
      },
      featureFlagService: { getFeatureFlag: () => ({ value: true }) },
      launchUrl: { openUrl: vi.fn(async () => true) },
    });
  const key = new NavigatorKey('documents');
  const build = (settings: { name?: string }) =>
    new PageRoute(settings, () => (settings.name === '/archive' ? <DocumentsArchiveScreen /> : <DocumentListScreen />), { transitionMs: 0 });
  renderKit(<NavigatorView navigatorKey={key} initialRoute="/documents" onGenerateRoute={build} />, {
    providers: [new ValueProvider(DocumentListViewModelToken, viewModel()), new ValueProvider(DocumentsArchiveViewModelToken, viewModel())],
  });
  return key.current as StackNavigator;
}

describe('the documents screen under its archive', () => {
  const archiveAnswers: [string, () => Promise<Result<ProductDocumentsEntity[]>>][] = [
    ['still loading', () => new Deferred<Result<ProductDocumentsEntity[]>>().promise],
    ['failed', async () => failure(new ApiException({ message: 'Архив недоступен' }))],
    ['loaded', async () => success([])],
  ];

  it.each(archiveAnswers)('shows its own list after Back from an archive %s', async (_name, archiveAnswer) => {
    const navigator = setUp(archiveAnswer());
    expect(await screen.findByText('Об организации')).toBeTruthy();
    await act(async () => void navigator.pushNamed('/archive'));
    await act(async () => navigator.pop());
    expect(screen.getByText('Об организации')).toBeTruthy();
    expect([screen.queryByText('Архив недоступен'), screen.queryByRole('status')]).toEqual([null, null]);
  });
});
