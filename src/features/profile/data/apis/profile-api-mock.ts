/*
 * Answers the profile calls without touching the network. The calls that return an entity load a
 * JSON file through the mock controller and parse it with the profile's model schemas, so a file
 * that doesn't fit its schema rejects the promise. The others wait for the mock delay and return a
 * ready response, whatever they were given.
 */
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock, MOCK_ANSWER_DELAY_MS } from '@/components/mock/json-mock-data-controller';
import { okResponse } from '@/components/mock/ok-response';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { DocumentsAdditionalInfoEntity, UserDocumentEntity, UserDocumentUrlEntity } from '../../domain/entities/documents-additional-info-entity';
import { DocumentsAdditionalInfoModel, UserDocumentModel, UserDocumentUrlModel } from '../models/profile-models';
import type { IProfileApi } from './profile-api';

const wait = () => new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));

/** The profile's endpoints from the mock files; writes succeed and send nothing. */
export class ProfileApiMock implements IProfileApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchAdditionalInfo(): Promise<DocumentsAdditionalInfoEntity> {
    return z.parse(DocumentsAdditionalInfoModel.schema, await answerFromMock(this.mocks, 'assets/mocks/GET_documents_additional_info.json'));
  }

  /**
   * The interface passes the info here, but a method with fewer parameters still satisfies it, so
   * the argument is simply dropped.
   */
  async saveAdditionalInfo(): Promise<TypedResponse<unknown>> {
    await wait();
    return okResponse();
  }

  async generateDocumentUrl(): Promise<UserDocumentUrlEntity> {
    return z.parse(UserDocumentUrlModel.schema, await answerFromMock(this.mocks, 'assets/mocks/POST_generate_document_url.json'));
  }

  async confirmPersonalData(): Promise<UserDocumentEntity> {
    return z.parse(UserDocumentModel.schema, await answerFromMock(this.mocks, 'assets/mocks/POST_confirm_personal_data.json'));
  }

  async setAvatar(): Promise<TypedResponse<unknown>> {
    await wait();
    const answer = okResponse();
    // Copies both the answer and its inner response to change the status alone, leaving the object
    // from okResponse untouched. The caller sees 204, a success without a body.
    return { ...answer, response: { ...answer.response, status: 204 } };
  }

  async deleteAvatar(): Promise<TypedResponse<unknown>> {
    await wait();
    return okResponse();
  }

  async resetPassword(): Promise<TypedResponse<unknown>> {
    await wait();
    return okResponse();
  }
}
