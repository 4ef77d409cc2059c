// The response schemas, apart from the models' writers: they load with the requests that read them.
import * as z from 'zod/mini';
import type { ConsentInfoEntity, DocumentEntity, TokenEntity } from '../domain/auth-entities';

/**
 * Accepts text, null or a missing key, and refuses other types.
 */
const optionalText = z.optional(z.nullable(z.string()));

/**
 * Folds null and missing into undefined, so readers test for one absent value. An empty object
 * passes, so whoever needs the access token has to check for it.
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

export const vkAuthRequestSchema = z.object({ token: z.string(), uuid: z.string() });

/**
 * Takes a real boolean only: the text "yes" fails and is not converted.
 */
export const consentInfoSchema = z.pipe(
  z.object({ consent_confirmed: z.boolean() }),
  z.transform((json): ConsentInfoEntity => ({ consentConfirmed: json.consent_confirmed })),
);

export const documentListSchema = z.array(z.pipe(z.object({ name: z.string(), link: z.string() }), z.transform((json): DocumentEntity => json)));
