import { lazyPage } from '@/core/navigation/page-routes';
import { CardListViewModelToken, CardsSettingViewModelToken } from '../flash-cards-tokens';

/** The deck list's and the deck settings' route rows; each page loads with its view model. */
export const FlashCardsRoutes = {
  flashCards: lazyPage(() => import('../card-list/navigation/card-list-page'), { needs: [CardListViewModelToken] }),
  cardsSetting: lazyPage(() => import('../cards-setting/navigation/cards-setting-page'), { needs: [CardsSettingViewModelToken] }),
};
