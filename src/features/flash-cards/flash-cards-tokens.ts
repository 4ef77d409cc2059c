import { token } from '@/core/di/token';
import type { CardListViewModel } from './card-list/presentation/card-list-view-model';
import type { CardsSettingViewModel } from './cards-setting/presentation/cards-setting-view-model';

export const CardListViewModelToken = token<CardListViewModel>('CardListViewModel');
export const CardsSettingViewModelToken = token<CardsSettingViewModel>('CardsSettingViewModel');
