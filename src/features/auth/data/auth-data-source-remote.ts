/*
 * Turns plain arguments into the entities that IAuthApi expects, one entry per call. The helper
 * makes a class method of each entry and supplies the api argument itself, so the repository
 * passes only the remaining ones.
 */
import { parsedCalls } from '@/core/network/calls/request-step';
import type { TokenEntity } from '@/components/common/account-common/domain/auth-entities';
import type { IAuthApi } from './auth-api';

export class AuthDataSourceRemote extends parsedCalls<IAuthApi>()({
  fetchTokenByUsername: (api, username: string, password: string) => api.login({ username, password }),
  fetchTokenByEmail: (api, email: string, password: string) => api.login({ email, password }),
  fetchTokenByPhone: (api, phone: string, password: string) => api.login({ phone, password }),
  // Takes the phone first, unlike the use case's method of the same name, which takes the code
  // first.
  fetchTokenByCode: (api, phone: string, code: string) => api.login({ phone, code }),
  generateAuthCode: (api, phone: string) => api.generateAuthCode({ phone }),
  generateRegisterCode: (api, phone: string) => api.generateRegisterCode({ phone }),
  consentInfo: (api, signInToken: string | undefined) => api.consentInfo(signInToken),
  documents: (api) => api.documents(),
  authorize: (api, token: TokenEntity) => api.authorize(token),
  getRefreshToken: (api, refresh: string) => api.refreshToken({ refresh }),
}) {}
