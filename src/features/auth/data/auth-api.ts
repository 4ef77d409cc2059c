/*
 * Maps each sign-in operation to one HTTP request: the entity becomes a JSON body through its
 * model, and the answer passes through a schema that yields the typed result. The class keeps
 * nothing but the client, so storing tokens is left to its callers. AuthDataSourceRemote is built
 * on the interface and supplies the entities.
 */
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import type { ConsentInfoEntity, CredentialsEntity, DocumentEntity, PhoneEntity, TokenEntity } from '@/components/common/account-common/domain/auth-entities';
import { CredentialsModel, PhoneModel, TokenModel } from '@/components/common/account-common/data/auth-models';
import { plainText } from '@/components/common/account-common/data/plain-text';
import { consentInfoSchema, documentListSchema, signInAnswerSchema, tokenModelSchema } from '@/components/common/account-common/data/auth-schemas';

export interface IAuthApi {
  login(credentials: CredentialsEntity): Promise<TokenEntity>;
  generateAuthCode(phone: PhoneEntity): Promise<string>;
  generateRegisterCode(phone: PhoneEntity): Promise<string>;
  consentInfo(signInToken: string | undefined): Promise<ConsentInfoEntity>;
  documents(): Promise<DocumentEntity[]>;
  authorize(token: TokenEntity): Promise<TokenEntity>;
  refreshToken(token: TokenEntity): Promise<TokenEntity>;
}

/** The sign-in requests of the school's API; the shared client adds the bearer header when a token is stored. */
export class AuthApi implements IAuthApi {
  constructor(private readonly client: RestClient) {}

  login(credentials: CredentialsEntity): Promise<TokenEntity> {
    // One address serves sign-in by username, email, phone with password and phone with code; the
    // keys present in the body tell them apart, such as phone and code for an SMS sign-in.
    return requestJson(this.client.httpClient, signInAnswerSchema, { method: 'POST', url: '/api/auth/login/', data: CredentialsModel.toJson(credentials) });
  }

  generateAuthCode(phone: PhoneEntity): Promise<string> {
    return this.sendCode('/api/auth/sms/login/', phone);
  }

  generateRegisterCode(phone: PhoneEntity): Promise<string> {
    return this.sendCode('/api/auth/sms/register/', phone);
  }

  consentInfo(signInToken: string | undefined): Promise<ConsentInfoEntity> {
    return requestJson(this.client.httpClient, consentInfoSchema, {
      method: 'GET',
      url: '/api/auth/consent-info/',
      headers: signInToken === undefined ? undefined : { 'JWT-Token': signInToken },
    });
  }

  documents(): Promise<DocumentEntity[]> {
    return requestJson(this.client.httpClient, documentListSchema, { method: 'GET', url: '/api/auth/documents/' });
  }

  authorize(token: TokenEntity): Promise<TokenEntity> {
    // The use case fills jwtToken alone here, with the access token of the sign-in answer.
    return requestJson(this.client.httpClient, tokenModelSchema, { method: 'POST', url: '/api/auth/authorize/', data: TokenModel.toJson(token) });
  }

  refreshToken(token: TokenEntity): Promise<TokenEntity> {
    return requestJson(this.client.httpClient, tokenModelSchema, { method: 'POST', url: '/api/auth/refresh/', data: TokenModel.toJson(token) });
  }

  private sendCode(url: string, phone: PhoneEntity): Promise<string> {
    // The answer is read as text, not JSON. The phone is copied into a new object, so a code on
    // the entity is not sent along.
    return requestJson(this.client.httpClient, plainText, {
      method: 'POST',
      url,
      data: PhoneModel.toJson({ phone: phone.phone }),
      responseType: 'text',
    });
  }
}
