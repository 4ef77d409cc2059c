/*
 * Supplies the building blocks of the documents and archive screens: tile cards, expandable
 * product cards, the archive entry, the empty state and the loading skeleton. The components read
 * documents from the view model or their props and keep no state of their own. A tap on a document
 * goes to the view model's `openDocument` with the row's rectangle, the title and the address,
 * while the archive entry goes through the view model's router.
 */
import { useMemo, type MouseEvent } from 'react';
import type { ProductDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import { ClassTypeHelpers } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { DateTimeStringExtension } from '@/core/extensions/date-time-string-extension';
import type { ShareOrigin } from '@/core/service/file/file-opening';
import { assetUrl } from '@/core/utils/graphics-asset';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { documentsTexts } from '@/l10n/documents-localizations';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { DocumentListViewModel } from './document-list-view-model';

/** Where the share sheet points from: the tapped row. */
export function originOf(event: MouseEvent<HTMLElement>): ShareOrigin {
  // `currentTarget` is the element that carries the handler, so a tap on the text or the chevron
  // still measures the whole row. Call this synchronously inside the handler, because
  // `currentTarget` is not kept once the event is over. The values are relative to the viewport.
  const box = event.currentTarget.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

export function DocumentTile({ title, onTap }: { title: string; onTap: (event: MouseEvent<HTMLElement>) => void }) {
  return (
    <button type="button" className={classes('zl-plain-button zl-focusable document-tile', textClass('headlineH16Regular'))} onClick={onTap}>
      <span>{title}</span>
      <AppIcon glyph={AppIcons.chevronRight} size={24} />
    </button>
  );
}

/**
 * The map is keyed by title, so titles are unique here and can serve as React keys; rows follow
 * the map's insertion order. An address may be undefined, and the tile is still shown and passes
 * it on as it is.
 */
function TilesCard({ viewModel, documents }: { viewModel: DocumentListViewModel; documents: ReadonlyMap<string, string | undefined> }) {
  return (
    <div className="documents-card">
      {[...documents].map(([title, address]) => (
        <DocumentTile key={title} title={title} onTap={(event) => void viewModel.openDocument(originOf(event), title, address)} />
      ))}
    </div>
  );
}

/**
 * Draws the card even when the map of public documents is empty, unlike `DocumentsCard`.
 */
export function DocumentTilesList({ viewModel }: { viewModel: DocumentListViewModel }) {
  return <TilesCard viewModel={viewModel} documents={viewModel.model.publicDocuments} />;
}

export function DocumentsCard({ viewModel }: { viewModel: DocumentListViewModel }) {
  const documents = viewModel.model.profileDocuments;
  // With no personal documents a gap element takes the card's place, so no empty card is drawn.
  return documents.size === 0 ? <div className="documents-gap" /> : <TilesCard viewModel={viewModel} documents={documents} />;
}

/**
 * The product type may be missing: the title is then empty and no picture or colour is passed.
 * Addresses can be missing or repeated among the documents, so the row keys add the index. These
 * rows also pass `isFile` to `openDocument`, which the tiles do not.
 */
export function DocumentsExpandableCard({ viewModel, product }: { viewModel: DocumentListViewModel; product: ProductDocumentsEntity }) {
  const theme = useTheme();
  const themeData = useThemeData();
  const t = documentsTexts();
  const type = product.productType;
  // Absent dates are dropped before joining, so no stray dash appears: two dates give "start -
  // end", one gives that month alone, and none gives an empty subtitle.
  const period = [type?.start, type?.end]
    .filter((date): date is Date => date !== undefined)
    .map(DateTimeStringExtension.monthAndYear)
    .join(' - ');
  return (
    <AppExpandable
      title={type?.title ?? ''}
      subtitle={period}
      imagePath={type?.classType ? ClassTypeHelpers.imagePath(type.classType, themeData) : undefined}
      color={type?.classType ? ClassTypeHelpers.color(type.classType, theme).lightColor : undefined}
      isTitleExpanded
      initiallyExpanded={viewModel.isInitExpanded}
      showChevron
      showLoadMore={false}
      body={
        <div className="product-documents">
          {(product.documents ?? []).map((document, index) => (
            <button
              key={`${document.url ?? ''}-${index}`}
              type="button"
              className="zl-plain-button zl-focusable product-document"
              onClick={(event) => void viewModel.openDocument(originOf(event), document.title ?? '', document.url, { isFile: document.isFile })}
            >
              <span className={textClass('headlineH16Regular')}>{document.title ?? ''}</span>
              <span className={classes('product-document__date', textClass('textT12Regular'))}>
                {t.from(document.date ? DateTimeStringExtension.dMMY(document.date) : '')}
              </span>
            </button>
          ))}
        </div>
      }
    />
  );
}

/**
 * Reuses the document tile but ignores the click event, since opening a screen needs no share
 * origin.
 */
export function DocumentsArchiveWidget({ viewModel }: { viewModel: DocumentListViewModel }) {
  return (
    <div className="documents-archive-entry">
      <DocumentTile title={documentsTexts().archive} onTap={() => viewModel.router.goToDocumentsArchiveScreen()} />
    </div>
  );
}

/**
 * The picture follows the current theme. Its empty `alt` marks it as decoration, leaving the text
 * below to carry the meaning.
 */
export function EmptyDocumentsWidget() {
  const themeData = useThemeData();
  return (
    <div className="documents-empty">
      <div className="documents-empty__card">
        <img src={assetUrl(AppThemeData.assets(themeData).folder)} width={60} height={60} alt="" />
        <p className={textClass('textT14Regular')}>{documentsTexts().emptyArchive}</p>
      </div>
    </div>
  );
}

export function DocumentListSkeleton() {
  // Ten rows of four filler texts, requested with lengths 15, 6, 10 and 6: the first becomes the
  // title, the other three the line below. The empty dependency list keeps the texts the same
  // across renders, so the skeleton does not change while loading goes on.
  const rows = useMemo(() => Array.from({ length: 10 }, () => [15, 6, 10, 6].map((length) => StringGeneratorHelper.generate(length))), []);
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="documents-list">
          {rows.map(([title, ...rest], index) => (
            <div key={index} className="documents-skeleton-card">
              <span className={textClass('headlineH18Medium')}>{title}</span>
              <span className="documents-skeleton-card__row">
                {rest.map((text, part) => (
                  <span key={part} className={textClass('textT14Regular')}>
                    {text}
                  </span>
                ))}
              </span>
            </div>
          ))}
        </div>
      }
    />
  );
}
