/*
 * Draws the textbook's article list from a view model that holds both the data and the state. The
 * screen opens the view model on mount, closes it on leaving, and passes it with one text
 * controller to a body that picks a layout by state: nothing, a full placeholder, an error with
 * retry, a placeholder for the tiles alone, or the tiles. Typing, clearing, chip taps, tile taps
 * and load-more go straight to the view model, which changes its state and so the layout. The
 * pieces here keep no list data of their own.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ClassTypeHelpers } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { useViewModel } from '@/core/di/provider-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { textbookTexts } from '@/l10n/textbook-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { TextInputController } from '@/zelvano-ui-kit/inputs/text-input-controller';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppChip } from '@/zelvano-ui-kit/selectors/app-chip';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { TextbookListViewModelToken } from '../../textbook-tokens';
import { TextbookListState, type TextbookListViewModel, type TextbookTileModelUI } from './textbook-list-view-model';
import './textbook-list.css';

/**
 * Each change of text goes to the view model at once, and the waiting before a request happens
 * there. A tap outside blurs whichever element holds the focus, not just this input.
 */
function TextbookListSearchField({ viewModel, controller }: { viewModel: TextbookListViewModel; controller: TextInputController }) {
  const t = textbookTexts();
  return (
    <div className="textbook-list__search">
      <AppInputField
        controller={controller}
        hint={t.search}
        isEnabled
        hasClearButton
        enableInteractiveSelection
        prefixIcon={<AppIcon glyph={AppIcons.zoom} size={20} />}
        onChanged={(text) => void viewModel.onSearchChanged(text)}
        onClean={() => void viewModel.onCleanTap()}
        onTapOutside={() => (document.activeElement as HTMLElement | null)?.blur()}
      />
    </div>
  );
}

function TextbookListSubjectChips({ viewModel }: { viewModel: TextbookListViewModel }) {
  const theme = useTheme();
  const themeData = useThemeData();
  return (
    <div className="textbook-list__chips">
      {viewModel.model.subjects.map((chip, index) => {
        // A class type without a known subject has no title or colour to draw, so it gets no chip.
        // It stays in the model, and the index used as a fallback key still counts it.
        if (chip.subject === undefined) return null;
        const colors = ClassTypeHelpers.color(chip.subject, theme);
        return (
          <AppChip
            key={chip.id ?? `chip-${index}`}
            text={ClassTypeHelpers.title(chip.subject)}
            image={ClassTypeHelpers.imagePath(chip.subject, themeData)}
            isSelected={chip.isSelected}
            decoration={
              chip.isSelected
                ? { color: colors.lightColor, borderRadius: 17 }
                : { color: theme.colorTheme.bg, borderColor: colors.mainColor, borderWidth: 1, borderRadius: 17 }
            }
            textStyle={{ color: theme.colorTheme.gray800 }}
            onTap={() => void viewModel.onTapToChip(chip)}
          />
        );
      })}
    </div>
  );
}

function TextbookTile({ tile, onTap }: { tile: TextbookTileModelUI; onTap: () => void }) {
  const theme = useTheme();
  // A tile whose subject was not recognised gets no colours: its label has no gradient and no
  // text, but the tile still shows its title and can be tapped.
  const colors = tile.subject === undefined ? undefined : ClassTypeHelpers.color(tile.subject, theme);
  const label = colors ? { background: `linear-gradient(90deg, ${colorToCss(colors.lightColor)}, ${colorToCss(colors.mainColor)})` } : undefined;
  return (
    <button type="button" className="textbook-tile zl-focusable" onClick={onTap}>
      <span className={classes('textbook-tile__label', textClass('textT12Regular'))} style={label}>
        {tile.subject === undefined ? '' : ClassTypeHelpers.title(tile.subject)}
      </span>
      <span className={classes('textbook-tile__title', textClass('headlineH16Medium'))}>{tile.title ?? ''}</span>
    </button>
  );
}

/**
 * Takes the place of the chips when a loaded list is empty. The empty alt makes screen readers
 * pass over the picture and read the heading and the text.
 */
function NotFoundArticlesWidget() {
  const t = textbookTexts();
  const themeData = useThemeData();
  return (
    <section className="textbook-not-found">
      <h2 className={classes('textbook-not-found__title', textClass('headlineH18Medium'))}>{t.notFoundTitle}</h2>
      <img src={assetUrl(AppThemeData.assets(themeData).purpleFolder)} alt="" width={120} height={96} />
      <p className={classes('textbook-not-found__text', textClass('textT14Regular'))}>{t.notFoundText}</p>
    </section>
  );
}

/**
 * Ten blocks, as many as the tiles a fresh list shows at first. It serves both the first load and
 * a filter request, so it brings no search field or chips along.
 */
function TextbookListTilesSkeleton() {
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="textbook-list__tiles">
          {Array.from({ length: 10 }, (_, index) => (
            <div key={index} className="textbook-tile textbook-tile--placeholder" data-skeleton-block />
          ))}
        </div>
      }
    />
  );
}

/**
 * The body hands the search field in ready-made, so the pupil can type while the first load still
 * runs. The seven chip blocks are only a filler, as the real number comes with the class types.
 */
function TextbookListSkeleton({ search }: { search: ReactNode }) {
  return (
    <div className="textbook-list">
      {search}
      <AppSkeleton
        isLoading
        child={
          <div className="textbook-list__chips">
            {Array.from({ length: 7 }, (_, index) => (
              <div key={index} className="textbook-list__chip-placeholder" data-skeleton-block />
            ))}
          </div>
        }
      />
      <TextbookListTilesSkeleton />
    </div>
  );
}

/**
 * Hidden tiles are already loaded and are merely left out here, so the button reveals them without
 * a request. With 25 tiles, 10 are drawn above the button, then 20, then all 25 and the button is
 * gone.
 */
function TextbookArticleList({ viewModel }: { viewModel: TextbookListViewModel }) {
  const t = textbookTexts();
  return (
    <>
      <div className="textbook-list__tiles">
        {viewModel.articles
          .filter((tile) => tile.isEnabled)
          .map((tile, index) => (
            <TextbookTile key={tile.id ?? `tile-${index}`} tile={tile} onTap={() => void viewModel.goToTextbookView(tile.id, tile.title)} />
          ))}
      </div>
      {viewModel.shouldShowLoadMore && (
        <AppButton text={t.loadMore} kind={AppButtonStyles.transparent} size={AppButtonSize.normal} onPressed={() => viewModel.loadMore()} />
      )}
    </>
  );
}

function TextbookListBody({ viewModel, controller }: { viewModel: TextbookListViewModel; controller: TextInputController }) {
  const t = textbookTexts();
  const search = <TextbookListSearchField viewModel={viewModel} controller={controller} />;
  // Typing clears the chip selection in the view model, so the chips are hidden for as long as
  // there is search text.
  const showChips = !viewModel.searchFieldIsNotEmpty;
  switch (viewModel.state) {
    case TextbookListState.init:
      return null;
    case TextbookListState.loading:
      return <TextbookListSkeleton search={search} />;
    // Retry loads the whole list and the class types again, even when the request that failed was
    // a search or a chip.
    case TextbookListState.error:
      return <AppErrorWidget messages={[viewModel.model.exception?.message]} buttonTitle={t.refresh} onRetry={() => void viewModel.fetchArticleList()} />;
    case TextbookListState.bottomLoading:
      // This layout and the loaded one both return the same div with the search field as its first
      // child. React therefore keeps the input mounted, with its focus, while results come and go;
      // another wrapper or order here would remount it in the middle of typing.
      return (
        <div className="textbook-list">
          {search}
          {showChips && <TextbookListSubjectChips viewModel={viewModel} />}
          <TextbookListTilesSkeleton />
        </div>
      );
    case TextbookListState.loaded:
      // An empty list needs no branch of its own for the tiles: the article list then draws an
      // empty container, and the load-more button stays away because no tile is hidden.
      return (
        <div className="textbook-list">
          {search}
          {viewModel.articles.length === 0 ? <NotFoundArticlesWidget /> : showChips && <TextbookListSubjectChips viewModel={viewModel} />}
          <TextbookArticleList viewModel={viewModel} />
        </div>
      );
  }
}

/** "Учебник": search, subject chips and the article tiles, ten more with each "Загрузить ещё". */
export default function TextbookListScreen() {
  const viewModel = useViewModel(TextbookListViewModelToken);
  // One field for the whole visit, so the text survives the switch between placeholder and list.
  const [controller] = useState(() => new TextInputController(viewModel.model.searchText ?? ''));
  // Opening waits for a microtask, so the first notifications of the view model come after this
  // effect has returned and not from inside it. The cleanup drops the model when the screen goes
  // or when another view model instance takes over.
  useEffect(() => {
    queueMicrotask(() => void viewModel.open());
    return () => viewModel.close();
  }, [viewModel]);
  // Kept apart from the effect above because the controller lives as long as the component: a
  // change of view model must not dispose a field that is still on screen.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <AppScaffold
      showAppBar
      appBar={<RoundedAppBar title={textbookTexts().textbook} showLeading />}
      body={<TextbookListBody viewModel={viewModel} controller={controller} />}
    />
  );
}
