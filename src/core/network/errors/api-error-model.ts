import type { ApiErrorBody } from './api-error-schema';

export const ErrorType = {
  validationError: 'validation_error',
  clientError: 'client_error',
  serverError: 'server_error',
  unknown: 'unknown',
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

let readBody: ((json: unknown) => ApiErrorBody) | undefined;

/**
 * Hands over the error format's schema. It comes with the HTTP code, which installs it as it
 * loads: an error body can only arrive through that code, so the reading stays synchronous.
 */
export function installApiErrorSchema(read: (json: unknown) => ApiErrorBody): void {
  readBody = read;
}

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

  /** Throws when the body is not of the error format, or before the HTTP code loaded its schema. */
  static fromJson(json: unknown): ApiErrorModel {
    if (!readBody) throw new Error('The error format is read before the HTTP code loaded.');
    const body = readBody(json);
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
