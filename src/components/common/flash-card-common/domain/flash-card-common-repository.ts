import { resultOf } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { FlashCardCommonDataSource } from '../data/flash-card-common-data-source';
import { RequestGeneralCardModel } from '../data/flash-card-common-models';
import type { FlashCardGeneralEntity, RequestGeneralCardEntity } from './flash-card-general-entity';

export class FlashCardCommonRepository {
  constructor(private readonly dataSource: FlashCardCommonDataSource) {}

  fetchGeneralCard(request: RequestGeneralCardEntity): Promise<Result<FlashCardGeneralEntity>> {
    return resultOf(() => this.dataSource.fetchGeneralCard(RequestGeneralCardModel.fromEntity(request)));
  }
}
