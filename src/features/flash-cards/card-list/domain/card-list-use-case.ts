import { passedOn } from '@/core/network/calls/request-step';
import type { CardListRepository } from './card-list-repository';

export type ICardListUseCase = Pick<CardListRepository, 'fetchProductTypes' | 'fetchProductPack'>;

export class CardListUseCase extends passedOn<CardListRepository>()('fetchProductTypes', 'fetchProductPack') implements ICardListUseCase {}
