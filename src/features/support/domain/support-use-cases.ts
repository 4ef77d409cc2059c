/*
 * Carries the support and curator calls from the view models to the API through three layers. A
 * use case passes the call on to its repository, which runs the data source's call inside
 * resultOf, so a caller checks a Result for ok instead of catching a rejection. The data sources
 * name the API method behind each call.
 */
import { parsedCalls, passedOn, resultOf } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { ICuratorRequestApi, ISupportApi } from '../data/support-api';
import { CuratorRequestBodyModel, type CuratorRequestEntity, type CuratorResultEntity, type SupportEntity } from '../data/support-models';

export class SupportDataSource extends parsedCalls<ISupportApi>()({
  fetchSupport: (api) => api.fetchSupport(),
}) {}

/** Every failure, an answer that cannot be read included, becomes the result's failure. */
export class SupportRepository {
  constructor(private readonly dataSource: SupportDataSource) {}

  fetchSupport(): Promise<Result<SupportEntity>> {
    return resultOf(() => this.dataSource.fetchSupport());
  }
}

export type ISupportUseCase = Pick<SupportRepository, 'fetchSupport'>;
export class SupportUseCase extends passedOn<SupportRepository>()('fetchSupport') implements ISupportUseCase {}

export class CuratorRequestDataSource extends parsedCalls<ICuratorRequestApi>()({
  requestForACurator: (api, body: CuratorRequestBodyModel) => api.requestForACurator(body),
}) {}

export class CuratorRequestRepository {
  constructor(private readonly dataSource: CuratorRequestDataSource) {}

  requestForACurator(request: CuratorRequestEntity): Promise<Result<CuratorResultEntity>> {
    // The body is built inside the callback, so the conversion runs under resultOf as well.
    return resultOf(() => this.dataSource.requestForACurator(CuratorRequestBodyModel.fromEntity(request)));
  }
}

export type ICuratorRequestUseCase = Pick<CuratorRequestRepository, 'requestForACurator'>;
export class CuratorRequestUseCase extends passedOn<CuratorRequestRepository>()('requestForACurator') implements ICuratorRequestUseCase {}
