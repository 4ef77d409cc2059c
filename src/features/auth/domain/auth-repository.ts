/*
 * Stands between the use case and two sources: the remote data source, whose answers it hands on
 * as results, and the key store, where the session lives as three separate entries. Requests here
 * do not store what they fetch; the caller saves tokens with the separate save methods. That
 * leaves the order of writes and deletes to the use case.
 */
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { KeychainStorage } from '@/core/database/keychain-storage';
import { UnknownApiException } from '@/core/network/errors/api-exception';
import { resultOf, unwrappedCalls } from '@/core/network/calls/request-step';
import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { Result } from '@/core/network/result';
import type { AuthDataSourceRemote } from '../data/auth-data-source-remote';
import { TokenModel } from '@/components/common/account-common/data/auth-models';
import type { ConsentInfoEntity, DocumentEntity, TokenEntity } from '@/components/common/account-common/domain/auth-entities';

/**
 * Save and remove methods answer a boolean that tells whether the store took the change, and reads
 * give undefined when there is no entry. Requests answer a Result, so callers look at it for a
 * failure.
 */
export interface IAuthRepository {
  fetchTokenByUsername(login: string, password: string): Promise<Result<TokenEntity>>;
  fetchTokenByEmail(email: string, password: string): Promise<Result<TokenEntity>>;
  fetchTokenByPhone(phone: string, password: string): Promise<Result<TokenEntity>>;
  fetchTokenByCode(phone: string, code: string): Promise<Result<TokenEntity>>;
  generateAuthCode(phone: string): Promise<Result<string>>;
  generateRegisterCode(phone: string): Promise<Result<string>>;
  consentInfo(signInToken: string | undefined): Promise<Result<ConsentInfoEntity>>;
  documents(): Promise<Result<DocumentEntity>>;
  authorize(token: TokenEntity): Promise<Result<TokenEntity>>;
  buildToken(refresh: string): Promise<Result<TokenEntity>>;
  saveAccessToken(token: string): Promise<boolean>;
  saveRefreshToken(token: string): Promise<boolean>;
  saveUserId(userId: string): Promise<boolean>;
  userId(): Promise<string | undefined>;
  refreshToken(): Promise<string | undefined>;
  removeAccessToken(): Promise<boolean>;
  removeRefreshToken(): Promise<boolean>;
  removeUserId(): Promise<boolean>;
  clearAuthenticationData(): Promise<void>;
}

/** The sign-in requests as failure-or-value results, and the session's entries of the key store. */
export class AuthRepository
  extends unwrappedCalls<AuthDataSourceRemote>()(
    'fetchTokenByUsername',
    'fetchTokenByEmail',
    'fetchTokenByPhone',
    'fetchTokenByCode',
    'generateAuthCode',
    'generateRegisterCode',
    'consentInfo',
  )
  implements IAuthRepository
{
  constructor(
    private readonly keychain: KeychainStorage,
    private readonly dataSource: AuthDataSourceRemote,
  ) {
    // The base class serves the calls listed above by name; the data source is also kept as a
    // field for the methods written out below, which change the arguments, the name or the answer.
    super(dataSource);
  }

  /** The first document; an empty list is an unreadable answer. */
  documents(): Promise<Result<DocumentEntity>> {
    return safeApiCall(async () => {
      // unwrap throws when the request failed, and safeApiCall turns that into a failed result, as
      // it does with the exception thrown for an empty list. Entries after the first are ignored.
      const [first] = (await this.dataSource.documents()).unwrap();
      if (!first) throw new UnknownApiException();
      return first;
    });
  }

  authorize(token: TokenEntity): Promise<Result<TokenEntity>> {
    // Copies the token fields into a new object, so extra properties on the passed value do not
    // reach the request.
    return resultOf(() => this.dataSource.authorize(TokenModel.fromEntity(token)));
  }

  /**
   * Only fetches the new tokens. The stored ones stay as they are until the caller saves the
   * answer.
   */
  buildToken(refresh: string): Promise<Result<TokenEntity>> {
    return resultOf(() => this.dataSource.getRefreshToken(refresh));
  }

  saveAccessToken(token: string): Promise<boolean> {
    // The store takes the value first and the key second. Both are strings, so swapped arguments
    // could pass unnoticed.
    return this.keychain.writeOrUpdate(token, AppStorageKeys.accessToken);
  }

  saveRefreshToken(token: string): Promise<boolean> {
    return this.keychain.writeOrUpdate(token, AppStorageKeys.refreshToken);
  }

  saveUserId(userId: string): Promise<boolean> {
    return this.keychain.writeOrUpdate(userId, AppStorageKeys.userIdKey);
  }

  userId(): Promise<string | undefined> {
    return this.keychain.read(AppStorageKeys.userIdKey);
  }

  refreshToken(): Promise<string | undefined> {
    return this.keychain.read(AppStorageKeys.refreshToken);
  }

  removeAccessToken(): Promise<boolean> {
    return this.keychain.delete(AppStorageKeys.accessToken);
  }

  removeRefreshToken(): Promise<boolean> {
    return this.keychain.delete(AppStorageKeys.refreshToken);
  }

  removeUserId(): Promise<boolean> {
    return this.keychain.delete(AppStorageKeys.userIdKey);
  }

  /** The access token is the use case's to delete, first. */
  async clearAuthenticationData(): Promise<void> {
    // One after the other: the user id is deleted once the refresh token's delete has finished.
    // The boolean answers are not used, so an answer of false does not stop the second delete.
    await this.removeRefreshToken();
    await this.removeUserId();
  }
}
