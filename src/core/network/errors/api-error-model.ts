// The mini build keeps the request road light on the first screen; it reads the same schemas.
import * as z from 'zod/mini';

export const ErrorType = {
  validationError: 'validation_error',
  clientError: 'client_error',
  serverError: 'server_error',
  unknown: 'unknown',
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

const errorTypeSchema = z.enum([ErrorType.validationError, ErrorType.clientError, ErrorType.serverError, ErrorType.unknown]);

const errorModelSchema = z.object({
  code: z.string(),
  detail: z.string(),
  attr: z.nullish(z.string()),
});

const apiErrorModelSchema = z.object({
  type: errorTypeSchema,
  errors: z.array(errorModelSchema),
});

/** One error of the server's error body. */
export class ErrorModel {
  constructor(
    readonly code: string,
    readonly detail: string,
    readonly attr?: string,
  ) {}

  equals(other: ErrorModel): boolean {
    return this.code === other.code && this.detail === other.detail && this.attr === other.attr;
  }

  toJson(): { code: string; detail: string; attr: string | null } {
    return { code: this.code, detail: this.detail, attr: this.attr ?? null };
  }
}

/** The server's error body: a type and its errors. */
export class ApiErrorModel {
  constructor(
    readonly type: ErrorType,
    readonly errors: readonly ErrorModel[],
  ) {}

  /** Throws when the body is not of the error format. */
  static fromJson(json: unknown): ApiErrorModel {
    const body = apiErrorModelSchema.parse(json);
    return new ApiErrorModel(
      body.type,
      body.errors.map((error) => new ErrorModel(error.code, error.detail, error.attr ?? undefined)),
    );
  }

  equals(other: ApiErrorModel | undefined): boolean {
    if (!other || other.type !== this.type || other.errors.length !== this.errors.length) return false;
    return this.errors.every((error, index) => {
      const theirs = other.errors[index];
      return theirs !== undefined && error.equals(theirs);
    });
  }

  toJson(): { type: ErrorType; errors: ReturnType<ErrorModel['toJson']>[] } {
    return { type: this.type, errors: this.errors.map((error) => error.toJson()) };
  }
}
