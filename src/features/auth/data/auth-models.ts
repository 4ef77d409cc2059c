/*
 * Translates between the app's entities and the API's snake_case JSON: schemas check and convert
 * what comes in, models write what goes out. Missing and null fields both become undefined on the
 * way in, and on the way out an absent field is left out, with the phone number as the exception.
 */
import * as z from 'zod/mini';
import type {
  ConsentInfoEntity,
  CredentialsEntity,
  DocumentEntity,
  PhoneEntity,
  TokenEntity,
  VkAuthRequestEntity,
} from '../domain/auth-entities';

/** Writes the listed keys in order, each only when its value is present. */
function presentKeys(entries: readonly (readonly [string, string | undefined])[]): Record<string, string> {
  const json: Record<string, string> = {};
  // Null is checked although the type does not list it, so it is skipped at run time too. An empty
  // string counts as present and is written.
  for (const [key, value] of entries) if (value !== undefined && value !== null) json[key] = value;
  return json;
}

const optionalText = z.optional(z.nullable(z.string()));

/**
 * An answer {access: "a", refresh: null} gives access "a" with refresh and jwtToken undefined. A
 * number in one of these fields fails the parse.
 */
export const tokenModelSchema = z.pipe(
  z.object({ access: optionalText, refresh: optionalText, jwt_token: optionalText }),
  z.transform(
    (json): TokenEntity => ({
      access: json.access ?? undefined,
      refresh: json.refresh ?? undefined,
      jwtToken: json.jwt_token ?? undefined,
    }),
  ),
);

export const TokenModel = {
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

export const vkAuthRequestSchema = z.object({ token: z.string(), uuid: z.string() });

export const VkAuthRequestModel = {
  fromEntity: (entity: VkAuthRequestEntity): VkAuthRequestEntity => ({ token: entity.token, uuid: entity.uuid }),
  toJson: (request: VkAuthRequestEntity) => ({ token: request.token, uuid: request.uuid }),
};

export const consentInfoSchema = z.pipe(
  z.object({ consent_confirmed: z.boolean() }),
  z.transform((json): ConsentInfoEntity => ({ consentConfirmed: json.consent_confirmed })),
);

export const ConsentInfoModel = {
  toJson: (info: ConsentInfoEntity) => ({ consent_confirmed: info.consentConfirmed }),
};

/**
 * One entry without a name or link fails the whole list; an empty list passes.
 */
export const documentListSchema = z.array(z.pipe(z.object({ name: z.string(), link: z.string() }), z.transform((json): DocumentEntity => json)));

export const DocumentModel = {
  toJson: (document: DocumentEntity) => ({ name: document.name, link: document.link }),
};
