/*
 * Maps account entities to plain objects with the keys the requests use, such as jwt_token and
 * consent_confirmed. Optional text fields go through presentKeys, so an absent one leaves no key
 * behind; a missing phone is the exception and is written as null. Nothing here validates or
 * changes a value.
 */
import type {
  ConsentInfoEntity,
  CredentialsEntity,
  DocumentEntity,
  PhoneEntity,
  TokenEntity,
  VkAuthRequestEntity,
} from '@/components/common/account-common/domain/auth-entities';

/** Writes the listed keys in order, each only when its value is present. */
function presentKeys(entries: readonly (readonly [string, string | undefined])[]): Record<string, string> {
  const json: Record<string, string> = {};
  // An empty string counts as present: email "a" with code "" writes both keys, while an undefined
  // or null code writes only email.
  for (const [key, value] of entries) if (value !== undefined && value !== null) json[key] = value;
  return json;
}

export const TokenModel = {
  // Copies just the three named fields, so extra properties on the object passed in are dropped.
  fromEntity: (entity: TokenEntity): TokenEntity => ({ access: entity.access, refresh: entity.refresh, jwtToken: entity.jwtToken }),
  toJson: (token: TokenEntity) =>
    presentKeys([
      ['access', token.access],
      ['refresh', token.refresh],
      ['jwt_token', token.jwtToken],
    ]),
};

export const PhoneModel = {
  toJson: (phone: PhoneEntity): Record<string, string | null> => ({
    phone: phone.phone ?? null,
    ...presentKeys([['code', phone.code]]),
  }),
};

export const CredentialsModel = {
  toJson: (credentials: CredentialsEntity) =>
    presentKeys([
      ['email', credentials.email],
      ['username', credentials.username],
      ['phone', credentials.phone],
      ['code', credentials.code],
      ['password', credentials.password],
    ]),
};

export const VkAuthRequestModel = {
  fromEntity: (entity: VkAuthRequestEntity): VkAuthRequestEntity => ({ token: entity.token, uuid: entity.uuid }),
  toJson: (request: VkAuthRequestEntity) => ({ token: request.token, uuid: request.uuid }),
};

export const ConsentInfoModel = {
  toJson: (info: ConsentInfoEntity) => ({ consent_confirmed: info.consentConfirmed }),
};

export const DocumentModel = {
  toJson: (document: DocumentEntity) => ({ name: document.name, link: document.link }),
};
