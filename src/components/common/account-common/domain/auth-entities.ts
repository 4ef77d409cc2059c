import { fieldsEqual } from '@/core/utils/value-equality';

/** The token pair, and the sign-in token that the authorize request sends under "jwt_token". */
export interface TokenEntity {
  readonly access?: string;
  readonly refresh?: string;
  readonly jwtToken?: string;
}

export interface PhoneEntity {
  readonly phone: string;
  readonly code?: string;
}

/** One of email, username and phone, with either the password or the code. */
export interface CredentialsEntity {
  readonly email?: string;
  readonly username?: string;
  readonly phone?: string;
  readonly code?: string;
  readonly password?: string;
}

export interface VkAuthRequestEntity {
  readonly token: string;
  readonly uuid: string;
}

export interface ConsentInfoEntity {
  readonly consentConfirmed: boolean;
}

export interface DocumentEntity {
  readonly name: string;
  readonly link: string;
}

/** Whether an SMS code check signs in or registers. */
export const CheckCodeType = { auth: 'auth', register: 'register' } as const;
export type CheckCodeType = (typeof CheckCodeType)[keyof typeof CheckCodeType];

/** Entities compare by value over all their fields. */
export function tokensEqual(a: TokenEntity, b: TokenEntity): boolean {
  return fieldsEqual(['access', 'refresh', 'jwtToken'], a, b);
}
