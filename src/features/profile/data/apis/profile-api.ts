/*
 * Maps each profile operation to one HTTP request on the injected REST client. Calls that return
 * an entity hand a model schema to requestJson, which gives back the parsed value. Calls that only
 * change something go through requestTypedResponse, so the caller receives the response itself and
 * can judge its status. Bodies are built by the models' toJson, except for the avatar, which
 * travels as form data.
 */
import * as z from 'zod/mini';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson, requestTypedResponse } from '@/core/network/rest/typed-request';
import type {
  DocumentsAdditionalInfoEntity,
  EmailEntity,
  UserDocumentEntity,
  UserDocumentUrlEntity,
} from '../../domain/entities/documents-additional-info-entity';
import { DocumentsAdditionalInfoModel, EmailModel, UserDocumentModel, UserDocumentUrlModel } from '../models/profile-models';

/** A picture the pupil picked, as the upload sends it. */
export interface PickedFile {
  readonly name: string;
  readonly blob: Blob;
}

/**
 * The contract that the data source depends on. Entity-returning methods carry no status, while
 * the ones returning TypedResponse leave the decision about success to the caller.
 */
export interface IProfileApi {
  fetchAdditionalInfo(): Promise<DocumentsAdditionalInfoEntity>;
  saveAdditionalInfo(info: DocumentsAdditionalInfoEntity): Promise<TypedResponse<unknown>>;
  generateDocumentUrl(): Promise<UserDocumentUrlEntity>;
  confirmPersonalData(): Promise<UserDocumentEntity>;
  setAvatar(file: PickedFile): Promise<TypedResponse<unknown>>;
  deleteAvatar(): Promise<TypedResponse<unknown>>;
  resetPassword(email: EmailEntity): Promise<TypedResponse<unknown>>;
}

/**
 * Two paths serve two calls each, told apart by the HTTP method: additionalInfo is read with GET
 * and changed with PATCH, avatar is set with POST and removed with DELETE.
 */
export const ProfilePaths = {
  additionalInfo: 'api/profile/additional-info/',
  generateDocument: 'api/documents/personal-data/generate/',
  confirmPersonalData: 'api/documents/personal-data/confirm/',
  avatar: 'api/student/profile/avatar/',
  passwordRecover: 'api/auth/password-recover/',
} as const;

/**
 * Accepts whatever a write returns, since z.unknown() rejects nothing; the body stays typed as
 * unknown and must be narrowed before use.
 */
const anyBody = z.unknown();

export class ProfileApi implements IProfileApi {
  constructor(private readonly client: RestClient) {}

  fetchAdditionalInfo(): Promise<DocumentsAdditionalInfoEntity> {
    return requestJson(this.client.httpClient, DocumentsAdditionalInfoModel.schema, { method: 'GET', url: ProfilePaths.additionalInfo });
  }

  /**
   * The PATCH carries only the parts toJson keeps: an entity holding nothing but studentAddress
   * "A" sends { student_address: "A" }.
   */
  saveAdditionalInfo(info: DocumentsAdditionalInfoEntity): Promise<TypedResponse<unknown>> {
    return requestTypedResponse(this.client.httpClient, anyBody, {
      method: 'PATCH',
      url: ProfilePaths.additionalInfo,
      data: DocumentsAdditionalInfoModel.toJson(info),
    });
  }

  generateDocumentUrl(): Promise<UserDocumentUrlEntity> {
    return requestJson(this.client.httpClient, UserDocumentUrlModel.schema, { method: 'POST', url: ProfilePaths.generateDocument });
  }

  confirmPersonalData(): Promise<UserDocumentEntity> {
    return requestJson(this.client.httpClient, UserDocumentModel.schema, { method: 'POST', url: ProfilePaths.confirmPersonalData });
  }

  /** One file part "avatar" under the picture's own name. */
  setAvatar(file: PickedFile): Promise<TypedResponse<unknown>> {
    const form = new FormData();
    // A File built from a Blob doesn't take over its type by itself, so the type is passed on
    // explicitly; without it the part would lose its MIME type.
    form.append('avatar', new File([file.blob], file.name, { type: file.blob.type }));
    return requestTypedResponse(this.client.httpClient, anyBody, { method: 'POST', url: ProfilePaths.avatar, data: form });
  }

  deleteAvatar(): Promise<TypedResponse<unknown>> {
    return requestTypedResponse(this.client.httpClient, anyBody, { method: 'DELETE', url: ProfilePaths.avatar });
  }

  resetPassword(email: EmailEntity): Promise<TypedResponse<unknown>> {
    return requestTypedResponse(this.client.httpClient, anyBody, { method: 'POST', url: ProfilePaths.passwordRecover, data: EmailModel.toJson(email) });
  }
}
