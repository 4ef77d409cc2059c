/*
 * Turns the data source's responses into Result values for the domain. The generated base forwards
 * the flags request; the other calls are written out because they reshape their arguments or
 * reduce the answer to a boolean.
 */
import { acceptedOf, resultOf, unwrappedCalls } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import { VkAuthRequestModel } from '@/components/common/account-common/data/auth-models';
import type { VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';
import type { ISystemModalRepository } from '@/features/system-modals/domain/repositories/i-system-modal-repository';
import type { ISystemModalDataSource } from '@/features/system-modals/data/data-sources/system-modal-data-source';

export class SystemModalRepository extends unwrappedCalls<ISystemModalDataSource>()('fetchSystemModals') implements ISystemModalRepository {
  /**
   * The source goes to the base for fetchSystemModals and stays in a field for the methods below;
   * the parser serves connectVK alone.
   */
  constructor(
    private readonly dataSource: ISystemModalDataSource,
    private readonly parser: IResponseParser,
  ) {
    super(dataSource);
  }

  generateConnectCode(phone: string): Promise<Result<string>> {
    return resultOf(() => this.dataSource.generateConnectCode({ phone }));
  }

  /**
   * The code travels in the same entity as the phone, which generation sends without a code.
   */
  checkConnectCode(phone: string, code: string): Promise<Result<string>> {
    return resultOf(() => this.dataSource.checkConnectCode({ phone, code }));
  }

  connectVK(request: VkAuthRequestEntity): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.dataSource.connectVK(VkAuthRequestModel.fromEntity(request)));
  }
}
