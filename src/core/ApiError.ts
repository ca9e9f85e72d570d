import { isRecord } from './wire';

/** The answer that carried a server error. */
export interface ApiResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The failure value of every request. `code` and `response` are set for server errors only. */
export class ApiError extends Error {
  readonly code?: unknown;
  readonly response?: ApiResponse;

  constructor(
    message: string,
    details: { code?: unknown; response?: ApiResponse; cause?: unknown } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    if ('code' in details) {
      this.code = details.code;
    }
    if (details.response) {
      this.response = details.response;
    }
    if (details.cause !== undefined) {
      (this as { cause?: unknown }).cause = details.cause;
    }
  }

  /** Any thrown value as an ApiError, keeping its message. */
  static from(failure: unknown): ApiError {
    if (failure instanceof ApiError) {
      return failure;
    }
    // Errors of another realm (the platform's own fetch) fail `instanceof Error`: read the field.
    const text = isRecord(failure) ? failure.message : failure;
    const message = typeof text === 'string' && text !== '' ? text : 'unknown error';
    return new ApiError(message, { cause: failure });
  }
}
