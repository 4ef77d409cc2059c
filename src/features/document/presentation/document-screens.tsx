import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { documentsTexts } from '@/l10n/documents-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppRefreshController, ContainerType } from '@/zelvano-ui-kit/states/app-refresh-controller';
import { DocumentListViewModelToken, DocumentsArchiveViewModelToken } from '../document-token';
import {
  DocumentListSkeleton,
  DocumentsArchiveWidget,
  DocumentsCard,
  DocumentsExpandableCard,
  DocumentTilesList,
  EmptyDocumentsWidget,
} from './document-components';
import { DocumentListViewState, type DocumentListViewModel } from './document-list-view-model';
import './document-screens.css';

function Frame({ title, children }: { title: string; children: React.ReactNode }) {
  const navigator = useNavigator();
  return <AppScaffold showAppBar appBar={<RoundedAppBar title={title} showLeading onBack={() => navigator.maybePop()} />} body={children} />;
}

function StateBody({ viewModel, reload, loaded }: { viewModel: DocumentListViewModel; reload: () => void; loaded: () => React.ReactNode }) {
  switch (viewModel.state) {
    case DocumentListViewState.init:
      return null;
    case DocumentListViewState.loading:
      return <DocumentListSkeleton />;
    case DocumentListViewState.error:
      return <AppErrorWidget messages={[viewModel.model.exception?.message]} onRetry={reload} />;
    case DocumentListViewState.loaded:
      return loaded();
  }
}

/** "Документы": the public, personal and product documents, and the way to the archive. */
export function DocumentListScreen() {
  const viewModel = useViewModel(DocumentListViewModelToken);
  useEffect(() => {
    queueMicrotask(() => void viewModel.fetchNewDocuments());
  }, [viewModel]);
  const products = viewModel.model.productDocuments ?? [];
  return (
    <Frame title={documentsTexts().documents}>
      <StateBody
        viewModel={viewModel}
        reload={() => void viewModel.fetchNewDocuments()}
        loaded={() => (
          <AppRefreshController containerType={ContainerType.listView} onRefresh={() => viewModel.fetchNewDocuments({ isRefresh: true })}>
            <div className="documents-list">
              <DocumentTilesList viewModel={viewModel} />
              <DocumentsCard viewModel={viewModel} />
              {products.map((product, index) => (
                <DocumentsExpandableCard key={index} viewModel={viewModel} product={product} />
              ))}
              {viewModel.isArchiveEnabled && <DocumentsArchiveWidget viewModel={viewModel} />}
            </div>
          </AppRefreshController>
        )}
      />
    </Frame>
  );
}

/** "Архив документов": the documents of products that are no longer current. */
export function DocumentsArchiveScreen() {
  const viewModel = useViewModel(DocumentsArchiveViewModelToken);
  useEffect(() => {
    queueMicrotask(() => void viewModel.fetchNewDocuments({ isArchive: true }));
  }, [viewModel]);
  const archived = viewModel.model.archivedDocuments ?? [];
  return (
    <Frame title={documentsTexts().archive}>
      <StateBody
        viewModel={viewModel}
        reload={() => void viewModel.fetchNewDocuments({ isArchive: true })}
        loaded={() =>
          archived.length === 0 ? (
            <EmptyDocumentsWidget />
          ) : (
            <AppRefreshController containerType={ContainerType.listView} onRefresh={() => viewModel.fetchNewDocuments({ isArchive: true, isRefresh: true })}>
              <div className="documents-list">
                {archived.map((product, index) => (
                  <DocumentsExpandableCard key={index} viewModel={viewModel} product={product} />
                ))}
              </div>
            </AppRefreshController>
          )
        }
      />
    </Frame>
  );
}
