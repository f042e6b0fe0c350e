// Answers of the demo server, and the refusal a handler throws.
import type { ErrorCode } from '@/domain';

/** A refusal: answered as the API's error body with this status and code. */
export class HttpError extends Error {
  readonly status: number;
  readonly code: ErrorCode;

  constructor(status: number, code: ErrorCode) {
    super(code);
    this.name = 'HttpError';
    this.status = status;
    this.code = code;
  }
}

/** The answer of `value` as JSON; a 204 answer has no body and no headers. */
export function json(value: unknown, status = 200): Response {
  if (status === 204) return new Response(null, { status });
  return new Response(JSON.stringify(value === undefined ? null : value), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/** An answer whose JSON text is ready: none for a 204. */
export function textAnswer(status: number, text: string): Response {
  if (status === 204) return new Response(null, { status });
  return new Response(text, { status, headers: { 'content-type': 'application/json' } });
}

/** The error body {error: {code, message}}, its message the code itself unless given. */
export function errorAnswer(
  status: number,
  code: ErrorCode,
  message: string = code,
  details?: Record<string, unknown>,
): Response {
  return json({ error: details ? { code, message, details } : { code, message } }, status);
}
