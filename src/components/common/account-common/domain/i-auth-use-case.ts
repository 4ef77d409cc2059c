import { token } from '@/core/di/token';
import type { Result } from '@/core/network/result';
import type { ConsentInfoEntity, DocumentEntity, TokenEntity } from './auth-entities';

/** The sign-in steps every account screen drives; the auth feature implements it. */
export interface IAuthUseCase {
  getTokenByCredentials(login: string, password: string): Promise<Result<TokenEntity>>;
  fetchTokenByCode(code: string, phone: string): Promise<Result<TokenEntity>>;
  generateAuthCode(phone: string): Promise<Result<string>>;
  generateRegisterCode(phone: string): Promise<Result<string>>;
  consentInfo(signInToken: string | undefined): Promise<Result<ConsentInfoEntity>>;
  documents(): Promise<Result<DocumentEntity>>;
  authorize(signInAnswer: TokenEntity): Promise<Result<TokenEntity>>;
  /** None when no refresh token is stored. */
  buildToken(): Promise<Result<TokenEntity> | undefined>;
  isAuthorizedDelay(): Promise<boolean>;
  /** True when the session was stored; an answer that cannot make one stores nothing. */
  saveLoginData(tokens: TokenEntity): Promise<boolean>;
  login(options?: { afterRegister?: boolean }): Promise<void>;
  saveUserId(userId: string): Promise<boolean>;
  getUserId(): Promise<string | undefined>;
  saveAccessToken(token: string): Promise<void>;
  saveRefreshToken(token: string): Promise<void>;
  removeAccessToken(): Promise<void>;
  clearAuthenticationData(): Promise<void>;
  logout(): Promise<void>;
}

export const IAuthUseCase = token<IAuthUseCase>('IAuthUseCase');
