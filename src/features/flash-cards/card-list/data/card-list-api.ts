import type { RestClient } from '@/core/network/rest/rest-client';
import { MockCoreApi } from '@/core/network/rest/mock-core-api';
import { requestJson } from '@/core/network/rest/typed-request';
import { FlashCardGeneralEntity } from '@/components/common/flash-card-common/domain/flash-card-general-entity';
import { CardsProductTypesEntity, PackEntity, ProductPackEntity } from '../domain/card-list-entities';
import { CardsProductTypesModel, ProductPackModel } from './card-list-models';

export interface ICardListApi {
  fetchProductTypes(): Promise<CardsProductTypesEntity[]>;
  fetchProductPack(productTypeId: number): Promise<ProductPackEntity[]>;
}

export class CardListApi implements ICardListApi {
  constructor(private readonly client: RestClient) {}

  fetchProductTypes(): Promise<CardsProductTypesEntity[]> {
    return requestJson(this.client.httpClient, CardsProductTypesModel.listSchema, { method: 'GET', url: '/api/cards/product-types/' });
  }

  fetchProductPack(productTypeId: number): Promise<ProductPackEntity[]> {
    return requestJson(this.client.httpClient, ProductPackModel.listSchema, {
      method: 'GET',
      url: '/api/cards/product-packs/',
      params: { product_type_id: productTypeId },
    });
  }
}

/** Two courses and one empty deck, whatever is asked. */
export class MockCardsApi extends MockCoreApi implements ICardListApi {
  fetchProductTypes(): Promise<CardsProductTypesEntity[]> {
    return this.respond([new CardsProductTypesEntity(1, undefined, 'link', 'russian'), new CardsProductTypesEntity(2, undefined, 'link', 'mathematics')]);
  }

  fetchProductPack(): Promise<ProductPackEntity[]> {
    return this.respond([
      new ProductPackEntity(1, 'Январь', new FlashCardGeneralEntity(0, 0, 0), [new PackEntity(0, 'string', 0, 0, 0), new PackEntity(0, 'string', 0, 0, 0)]),
    ]);
  }
}
