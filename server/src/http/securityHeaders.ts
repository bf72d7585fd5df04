import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import helmet, { type HelmetOptions } from 'helmet';
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface SecurityHeaderOptions {
  /** Origins besides the shop's own that the web app may fetch from (an outside postal-code lookup). */
  connectOrigins?: string[];
  /** Origins besides the shop's own that pictures and clips come from (a web build pointed at another backend). */
  mediaOrigins?: string[];
}

/** The origin of each address that parses; others are left out. */
export function originsOf(urls: (string | undefined)[]): string[] {
  const origins = new Set<string>();
  for (const url of urls) {
    if (!url?.trim()) continue;
    try {
      const origin = new URL(url.trim()).origin;
      if (origin !== 'null') origins.add(origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...origins];
}

/**
 * Headers that contain what a page of the shop can do. The web app keeps its session in
 * localStorage, so the Content-Security-Policy allows no script but the shop's own files:
 * no inline script, no eval (WebAssembly, which the animation player runs on, is allowed).
 * Inline styles stay allowed, because react-native-web writes its styles into the page.
 * No other site may frame the shop. HSTS goes out only on answers that came over TLS
 * (directly or through a trusted proxy), where it means something.
 */
async function securityHeaders(app: FastifyInstance, options: SecurityHeaderOptions): Promise<void> {
  const headers = helmetHeaders({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...(options.mediaOrigins ?? [])],
        mediaSrc: ["'self'", 'blob:', ...(options.mediaOrigins ?? [])],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", ...new Set([...(options.mediaOrigins ?? []), ...(options.connectOrigins ?? [])])],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The Android app and a development web server on another port load the media too.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    hsts: false,
  });
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(headers);
    if (request.protocol === 'https') reply.header('Strict-Transport-Security', 'max-age=31536000; includeSubDomains');
    done();
  });
}

/**
 * The headers helmet sets with these options. They depend on nothing in the request, so they
 * are worked out once at start-up instead of by running helmet's middleware on every answer.
 */
export function helmetHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader(name: string, value: string | number) {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader(name: string) {
      delete headers[name.toLowerCase()];
    },
  };
  let failure: unknown;
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, (error?: unknown) => {
    failure = error;
  });
  if (failure) throw failure;
  return headers;
}

export default fp(securityHeaders, { name: 'security-headers' });
