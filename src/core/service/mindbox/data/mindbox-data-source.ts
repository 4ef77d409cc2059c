import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { MindboxPort } from '../mindbox-port';
import type { IMindboxApi } from './mindbox-api';
import type { RegisterClientModel } from './mindbox-models';

export const MindboxOperations = {
  authorizeCustomer: 'Mobile.AuthorizeCustomer',
  startedHomework: 'Online.StartedHomework',
  completedHomework: 'Online.CompletedHomework',
  demoLesson: 'Online.DemoLesson',
  activatedDemo: 'Online.ActivatedDemo',
  completedDemo: 'Online.CompletedDemo',
} as const;

/** The registration goes over REST; every other operation through the SDK, which delivers it later. */
export class MindboxDataSource {
  constructor(
    private readonly api: IMindboxApi,
    private readonly parser: IResponseParser,
    private readonly sdk: MindboxPort,
  ) {}

  registerClient(endpointId: string, deviceUUID: string, model: RegisterClientModel): Promise<ApiResponse<unknown>> {
    return this.parser.getHttpResponseResult(this.api.registerClient(endpointId, deviceUUID, model));
  }

  authorizeClient(model: RegisterClientModel): void {
    this.execute(MindboxOperations.authorizeCustomer, model);
  }

  startedHomework(model: RegisterClientModel): void {
    this.execute(MindboxOperations.startedHomework, model);
  }

  completedHomework(model: RegisterClientModel): void {
    this.execute(MindboxOperations.completedHomework, model);
  }

  demoLesson(model: RegisterClientModel): void {
    this.execute(MindboxOperations.demoLesson, model);
  }

  activatedDemo(model: RegisterClientModel): void {
    this.execute(MindboxOperations.activatedDemo, model);
  }

  completedDemo(model: RegisterClientModel): void {
    this.execute(MindboxOperations.completedDemo, model);
  }

  private execute(operation: string, model: RegisterClientModel): void {
    this.sdk.executeAsyncOperation(operation, model.toJson());
  }
}
