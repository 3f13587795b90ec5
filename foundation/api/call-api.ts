import { settings } from '@/foundation/config';
import { isUnreachableMessage } from '@/foundation/errors/network-failure';
import { supabase } from '@/foundation/hosted-client';
import { isCurrentlyOnline, markOnline } from '@/foundation/network/network-bridge';

import { ApiError, OfflineError, parseAiQuotaError, TimeoutError, type ApiPayload } from './api-errors';

/** Time allowed for an answer's status line and headers; reading the body is not limited. */
export const API_TIMEOUT_MS = 8_000;

/** For calls whose answer the service works on: a server-side PDF, an uploaded sheet, the assistant. */
export const LONG_CALL_TIMEOUT_MS = 30_000;

const MESSAGE_BODY_CHARS = 200;

export type ApiMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export type CallApiOptions = {
  /** Send the current session's bearer token. */
  authed?: boolean;
  /** Default "POST". */
  method?: ApiMethod;
  /** Default `API_TIMEOUT_MS`. */
  timeoutMs?: number;
};

/** A value that can be written as JSON; absent object members are left out. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue | undefined };

// Fixed for the life of the process.
const baseUrl = settings.apiUrl;

export function getApiBaseUrl(): string {
  return baseUrl;
}

/** "Bearer " and the current session's access token, or null when there is none. */
export async function getApiAuthHeader(): Promise<string | null> {
  const { data } = await supabase.auth.getSession();
  const token = data.session?.access_token;
  return token ? `Bearer ${token}` : null;
}

function isUnreachable(error: unknown): boolean {
  return error instanceof TypeError && isUnreachableMessage(error.message);
}

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new TimeoutError();
    if (isUnreachable(error)) throw new OfflineError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function readText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    return '';
  }
}

function payloadOf(text: string): ApiPayload {
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as ApiPayload) : {};
  } catch {
    return {};
  }
}

function messageOf(status: number, text: string, payload: ApiPayload): string {
  const word = payload.error;
  if (typeof word === 'string' && word !== '') return word;
  return text === '' ? `HTTP ${status}` : `HTTP ${status}: ${text.slice(0, MESSAGE_BODY_CHARS)}`;
}

/**
 * Sends one request to the REST service and gives its answer read as an object.
 * Fails with `OfflineError` (no network), `TimeoutError` (an `OfflineError`: no headers in time),
 * `AiQuotaError` or `ApiError`.
 * `T` names the fields the caller relies on; an empty or non-JSON success gives {}.
 */
export async function callApi<T = ApiPayload>(
  path: string,
  body?: JsonValue,
  options: CallApiOptions = {},
): Promise<T> {
  const method = options.method ?? 'POST';
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.authed) {
    const authorization = await getApiAuthHeader();
    if (authorization) headers.authorization = authorization;
  }
  const init: RequestInit = { method, headers };
  if (method !== 'GET' && method !== 'DELETE') init.body = JSON.stringify(body ?? null);

  const response = await send(`${baseUrl}${path}`, init, options.timeoutMs ?? API_TIMEOUT_MS);
  if (!isCurrentlyOnline()) markOnline();

  const text = await readText(response);
  const payload = payloadOf(text);
  if (response.status >= 200 && response.status <= 299) return payload as T;

  const error = new ApiError(messageOf(response.status, text, payload), response.status, payload);
  throw parseAiQuotaError(error) ?? error;
}
