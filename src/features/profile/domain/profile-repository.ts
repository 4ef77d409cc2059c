/*
 * Gives the presentation side a use-case interface and implements it over the data source. Each
 * method passes its request as a function to one of two helpers: resultOf for calls that yield an
 * entity, acceptedOf for writes, which turns the response into a Result of boolean. Callers
 * therefore work with Result values and never see responses or status codes.
 */
import { acceptedOf, resultOf } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { ProfileDataSource } from '../data/profile-data-source';
import type { DocumentsAdditionalInfoEntity, EmailEntity, UserDocumentEntity, UserDocumentUrlEntity } from './entities/documents-additional-info-entity';

/** The profile's own requests; each answers a failure or a value and never throws. */
export interface IProfileUseCase {
  /**
   * The Result has to be examined before the entity can be used, as a failed load arrives as a
   * value and not as a rejected promise.
   */
  fetchAdditionalInfo(): Promise<Result<DocumentsAdditionalInfoEntity>>;
  saveAdditionalInfo(info: DocumentsAdditionalInfoEntity): Promise<Result<boolean>>;
  generateDocumentUrl(): Promise<Result<UserDocumentUrlEntity>>;
  confirmPersonalData(): Promise<Result<UserDocumentEntity>>;
  resetPassword(email: EmailEntity): Promise<Result<boolean>>;
  /** The local path of the picked picture. */
  setAvatar(path: string): Promise<Result<boolean>>;
  deleteAvatar(): Promise<Result<boolean>>;
  /**
   * Takes the e-mail because it is the whole text of the deletion request; the destination chat
   * comes from the data source's settings.
   */
  deleteAccount(email: EmailEntity): Promise<Result<boolean>>;
}

/** Reads give their value; writes count as done on a 2xx answer. The use case is this object. */
export class ProfileRepository implements IProfileUseCase {
  constructor(
    private readonly dataSource: ProfileDataSource,
    private readonly parser: IResponseParser,
  ) {}

  fetchAdditionalInfo() {
    // The call is wrapped in a function so that the helper starts it; calling it directly here
    // would let a synchronous throw escape before resultOf runs.
    return resultOf(() => this.dataSource.fetchAdditionalInfo());
  }

  saveAdditionalInfo(info: DocumentsAdditionalInfoEntity) {
    // Writes also hand over the parser, which acceptedOf uses to judge the answer.
    return acceptedOf(this.parser, () => this.dataSource.saveAdditionalInfo(info));
  }

  generateDocumentUrl() {
    return resultOf(() => this.dataSource.generateDocumentUrl());
  }

  confirmPersonalData() {
    return resultOf(() => this.dataSource.confirmPersonalData());
  }

  resetPassword(email: EmailEntity) {
    return acceptedOf(this.parser, () => this.dataSource.resetPassword(email));
  }

  setAvatar(path: string) {
    return acceptedOf(this.parser, () => this.dataSource.setAvatar(path));
  }

  deleteAvatar() {
    return acceptedOf(this.parser, () => this.dataSource.deleteAvatar());
  }

  deleteAccount(email: EmailEntity) {
    return acceptedOf(this.parser, () => this.dataSource.deleteAccount(email));
  }
}
