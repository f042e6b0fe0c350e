// The two ways a request fails: the server answered with an error status
// (`ApiError`), or no answer came at all (`NetworkError`).
import type { ErrorCode } from '@/domain';

export type { ErrorCode };

export class ApiError extends Error {
  readonly status: number;
  readonly code: ErrorCode;
  readonly details: Record<string, unknown> | undefined;

  constructor(status: number, code: ErrorCode, message: string, details?: Record<string, unknown>) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.details = details;
  }
}

export class NetworkError extends Error {
  readonly cause: unknown;

  constructor(cause: unknown) {
    super('Network request failed');
    this.name = 'NetworkError';
    this.cause = cause;
  }
}

/** True for an `ApiError`, and when a code is given, only for that code. */
export function isApiError(error: unknown, code?: ErrorCode): error is ApiError {
  if (!(error instanceof ApiError)) return false;
  return code === undefined || error.code === code;
}

/** The reason a demo build's refused write gives when the browser's storage is full. */
export const DEMO_STORAGE_FULL = 'DEMO_STORAGE_FULL';

/** A write the demo server undid because the browser's storage had no room for it. */
export function isDemoStorageFull(error: unknown): boolean {
  return isApiError(error, 'INTERNAL') && error.details?.reason === DEMO_STORAGE_FULL;
}

export function isNetworkError(error: unknown): error is NetworkError {
  return error instanceof NetworkError;
}
