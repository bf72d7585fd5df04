import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type RequestListener, type Server, type ServerOptions, type ServerResponse } from 'node:http';

import { applyTimeouts, type Timeouts } from './slowBodies.ts';

interface Rendered {
  headers: OutgoingHttpHeaders;
  body: Buffer;
  until: number;
}

/**
 * Finished answers to plain GETs that are the same for every caller (the catalogue),
 * written straight to the socket while they are fresh: the catalogue is fetched on every
 * page view, and going through the router, hooks and serialiser each time costs a large
 * share of the time of so small an answer. The router renders each answer first, so the
 * bytes and headers are exactly its own; a stale or missing answer goes to the router.
 */
export class RenderedAnswers {
  private readonly answers = new Map<string, Rendered>();

  keep(url: string, headers: Record<string, string | number | string[] | undefined>, payload: string, until: number): void {
    const body = Buffer.from(payload);
    const kept: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(headers)) if (value !== undefined) kept[name] = value;
    kept['content-length'] = body.length;
    this.answers.set(url, { headers: kept, body, until });
  }

  /** Answers the request if it can; false leaves it to the router. */
  answer(request: IncomingMessage, response: ServerResponse): boolean {
    if (request.method !== 'GET' || request.url === undefined) return false;
    const rendered = this.answers.get(request.url);
    if (!rendered || rendered.until <= Date.now()) return false;
    response.writeHead(200, rendered.headers);
    response.end(rendered.body);
    return true;
  }

  /**
   * The server's request listener: rendered answers first, everything else to `router`.
   * `logAnswered` keeps the request log complete when the router's own log is on.
   */
  listener(router: RequestListener, logAnswered?: LogAnswered): RequestListener {
    return (request, response) => {
      if (!this.answer(request, response)) router(request, response);
      else logAnswered?.({ req: { method: request.method, url: request.url }, res: { statusCode: 200 } });
    };
  }
}

type LogAnswered = (entry: { req: { method?: string; url?: string }; res: { statusCode: number } }) => void;

/** The parts of Fastify's options that shape the HTTP server it would make itself. */
interface ServerSettings {
  http?: ServerOptions;
  maxRequestsPerSocket?: number;
}

/**
 * Fastify's `serverFactory`: its own kind of server, with the rendered answers in front of
 * the router and the shop's timeouts (see slowBodies.ts).
 */
export function renderedAnswersServer(
  router: RequestListener,
  fastifySettings: unknown,
  rendered: RenderedAnswers,
  timeouts: Timeouts,
  logAnswered?: LogAnswered,
): Server {
  const settings = fastifySettings as ServerSettings;
  const server = createServer(settings.http ?? {}, rendered.listener(router, logAnswered));
  applyTimeouts(server, timeouts);
  const perSocket = settings.maxRequestsPerSocket ?? 0;
  if (perSocket > 0) server.maxRequestsPerSocket = perSocket;
  return server;
}
