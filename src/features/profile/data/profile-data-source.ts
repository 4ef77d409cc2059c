/*
 * Runs the profile API's calls through the response parser. Plain calls are declared in a table
 * from which parsedCalls builds the base class, and withResponse marks those whose API method
 * returns a full response. Avatar upload and account deletion are written out by hand, because
 * each needs a step before its request.
 */
import type { ApiResponse } from '@/core/network/response/api-response';
import { parsedCalls, withResponse } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { DocumentsAdditionalInfoEntity, EmailEntity } from '../domain/entities/documents-additional-info-entity';
import { sendMessageAddress, type AccountDeletionSettings } from './account-deletion-settings';
import type { IProfileApi, PickedFile } from './apis/profile-api';
import type { IProfileDeleteAccountApi } from './apis/profile-delete-account-api';

/** Reads the bytes of a picture the avatar picker handed over by its path. */
export type PickedFileReader = (path: string) => Promise<PickedFile>;

/**
 * Entries without withResponse return an entity directly. A new call must be listed in the form
 * that matches its API method's return type.
 */
const ProfileCalls = parsedCalls<IProfileApi>()({
  fetchAdditionalInfo: (api: IProfileApi) => api.fetchAdditionalInfo(),
  saveAdditionalInfo: withResponse((api: IProfileApi, info: DocumentsAdditionalInfoEntity) => api.saveAdditionalInfo(info)),
  generateDocumentUrl: (api: IProfileApi) => api.generateDocumentUrl(),
  confirmPersonalData: (api: IProfileApi) => api.confirmPersonalData(),
  deleteAvatar: withResponse((api: IProfileApi) => api.deleteAvatar()),
  resetPassword: withResponse((api: IProfileApi, email: EmailEntity) => api.resetPassword(email)),
});

export class ProfileDataSource extends ProfileCalls {
  /**
   * The API and the parser go to the base class, which exposes them to the methods below; the
   * other three arguments serve only the avatar upload and the deletion.
   */
  constructor(
    api: IProfileApi,
    parser: IResponseParser,
    private readonly readPickedFile: PickedFileReader,
    private readonly deleteAccountApi: (address: string) => IProfileDeleteAccountApi,
    private readonly deletion: AccountDeletionSettings,
  ) {
    super(api, parser);
  }

  setAvatar(path: string): Promise<ApiResponse<unknown>> {
    // Reading and uploading form one promise chain, so a rejected file read reaches the parser in
    // the same way as a failed upload, and no request is made in that case.
    return this.parser.getHttpResponseResult(this.readPickedFile(path).then((file) => this.api.setAvatar(file)));
  }

  deleteAccount(email: EmailEntity): Promise<ApiResponse<unknown>> {
    // Built anew on each call from the settings; this request bypasses the profile API and goes to
    // the address computed here.
    const api = this.deleteAccountApi(sendMessageAddress(this.deletion));
    return this.parser.getHttpResponseResult(api.deleteAccount(this.deletion.chatId, email.email));
  }
}
