/*
 * Holds the rules of a session: which request a login leads to, when tokens count as usable, and
 * in what order entries are written, deleted and reported. Requests and storage go through the
 * repository, screens through the router, and the rest of the app learns of changes from observer
 * events. Fetching and saving are separate steps, so tokens from a sign-in or a refresh take
 * effect once saveLoginData has accepted them.
 */
import { passedOn } from '@/core/network/calls/request-step';
import { isPhoneNumber, isValidEmail } from '@/core/extensions/login-forms';
import type { Result } from '@/core/network/result';
import { AuthEvent, type IAuthObserverService } from '@/core/observers/auth-observer-service';
import type { IAuthRouter } from '../navigation/auth-router';
import type { TokenEntity } from '@/components/common/account-common/domain/auth-entities';
import type { IAuthRepository } from './auth-repository';
import { userIdOfAccessToken } from '@/core/network/session-claims';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';

export class AuthUseCase extends passedOn<IAuthRepository>()('generateAuthCode', 'generateRegisterCode', 'consentInfo', 'documents') implements IAuthUseCase {
  constructor(
    private readonly repository: IAuthRepository,
    private readonly router: IAuthRouter,
    private readonly authObservers: IAuthObserverService,
  ) {
    super(repository);
  }

  getTokenByCredentials(login: string, password: string): Promise<Result<TokenEntity>> {
    // The order decides: phone, then email, then username for whatever is left. "demo" fits
    // neither form and goes as a username.
    if (isPhoneNumber(login)) return this.repository.fetchTokenByPhone(login, password);
    if (isValidEmail(login)) return this.repository.fetchTokenByEmail(login, password);
    return this.repository.fetchTokenByUsername(login, password);
  }

  fetchTokenByCode(code: string, phone: string): Promise<Result<TokenEntity>> {
    // The arguments change places here, since the repository takes the phone first.
    return this.repository.fetchTokenByCode(phone, code);
  }

  authorize(signInAnswer: TokenEntity): Promise<Result<TokenEntity>> {
    // The access token of the sign-in answer is sent as jwtToken, and the answer brings the tokens
    // of the session.
    return this.repository.authorize({ jwtToken: signInAnswer.access });
  }

  async buildToken(): Promise<Result<TokenEntity> | undefined> {
    const refresh = await this.repository.refreshToken();
    // Undefined means that there was nothing to refresh with and no request was made, which
    // differs from a failed Result.
    if (refresh === undefined) return undefined;
    return this.repository.buildToken(refresh);
  }

  async isAuthorizedDelay(): Promise<boolean> {
    // Looks only at whether a refresh token is stored; its expiry is not checked and nothing is
    // sent.
    return (await this.repository.refreshToken()) !== undefined;
  }

  async saveLoginData(tokens: TokenEntity): Promise<boolean> {
    // Checked before anything is written: a bad answer must not leave half a session behind.
    const access = tokens.access;
    // Undefined for a missing token, for text that is no JWT and for a token without a user id.
    const userId = userIdOfAccessToken(access);
    if (access === undefined || userId === undefined) return false;

    // An answer without a refresh token leaves the stored one in place. A failed write stops here,
    // before the access token is touched.
    if (tokens.refresh !== undefined && !(await this.repository.saveRefreshToken(tokens.refresh))) return false;
    if (!(await this.repository.saveAccessToken(access))) {
      // Takes back the refresh token just written, which would otherwise sign the pupil in at the
      // next start although this call answered false.
      if (tokens.refresh !== undefined) await this.repository.removeRefreshToken();
      return false;
    }
    // Runs before the sign-in event, so observers hear of a change of user first and find the new
    // id already stored.
    await this.saveUserId(userId);
    this.authObservers.notifyEvent({ event: AuthEvent.userLoggedIn, userId });
    return true;
  }

  login({ afterRegister = false }: { afterRegister?: boolean } = {}): Promise<void> {
    return this.router.goToSplash(afterRegister);
  }

  async saveUserId(userId: string): Promise<boolean> {
    // Has to be read before the write replaces it. With "7" stored and "1001" saved, the event
    // carries both; saving "1001" again sends none.
    const previousUserId = await this.repository.userId();
    const saved = await this.repository.saveUserId(userId);
    if (saved && previousUserId !== userId) {
      this.authObservers.notifyEvent({ event: AuthEvent.userChanged, userId, previousUserId });
    }
    return saved;
  }

  getUserId(): Promise<string | undefined> {
    return this.repository.userId();
  }

  async saveAccessToken(token: string): Promise<void> {
    await this.repository.saveAccessToken(token);
  }

  async saveRefreshToken(token: string): Promise<void> {
    await this.repository.saveRefreshToken(token);
  }

  async removeAccessToken(): Promise<void> {
    await this.repository.removeAccessToken();
  }

  async clearAuthenticationData(): Promise<void> {
    // Read first, because the entry is deleted below and the event has to name who left. Without a
    // stored id no event is sent.
    const userId = await this.repository.userId();
    await this.repository.removeAccessToken();
    await this.repository.clearAuthenticationData();
    if (userId !== undefined) this.authObservers.notifyEvent({ event: AuthEvent.userLoggedOut, previousUserId: userId });
  }

  async logout(): Promise<void> {
    // Awaited so that the entries are gone before the sign-in screen opens; if clearing throws,
    // the screen does not change.
    await this.clearAuthenticationData();
    this.router.goToLogin();
  }
}
