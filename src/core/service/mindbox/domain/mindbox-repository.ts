/*
 * Stands between the use case, which deals in entities, and the data sources, which take models
 * and text. The sending methods convert the entity and pass it on; only the registration reports a
 * result. The remaining methods keep the mark of the registered user. Registering does not write
 * that mark, so the caller has to do it after a success.
 */
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { printMap } from '@/core/extensions/map-extension';
import { parseStringToMap } from '@/core/extensions/map-extension';
import { acceptedOf } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { MindboxDataSource } from '../data/mindbox-data-source';
import type { MindboxDataSourceLocal } from '../data/mindbox-data-source-local';
import { RegisterClientModel } from '../data/mindbox-models';
import type { RegisterClientEntity } from './mindbox-entities';

export class MindboxRepository {
  constructor(
    private readonly dataSource: MindboxDataSource,
    private readonly parser: IResponseParser,
    private readonly local: MindboxDataSourceLocal,
  ) {}

  registerClient(endpointId: string, deviceUUID: string, entity: RegisterClientEntity): Promise<Result<boolean>> {
    // The caller learns only whether the registration was accepted or why it failed; the reply's
    // body is not passed on.
    return acceptedOf(this.parser, () => this.dataSource.registerClient(endpointId, deviceUUID, RegisterClientModel.fromEntity(entity)));
  }

  authorizeClient(entity: RegisterClientEntity): void {
    // Conversion and hand-over both run synchronously, so an error in either is thrown to the
    // caller at once.
    this.dataSource.authorizeClient(RegisterClientModel.fromEntity(entity));
  }

  startedHomework(entity: RegisterClientEntity): void {
    this.dataSource.startedHomework(RegisterClientModel.fromEntity(entity));
  }

  completedHomework(entity: RegisterClientEntity): void {
    this.dataSource.completedHomework(RegisterClientModel.fromEntity(entity));
  }

  demoLesson(entity: RegisterClientEntity): void {
    this.dataSource.demoLesson(RegisterClientModel.fromEntity(entity));
  }

  activatedDemo(entity: RegisterClientEntity): void {
    this.dataSource.activatedDemo(RegisterClientModel.fromEntity(entity));
  }

  completedDemo(entity: RegisterClientEntity): void {
    this.dataSource.completedDemo(RegisterClientModel.fromEntity(entity));
  }

  /** Stored as the printed one-entry map "{<user id>: true}". */
  async getRegisteredMindboxUser(): Promise<Record<string, string> | undefined> {
    const text = await this.local.read(AppStorageKeys.registeredMindboxUser);
    // `undefined` means that no mark is stored. Values come back as text, so `{ 7: true }` is read
    // as `{ '7': 'true' }` and the reader has to convert it.
    return text === undefined ? undefined : parseStringToMap(text);
  }

  async writeRegisteredMindboxUser(map: Readonly<Record<string, unknown>>): Promise<void> {
    // Replaces the stored text as a whole instead of merging, so earlier users do not remain in
    // it.
    await this.local.writeOrUpdate(printMap(map), AppStorageKeys.registeredMindboxUser);
  }

  async removeRegisteredMindboxUser(): Promise<void> {
    await this.local.delete(AppStorageKeys.registeredMindboxUser);
  }
}
