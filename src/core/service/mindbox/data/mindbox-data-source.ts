/*
 * Gives the repository one object for two ways of sending. The registration is a call with a
 * result, built by `parsedCalls` from the API and the parser; the other methods pair a fixed
 * operation name with a model and share one private step that hands both to the SDK port.
 */
import { parsedCalls, withResponse } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { MindboxPort } from '../mindbox-port';
import type { IMindboxApi } from './mindbox-api';
import type { RegisterClientModel } from './mindbox-models';

/**
 * These strings reach the SDK unchanged, so editing one asks for a different operation. The
 * registration is absent because its name is part of the REST URL.
 */
export const MindboxOperations = {
  authorizeCustomer: 'Mobile.AuthorizeCustomer',
  startedHomework: 'Online.StartedHomework',
  completedHomework: 'Online.CompletedHomework',
  demoLesson: 'Online.DemoLesson',
  activatedDemo: 'Online.ActivatedDemo',
  completedDemo: 'Online.CompletedDemo',
} as const;

/** The registration goes over REST; every other operation through the SDK, which delivers it later. */
export class MindboxDataSource extends parsedCalls<IMindboxApi>()({
  registerClient: withResponse((api: IMindboxApi, endpointId: string, deviceUUID: string, model: RegisterClientModel) =>
    api.registerClient(endpointId, deviceUUID, model),
  ),
}) {
  constructor(
    api: IMindboxApi,
    parser: IResponseParser,
    private readonly sdk: MindboxPort,
  ) {
    super(api, parser);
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

  /**
   * The body is built before the port is called, so an error from `toJson`, or one the port throws
   * at once, goes up to the caller. Nothing later comes back this way.
   */
  private execute(operation: string, model: RegisterClientModel): void {
    this.sdk.executeAsyncOperation(operation, model.toJson());
  }
}
