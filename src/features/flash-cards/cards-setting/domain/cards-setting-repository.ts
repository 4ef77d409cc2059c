import { unwrappedCalls } from '@/core/network/calls/request-step';
import type { CardsSettingDataSource } from '../data/cards-setting-data-source';

export class CardsSettingRepository extends unwrappedCalls<CardsSettingDataSource>()('fetchCards', 'setFavorite') {}
