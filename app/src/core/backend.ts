import { earlyAnswers } from '../platform/earlyAnswers';
import earlyRequests from '../platform/earlyRequests.json';

import { session } from './session';
import { settings } from './settings';

/**
 * The shop backend's request rules. Each operation builds its request here,
 * then checks the answer with one of the success tests below. Nothing is
 * retried and no request has a time limit of its own.
 */
export class BackendAnswer {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {}

  private _decoded = false;
  private _json: unknown;

  /** The body decoded as JSON; throws a SyntaxError when it is not JSON. */
  json(): unknown {
    if (!this._decoded) {
      this._json = JSON.parse(this.text);
      this._decoded = true;
    }
    return this._json;
  }

  /** A key of the decoded body, or undefined when the body is not an object. */
  field(key: string): unknown {
    const body = this.json();
    return isJsonObject(body) ? body[key] : undefined;
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function endpoint(name: string): string {
  return `${settings.apiBaseUrl}/api/${name}`;
}

/** A picture or video the backend names by a relative path, used exactly as given. */
export function mediaUrl(path: string): string {
  return `${settings.apiBaseUrl}/${path}`;
}

function withSession(headers: Record<string, string>): Record<string, string> {
  const token = session.token;
  return token ? { ...headers, Authorization: `Bearer ${token}` } : headers;
}

async function send(url: string, init: RequestInit): Promise<BackendAnswer> {
  const early = takeEarlyAnswer(url, init);
  if (early) {
    try {
      const { status, text } = await early;
      return new BackendAnswer(status, text);
    } catch {
      // The page's early request failed; this one goes out on its own.
    }
  }
  const response = await fetch(url, init);
  const answer = new BackendAnswer(response.status, await response.text());
  // 401 to a request that carried the session: the shop has ended it.
  const sent = (init.headers as Record<string, string> | undefined)?.Authorization;
  if (answer.status === 401 && sent?.startsWith('Bearer ')) session.ended(sent.slice('Bearer '.length));
  return answer;
}

/** What the web page already asked for this very request, while the app was loading. */
function takeEarlyAnswer(url: string, init: RequestInit) {
  if (init.body !== undefined && typeof init.body !== 'string') return undefined;
  const headers = (init.headers ?? {}) as Record<string, string>;
  return earlyAnswers.take(init.method ?? 'GET', url, headers.Authorization ?? '', init.body ?? '');
}

const JSON_HEADERS = earlyRequests.jsonHeaders;

export const backend = {
  /** POST of one JSON object; keys go out in the order the caller wrote them. `headers` are added to the usual ones. */
  postJson(name: string, body: JsonObject, headers: Record<string, string> = {}): Promise<BackendAnswer> {
    return send(endpoint(name), { method: 'POST', headers: withSession({ ...JSON_HEADERS, ...headers }), body: JSON.stringify(body) });
  },
  /** DELETE with a JSON body. */
  deleteJson(name: string, body: JsonObject): Promise<BackendAnswer> {
    return send(endpoint(name), { method: 'DELETE', headers: withSession(JSON_HEADERS), body: JSON.stringify(body) });
  },
  /** GET of an endpoint (path may carry a query); `jsonHeader` adds "Content-Type" although there is no body. */
  get(pathAndQuery: string, options: { jsonHeader?: boolean } = {}): Promise<BackendAnswer> {
    return send(endpoint(pathAndQuery), {
      method: 'GET',
      headers: withSession(options.jsonHeader ? JSON_HEADERS : {}),
    });
  },
  /** Multipart upload; the multipart "Content-Type" with its boundary comes from the form itself. */
  postMultipart(name: string, form: FormData): Promise<BackendAnswer> {
    return send(endpoint(name), {
      method: 'POST',
      headers: withSession({ Accept: 'application/json', Connection: 'keep-alive' }),
      body: form,
    });
  },
  /** GET of an address outside the backend, with no header at all. */
  getExternal(url: string): Promise<BackendAnswer> {
    return send(url, { method: 'GET' });
  },
};

/**
 * What one backend operation came to: its value, or why there is none. Each feature's `api.ts`
 * answers with these; the store or screen that asked decides what the customer sees.
 */
export type Outcome<T, F> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: F };

/** No answer came (no connection, a broken connection); `error` is what the request threw. */
export type Unreachable = Readonly<{ kind: 'unreachable'; error: unknown }>;
/** An answer came but could not be read (not JSON, a value of the wrong kind); `error` is what reading threw. */
export type Unreadable = Readonly<{ kind: 'unreadable'; status: number; error: unknown }>;
/** Either way the operation broke off with an error, quoted by `core/failure.ts`. */
export type Broken = Unreachable | Unreadable;

/** An answer with an HTTP status other than the 200 the operation needs. */
export type WrongStatus = Readonly<{ kind: 'status'; status: number }>;

/**
 * The shop answered, but not as the operation needs; `error` carries the reason in the words the
 * log and the screens quote (`core/failure.ts`), so every failure of such an operation has an error.
 */
export type Refused = Readonly<{ kind: 'refused'; error: Error }>;

export function succeeded<T>(value: T): { readonly ok: true; readonly value: T } {
  return { ok: true, value };
}

export function failed<F>(failure: F): { readonly ok: false; readonly failure: F } {
  return { ok: false, failure };
}

/** A refusal whose reason is `reason` (an `Error` of that message unless an error is given). */
export function refused(reason: string | Error): { readonly ok: false; readonly failure: Refused } {
  return failed({ kind: 'refused', error: typeof reason === 'string' ? new Error(reason) : reason });
}

/**
 * One request and the reading of its answer. A throw while sending is `unreachable`, a throw
 * while reading is `unreadable`; `read` returns every other outcome itself.
 */
export async function exchange<T, F = never>(
  send: () => Promise<BackendAnswer>,
  read: (answer: BackendAnswer) => Outcome<T, F> | Promise<Outcome<T, F>>,
): Promise<Outcome<T, F | Broken>> {
  let answer: BackendAnswer;
  try {
    answer = await send();
  } catch (error) {
    return failed({ kind: 'unreachable', error });
  }
  try {
    return await read(answer);
  } catch (error) {
    return failed({ kind: 'unreadable', status: answer.status, error });
  }
}

// The success tests compare the decoded value itself: the string "true" is not `true`,
// and `true` is not "success".

export function isStatusSuccess(answer: BackendAnswer): boolean {
  return answer.status === 200 && answer.field('status') === 'success';
}

export function isStatusTrue(answer: BackendAnswer): boolean {
  return answer.status === 200 && answer.field('status') === true;
}

export function hasMessage(answer: BackendAnswer, phrase: string): boolean {
  return answer.status === 200 && answer.field('message') === phrase;
}
