import { CardStatusesHelpers } from '@/components/common/flash-card-common/domain/card-statuses';
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { AppLabelledSwitch } from '@/zelvano-ui-kit/selectors/app-switch-selector';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { CardsSettingViewModel } from './cards-setting-view-model';
import { TopicCardItem } from './topic-card-item';

/** The cards of the ticked groups, each group paged on its own. */
export function TopicCardList({ viewModel }: { viewModel: CardsSettingViewModel }) {
  const { colorTheme } = useTheme();
  const texts = flashCardsTexts();
  const modelUI = viewModel.model.modelUI;
  if (viewModel.allCheckboxIsDisabled || !viewModel.hasAnyCard || !modelUI) return null;
  const favorites = modelUI.onlyFavorite === true;
  return (
    <section className="cards-block" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      <div className="cards-block__header">
        <h2 className={textClass('headlineH16Medium')}>
          {texts.allTopicCards} <span style={{ color: colorToCss(colorTheme.gray400) }}>{modelUI.totalCardsCount}</span>
        </h2>
        <AppLabelledSwitch
          className="cards-block__switch"
          label={texts.hideAnswers}
          labelClassName={textClass('textT14Regular')}
          value={modelUI.hideAnswers}
          onChanged={(value) => viewModel.switchHideAnswers(value)}
        />
      </div>
      {viewModel.selectedCheckbox
        .filter((group) => viewModel.shouldRenderGroup(group))
        .map((group) => {
          const shown = viewModel
            .filterList(favorites ? group.favoriteTiles : group.tiles)
            .slice(0, favorites ? group.currentFavoriteTilesCount : group.currentTilesCount);
          return (
            <AppExpandable
              key={group.status}
              title={CardStatusesHelpers.title(group.status)}
              isTitleExpanded
              initiallyExpanded
              showChevron
              showLoadMore={viewModel.shouldShowLoadMore(group.status)}
              onLoadMore={() => void viewModel.loadMore(group.status)}
              loadingNotifier={viewModel.model.loadMoreNotifiers.get(group.status)}
              body={
                <div className="cards-block__cards">
                  {shown.map((tile, index) => (
                    <TopicCardItem
                      key={`${tile.id ?? 'card'}-${index}`}
                      tile={tile}
                      hideAnswers={modelUI.hideAnswers}
                      onFavorite={() => void viewModel.changeFavoriteState(tile)}
                      onImage={() => viewModel.onOpenPreviewImage(tile.id)}
                    />
                  ))}
                </div>
              }
            />
          );
        })}
    </section>
  );
}
