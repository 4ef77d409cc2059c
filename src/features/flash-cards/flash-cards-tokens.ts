import { token } from '@/core/di/token';
import type { CardListViewModel } from './presentation/card-list-view-model';
import type { CardsSettingViewModel } from './presentation/cards-setting-view-model';

export const CardListViewModelToken = token<CardListViewModel>('CardListViewModel');
export const CardsSettingViewModelToken = token<CardsSettingViewModel>('CardsSettingViewModel');
