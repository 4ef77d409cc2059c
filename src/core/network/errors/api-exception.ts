import type { ApiErrorModel } from './api-error-model';
import { ApiErrorTexts } from './api-error-texts';

/** The base of the app's failures: a Russian message ready to be shown. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

export interface ApiExceptionFields {
  message: string;
  detail?: ApiErrorModel;
  statusCode?: number;
  /** False only when a server answered and the request had no retries left. */
  showError?: boolean;
}

/** The one failure type above the data sources. */
export class ApiException extends AppException {
  readonly detail: ApiErrorModel | undefined;
  readonly statusCode: number | undefined;
  readonly showError: boolean;

  constructor({ message, detail, statusCode, showError = true }: ApiExceptionFields) {
    super(message);
    this.detail = detail;
    this.statusCode = statusCode;
    this.showError = showError;
  }

  /** Equal when status and error body are; the message and `showError` do not count. */
  equals(other: ApiException): boolean {
    if (this.statusCode !== other.statusCode) return false;
    if (!this.detail || !other.detail) return this.detail === other.detail;
    return this.detail.equals(other.detail);
  }

  /** Always a plain `ApiException`, also when copied from a subclass. */
  copyWith({ message, detail }: { message?: string; detail?: ApiErrorModel } = {}): ApiException {
    return new ApiException({
      message: message ?? this.message,
      detail: detail ?? this.detail,
      statusCode: this.statusCode,
      showError: this.showError,
    });
  }
}

/** A request that got no answer at all. */
export class NetworkUnreachableApiException extends ApiException {
  constructor() {
    super({ message: ApiErrorTexts.noNetwork });
  }
}

/** A failure whose cause cannot be read. */
export class UnknownApiException extends ApiException {
  constructor() {
    super({ message: ApiErrorTexts.unknownError });
  }
}
