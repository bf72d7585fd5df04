import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import { Writable } from 'node:stream';
import { pino, type Logger } from 'pino';

import { errorForLog, scrubPersonalData } from './http/logSafety.ts';
import { standardOutput } from './terminal.ts';

/**
 * The shop's log: start-up, errors and warnings at the default level `info`; one line per
 * request only at `debug`. Lines are JSON in production and readable text elsewhere. No line
 * carries personal data: requests are logged by method, path (without the query) and status,
 * never by address, header or body, and errors by their kind, code, message and stack only.
 */
export interface LogSettings {
  level: LogLevel;
  /** Readable lines (pino-pretty) instead of JSON. */
  pretty: boolean;
  /** Where lines go; standard output by default. */
  destination?: Writable;
}

const LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LEVELS)[number];

/** LOG_LEVEL (default info) and LOG_FORMAT (json or pretty; default json in production, pretty elsewhere). */
export function logSettingsFromEnv(env: NodeJS.ProcessEnv): LogSettings {
  const level = (env.LOG_LEVEL?.trim().toLowerCase() || 'info') as LogLevel;
  if (!LEVELS.includes(level)) throw new Error(`LOG_LEVEL: expected one of ${LEVELS.join(', ')}, got "${env.LOG_LEVEL}"`);
  const format = env.LOG_FORMAT?.trim().toLowerCase() || (env.NODE_ENV === 'production' ? 'json' : 'pretty');
  if (format !== 'json' && format !== 'pretty') throw new Error(`LOG_FORMAT: expected json or pretty, got "${env.LOG_FORMAT}"`);
  return { level, pretty: format === 'pretty' };
}

function pathOf(url: string | undefined): string | undefined {
  return url?.split('?', 1)[0];
}

const serializers = {
  req: (request: { method?: string; url?: string }) => ({ method: request.method, url: pathOf(request.url) }),
  res: (reply: { statusCode?: number }) => ({ statusCode: reply.statusCode }),
  // Errors by kind, code and text with personal data scrubbed (see logSafety.ts): driver and mail
  // errors can carry the values they failed on in fields of their own, which are left out.
  err: (error: unknown) => (error instanceof Error ? errorForLog(error) : { message: scrubPersonalData(String(error)) }),
};

/**
 * Request ids: a tag drawn when the server is built, then a counter. The tag tells apart the
 * requests of the shop's worker processes (and of one process before and after a restart).
 */
export function requestIds(): () => string {
  const tag = randomBytes(5).toString('hex');
  let count = 0;
  return () => `${tag}-${(++count).toString(36)}`;
}

type Pretty = (line: string) => string;

/**
 * Readable lines; pino-pretty is loaded with the first line, so a process that logs nothing never
 * loads it. Only its formatting is used: the lines are written here, to a destination that
 * survives a closed terminal (terminal.ts).
 */
function prettyStream(destination: Writable | undefined): Writable {
  let pretty: Pretty | undefined;
  let target: Pick<Writable, 'write'> | undefined;
  const open = () => {
    const { prettyFactory } = createRequire(import.meta.url)('pino-pretty') as { prettyFactory: (options: object) => Pretty };
    target = destination ?? standardOutput(true);
    return prettyFactory({ colorize: destination === undefined && process.stdout.isTTY, translateTime: 'SYS:HH:MM:ss.l', ignore: 'pid,hostname' });
  };
  return new Writable({
    write(chunk: Buffer, _encoding, done) {
      pretty ??= open();
      target?.write(pretty(chunk.toString()));
      done();
    },
  });
}

/** A logger with the shop's settings, for what runs outside a server (the primary process). */
export function shopLogger(settings: LogSettings): Logger {
  return pino({ level: settings.level, serializers }, settings.pretty ? prettyStream(settings.destination) : (settings.destination ?? standardOutput(false)));
}
