import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { ConsentInfoEntity, DocumentEntity, TokenEntity } from '../domain/auth-entities';
import type { IAuthApi } from './auth-api';

export class AuthDataSourceRemote {
  constructor(
    private readonly api: IAuthApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchTokenByUsername(username: string, password: string): Promise<ApiResponse<TokenEntity>> {
    return this.parser.getResponseDirect(this.api.login({ username, password }));
  }

  fetchTokenByEmail(email: string, password: string): Promise<ApiResponse<TokenEntity>> {
    return this.parser.getResponseDirect(this.api.login({ email, password }));
  }

  fetchTokenByPhone(phone: string, password: string): Promise<ApiResponse<TokenEntity>> {
    return this.parser.getResponseDirect(this.api.login({ phone, password }));
  }

  fetchTokenByCode(phone: string, code: string): Promise<ApiResponse<TokenEntity>> {
    return this.parser.getResponseDirect(this.api.login({ phone, code }));
  }

  generateAuthCode(phone: string): Promise<ApiResponse<string>> {
    return this.parser.getResponseDirect(this.api.generateAuthCode({ phone }));
  }

  generateRegisterCode(phone: string): Promise<ApiResponse<string>> {
    return this.parser.getResponseDirect(this.api.generateRegisterCode({ phone }));
  }

  consentInfo(signInToken: string | undefined): Promise<ApiResponse<ConsentInfoEntity>> {
    return this.parser.getResponseDirect(this.api.consentInfo(signInToken));
  }

  documents(): Promise<ApiResponse<DocumentEntity[]>> {
    return this.parser.getResponseDirect(this.api.documents());
  }

  authorize(token: TokenEntity): Promise<ApiResponse<TokenEntity>> {
    return this.parser.getResponseDirect(this.api.authorize(token));
  }

  getRefreshToken(refresh: string): Promise<ApiResponse<TokenEntity>> {
    return this.parser.getResponseDirect(this.api.refreshToken({ refresh }));
  }
}
