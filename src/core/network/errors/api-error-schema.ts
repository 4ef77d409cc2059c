import * as z from 'zod/mini';
import { ErrorType } from './api-error-model';

const errorTypeSchema = z.enum([ErrorType.validationError, ErrorType.clientError, ErrorType.serverError, ErrorType.unknown]);

const errorModelSchema = z.object({
  code: z.string(),
  detail: z.string(),
  attr: z.nullish(z.string()),
});

/** The server's error body; it loads with the HTTP code, since only an answer of that code carries one. */
export const apiErrorBodySchema = z.object({
  type: errorTypeSchema,
  errors: z.array(errorModelSchema),
});

export type ApiErrorBody = z.infer<typeof apiErrorBodySchema>;

/** Throws when the body is not of the error format. */
export function readApiErrorBody(json: unknown): ApiErrorBody {
  return apiErrorBodySchema.parse(json);
}
