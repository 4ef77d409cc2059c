import { unwrappedCalls } from '@/core/network/calls/request-step';
import type { CardListDataSource } from '../data/card-list-data-source';

export class CardListRepository extends unwrappedCalls<CardListDataSource>()('fetchProductTypes', 'fetchProductPack') {}
