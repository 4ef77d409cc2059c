import { useEffect } from 'react';
import { GeneralTrainCard } from '@/components/common/flash-card-common/presentation/general-train-card';
import { useViewModel } from '@/core/di/provider-context';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import { useNavigator } from '@/core/navigation/navigator-context';
import { PopScope } from '@/core/navigation/pop-scope';
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { AppBackButton } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppRefreshController, ContainerType } from '@/zelvano-ui-kit/states/app-refresh-controller';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { CardListViewModelToken } from '../../flash-cards-tokens';
import { CardListSkeleton, CardPacksSkeleton } from './card-list-skeletons';
import { ProductTypeEmptyWidget } from './product-type-empty-widget';
import { ProductTypeSelector } from './product-type-selector';
import { CardListState, type CardListViewModel } from './card-list-view-model';
import '../../presentation/flash-cards.css';

function ProductDecks({ viewModel }: { viewModel: CardListViewModel }) {
  const { colorTheme } = useTheme();
  return (
    <div className="card-list__decks">
      {viewModel.model.productPacks.map((deck, index) => (
        <GeneralTrainCard
          key={deck.productId ?? index}
          title={deck.productTitle ?? ''}
          borderRadius={16}
          learnedCount={deck.generalPack?.learnedCardsCount}
          cardsCount={deck.generalPack?.cardsCount}
          favoriteCount={deck.generalPack?.favoriteCardsCount}
          onStart={() => void viewModel.goToCardSetting(deck.productTitle ?? '', { productId: deck.productId })}
          onExpansionChanged={(isExpanded) => viewModel.onExpandProductChanged(isExpanded, deck.productId)}
        >
          {(deck.packs ?? []).map((pack, packIndex) => (
            <GeneralTrainCard
              key={pack.id ?? packIndex}
              title={pack.title ?? ''}
              backgroundColor={colorTheme.bgGrid}
              learnedCount={pack.learnedCardsCount}
              cardsCount={pack.cardsCount}
              favoriteCount={pack.favoriteCardsCount}
              onTap={() => void viewModel.goToCardSetting(pack.title ?? '', { packId: pack.id, productId: deck.productId })}
            />
          ))}
        </GeneralTrainCard>
      ))}
    </div>
  );
}

/** The deck list: the course selector and the chosen course's decks; reloads whenever the pupil comes back to it. */
export default function CardListScreen() {
  const viewModel = useViewModel(CardListViewModelToken);
  const navigator = useNavigator();
  const texts = flashCardsTexts();

  useEffect(() => {
    queueMicrotask(() => void viewModel.initialize());
    viewModel.router.onPop((isRefresh) => viewModel.initialize({ isRefresh }));
  }, [viewModel]);

  const { model } = viewModel;
  const body = (() => {
    switch (viewModel.state) {
      case CardListState.init:
        return null;
      case CardListState.loading:
        return <CardListSkeleton />;
      case CardListState.loaded:
      case CardListState.loadingCardPacks:
        return (
          <AppRefreshController containerType={ContainerType.listView} onRefresh={() => viewModel.initialize({ isRefresh: true })}>
            <div className="card-list">
              <ProductTypeSelector
                selected={model.selectedProductType}
                productTypes={model.productTypes}
                onChanged={(productType) => void viewModel.onChangeProductType(productType)}
              />
              {viewModel.state === CardListState.loadingCardPacks ? <CardPacksSkeleton /> : <ProductDecks viewModel={viewModel} />}
            </div>
          </AppRefreshController>
        );
      case CardListState.productTypeEmpty:
        return (
          <div className="card-list">
            <ProductTypeEmptyWidget
              storeBundlesIsEnabled={viewModel.storeBundlesIsEnabled}
              onButton={() => (viewModel.storeBundlesIsEnabled ? void viewModel.goToStore() : viewModel.router.goToMain())}
            />
          </div>
        );
      case CardListState.error:
        return (
          <AppErrorWidget
            messages={[model.exception && ParseErrorHelper.failureDetail(model.exception)]}
            buttonTitle={texts.refresh}
            onRetry={() => void viewModel.initialize()}
          />
        );
    }
  })();

  return (
    <PopScope canPop onPopInvoked={(didPop) => didPop && viewModel.router.onPop()}>
      <AppScaffold showAppBar appBar={<RoundedAppBar title={texts.cardsTitle} showLeading={navigator.canPop()} leading={<AppBackButton />} />} body={body} />
    </PopScope>
  );
}
