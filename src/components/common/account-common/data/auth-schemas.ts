// The response schemas, apart from the models' writers: they load with the requests that read them.
import * as z from 'zod/mini';
import type { ConsentInfoEntity, DocumentEntity, TokenEntity } from '@/components/common/account-common/domain/auth-entities';

const optionalText = z.optional(z.nullable(z.string()));

const toTokenEntity = (json: { access?: string | null; refresh?: string | null; jwt_token?: string | null }): TokenEntity => ({
  access: json.access ?? undefined,
  refresh: json.refresh ?? undefined,
  jwtToken: json.jwt_token ?? undefined,
});

export const tokenModelSchema = z.pipe(
  z.object({ access: optionalText, refresh: optionalText, jwt_token: optionalText }),
  z.transform((json) => toTokenEntity(json)),
);

/**
 * The answer of a sign-in request: its "access" is the sign-in token the consent step goes on
 * with, so an answer without one is unreadable and the sign-in fails.
 */
export const signInAnswerSchema = z.pipe(
  z.object({ access: z.string().check(z.minLength(1)), refresh: optionalText, jwt_token: optionalText }),
  z.transform((json) => toTokenEntity(json)),
);

export const vkAuthRequestSchema = z.object({ token: z.string(), uuid: z.string() });

export const consentInfoSchema = z.pipe(
  z.object({ consent_confirmed: z.boolean() }),
  z.transform((json): ConsentInfoEntity => ({ consentConfirmed: json.consent_confirmed })),
);

export const documentListSchema = z.array(
  z.pipe(
    z.object({ name: z.string(), link: z.string() }),
    z.transform((json): DocumentEntity => json),
  ),
);
