// The demo server's fetch: reads one request, waits the fixed answer time,
// takes up what another tab stored, answers a repeated write with its first
// answer, runs the route's handler, and keeps every write all or nothing.
import { z } from 'zod';

import { DEMO_STORAGE_FULL } from '@/api/errors';

import { db, dropDb, readDbAhead, replaceDb, saveDb, syncDb } from '@/demo/db';
import { errorAnswer, HttpError, textAnswer } from '@/demo/http';
import { keepAnswer, keptAnswer, requestDigest } from '@/demo/idempotency';
import { buildRouteTable, findRoute, type DemoRequest } from '@/demo/router';
import * as handlerFiles from '@/demo/routes';
import { clearStore, type DemoStore } from '@/demo/store';

/** Every answer comes this many milliseconds after its request. */
export const DEMO_LATENCY_MS = 150;

const ROUTES = buildRouteTable(Object.values(handlerFiles));

type RequestLike = { readonly url: string };
type ReadRequest = {
  method: string;
  path: string;
  /** The query text as sent ("?…", or empty). */
  search: string;
  query: Record<string, string>;
  /** The "idempotency-key" header; empty when none was sent. */
  idempotencyKey: string;
  /** Undefined when the body text was not JSON. */
  body: unknown;
  badBody: boolean;
};

function urlOf(input: string | URL | RequestLike): URL {
  if (typeof input === 'string') return new URL(input);
  if (input instanceof URL) return new URL(input.href);
  return new URL(input.url);
}

/** A header of the request options, by its lower-case name; empty when absent. */
function headerOf(init: RequestInit | undefined, name: string): string {
  const headers = init?.headers;
  if (!headers) return '';
  if (typeof Headers !== 'undefined' && headers instanceof Headers) return headers.get(name) ?? '';
  const pairs: [string, string][] = Array.isArray(headers)
    ? headers.map(([key, value]): [string, string] => [String(key), String(value)])
    : Object.entries(headers as Record<string, string>);
  const found = pairs.find(([key]) => key.toLowerCase() === name);
  return found ? String(found[1]) : '';
}

function readRequest(input: string | URL | RequestLike, init?: RequestInit): ReadRequest {
  const url = urlOf(input);
  const method = (init?.method ?? 'GET').toUpperCase();
  let path = url.pathname;
  if (path === '/v1' || path.startsWith('/v1/')) path = path.slice(3);

  const query: Record<string, string> = {};
  url.searchParams.forEach((value, name) => {
    if (!Object.prototype.hasOwnProperty.call(query, name)) query[name] = value;
  });

  let body: unknown = {};
  let badBody = false;
  const text = init?.body;
  if (typeof text === 'string' && text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
      badBody = true;
    }
  }
  const idempotencyKey = headerOf(init, 'idempotency-key');
  return { method, path, search: url.search, query, idempotencyKey, body, badBody };
}

/** Fails as fetch does for a request whose signal is aborted. */
function refuseAborted(signal: AbortSignal | null | undefined): void {
  if (!signal?.aborted) return;
  if (signal.reason !== undefined) throw signal.reason;
  const error = new Error('The request was aborted.');
  error.name = 'AbortError';
  throw error;
}

function restore(snapshot: string): void {
  replaceDb(JSON.parse(snapshot) as DemoStore);
}

function answer(request: ReadRequest): Response {
  const match = findRoute(ROUTES, request.method, request.path);
  const handler = match?.route.handler;
  if (!match || !handler) return errorAnswer(404, 'NOT_FOUND', 'No demo route');
  if (request.badBody) return errorAnswer(400, 'VALIDATION_FAILED');
  syncDb();

  // A write repeated under its key gets its first answer and changes nothing.
  const isWrite = request.method !== 'GET';
  const key = isWrite ? request.idempotencyKey : '';
  const caller = db().session?.userId ?? '';
  const digest = key ? requestDigest(request.method, request.path, request.search, request.body) : '';
  if (key) {
    const kept = keptAnswer(caller, key);
    if (kept) {
      return kept.request === digest
        ? textAnswer(kept.status, kept.body)
        : errorAnswer(409, 'IDEMPOTENCY_KEY_REUSED');
    }
  }

  const req: DemoRequest = {
    method: request.method,
    path: request.path,
    params: match.params,
    body: request.body,
    query: request.query,
  };
  const snapshot = isWrite ? JSON.stringify(db()) : null;

  let result: unknown;
  try {
    result = handler(req);
  } catch (error) {
    if (snapshot !== null) restore(snapshot);
    if (error instanceof HttpError) return errorAnswer(error.status, error.code);
    // A schema or a domain function refusing what the request sent.
    if (error instanceof RangeError || error instanceof z.core.$ZodError) {
      return errorAnswer(400, 'VALIDATION_FAILED');
    }
    throw error;
  }

  // Serialise before saving: the answer shows the state the handler left.
  const status = match.route.status;
  const text = status === 204 ? '' : JSON.stringify(result === undefined ? null : result);
  if (key) keepAnswer({ userId: caller, key, request: digest, status, body: text });
  const response = textAnswer(status, text);
  const saved = snapshot === null ? 'stored' : saveDb();
  if (saved !== 'stored' && snapshot !== null) {
    restore(snapshot);
    // A full storage is named, so the screen can say what to do about it.
    const details = saved === 'full' ? { reason: DEMO_STORAGE_FULL } : undefined;
    return errorAnswer(500, 'INTERNAL', 'INTERNAL', details);
  }
  return response;
}

/** The answer to one request without the fixed wait; for tests. */
export async function dispatchDemo(input: string | URL | RequestLike, init?: RequestInit): Promise<Response> {
  const request = readRequest(input, init);
  refuseAborted(init?.signal);
  return answer(request);
}

/**
 * The demo server, with the fetch signature: only the URL's path and query,
 * and the options' method, text body, "idempotency-key" header and signal are
 * read. A request whose signal is aborted before it is handled fails as fetch
 * fails, and changes nothing.
 */
export async function demoFetch(input: string | URL | RequestLike, init?: RequestInit): Promise<Response> {
  const request = readRequest(input, init);
  refuseAborted(init?.signal);
  const waited = new Promise<void>((resolve) => setTimeout(resolve, DEMO_LATENCY_MS));
  // The app is idle while it waits: a stored document not yet taken up is parsed now, not
  // after the wait (the handler still reads the store as it is then).
  readDbAhead();
  await waited;
  refuseAborted(init?.signal);
  return answer(request);
}

/** Drops the stored and the in-memory document; the next request seeds afresh. */
export function resetDemo(): void {
  clearStore();
  dropDb();
}

/** The pending one-time code, or null. Loads the document when needed. */
export function demoLastOtp(): string | null {
  return syncDb().otp?.code ?? null;
}

export { demoWorksInMemory } from '@/demo/storage-notice';
