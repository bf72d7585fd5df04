import type { Kysely } from 'kysely';
import { randomBytes } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Dialect } from '../db/connect.ts';
import type { Database, OutboxRow } from '../db/schema.ts';
import { scrubPersonalData } from '../http/logSafety.ts';
import { claimDueMail, hasDueMail, markMailFailed, markMailSent } from '../repos/outbox.ts';

import { nowIso } from './clock.ts';
import type { MailAttachment, MailTransport } from './mailer.ts';
import { onMailQueued, RESET_CODE_KIND } from './outbox.ts';

/** The outbox's sender: every server process runs one, and the claims keep them from sending a mail twice. */
export interface Mailer {
  /** Starts looking for due mail (leftovers of an earlier run first). */
  start(): void;
  /** Looks for due mail soon: one was just queued. */
  wake(): void;
  /** Settles once every mail due now has been tried (delivered, or its failure recorded). */
  idle(): Promise<void>;
  /** Stops looking, and gives a send in progress at most `stopWaitMs` to end. */
  stop(): Promise<void>;
}

export interface SenderTimings {
  /** How often the outbox is looked at for mail queued by other processes, or due again. */
  pollMs: number;
  /** How long a claimed mail is held; a sender that died lets go of its mail after this. */
  leaseMs: number;
  /** Wait after the first failed try, doubled after each further one, up to `maxRetryMs`. */
  firstRetryMs: number;
  maxRetryMs: number;
  /** After trying this long a mail counts as failed, and waits for staff to send it again. */
  giveUpMs: number;
  stopWaitMs: number;
}

export const SENDER_TIMINGS: SenderTimings = {
  pollMs: 1_000,
  // Far above what one try can take with the SMTP timeouts (mailer.ts).
  leaseMs: 2 * 60_000,
  firstRetryMs: 15_000,
  maxRetryMs: 10 * 60_000,
  giveUpMs: 24 * 3600_000,
  stopWaitMs: 10_000,
};

/** A just-queued mail is looked for this much later: by then its transaction has usually committed. */
const WAKE_DELAY_MS = 15;

export function retryDelayMs(attempts: number, timings: Pick<SenderTimings, 'firstRetryMs' | 'maxRetryMs'>): number {
  return Math.min(timings.maxRetryMs, timings.firstRetryMs * 2 ** Math.max(0, attempts - 1));
}

interface SmtpError {
  code?: unknown;
  responseCode?: unknown;
  message?: unknown;
}

/** The server refused this recipient or this message: trying again would get the same answer. */
function refusedForGood(error: SmtpError): boolean {
  return typeof error.responseCode === 'number' && error.responseCode >= 500 && (error.code === 'EENVELOPE' || error.code === 'EMESSAGE');
}

/** The failure as kept with the mail and shown to staff: an SMTP refusal often quotes the recipient. */
function failureText(error: SmtpError): string {
  const code = typeof error.code === 'string' ? `${error.code}: ` : '';
  return scrubPersonalData(`${code}${String(error.message ?? error)}`).slice(0, 300);
}

const addMs = (iso: string, ms: number) => new Date(Date.parse(iso) + ms).toISOString();

export interface MailSenderOptions {
  db: Kysely<Database>;
  dialect: Dialect;
  transport: MailTransport;
  log: { error(object: object, message: string): void };
  timings?: Partial<SenderTimings>;
}

export function createMailSender(options: MailSenderOptions): Mailer {
  const { db, dialect, transport, log } = options;
  const timings = { ...SENDER_TIMINGS, ...options.timings };
  let started = false;
  let stopped = false;
  let timer: NodeJS.Timeout | undefined;
  let running: Promise<void> | undefined;
  let again = false;
  let unsubscribe = () => {};

  function later(ms: number): void {
    if (stopped || !started) return;
    clearTimeout(timer);
    timer = setTimeout(() => void kick(), ms);
    timer.unref();
  }

  function kick(): Promise<void> {
    if (stopped) return Promise.resolve();
    if (running) {
      again = true;
      return running;
    }
    clearTimeout(timer);
    running = pass()
      .catch((error: unknown) => log.error({ err: error }, 'the mail sender could not read or update the outbox; it looks again shortly'))
      .finally(() => {
        running = undefined;
        if (again) {
          again = false;
          void kick();
        } else {
          later(timings.pollMs);
        }
      });
    return running;
  }

  /** Sends due mails one at a time until none is left, or the mail server is in trouble. */
  async function pass(): Promise<void> {
    while (!stopped) {
      const now = nowIso();
      if (!(await hasDueMail(db, now))) return;
      const token = randomBytes(9).toString('base64url');
      const row = await claimDueMail(db, dialect, now, addMs(now, timings.leaseMs), token);
      // Another sender took it first (or holds the row this moment): look again at the next turn.
      if (!row) return;
      if ((await sendOne(row, token)) === 'failed') return;
    }
  }

  async function sendOne(row: OutboxRow, token: string): Promise<'sent' | 'refused' | 'failed'> {
    try {
      await transport.deliver({
        to: row.recipient,
        subject: row.subject,
        text: row.text,
        ...(row.html !== null && { html: row.html }),
        ...(row.attachments_json !== null && { attachments: JSON.parse(row.attachments_json) as MailAttachment[] }),
      });
    } catch (caught) {
      const error = (caught ?? {}) as SmtpError;
      const now = nowIso();
      const refused = refusedForGood(error);
      const givenUp = refused || Date.parse(now) - Date.parse(row.created_at) >= timings.giveUpMs;
      const delay = retryDelayMs(row.attempts, timings);
      await markMailFailed(db, row.id, token, { error: failureText(error), nextAttemptAt: addMs(now, delay), failedAt: givenUp ? now : null });
      // Named by kind and order only: never the recipient, nor the body (a reset code).
      log.error(
        {
          mail: row.kind,
          order: row.order_id,
          outbox: row.id,
          attempt: row.attempts,
          code: error.code,
          responseCode: error.responseCode,
          ...(!givenUp && { retryInSeconds: Math.round(delay / 1000) }),
        },
        givenUp ? 'mail delivery failed; it waits for staff to send it again' : 'mail delivery failed; it is tried again later',
      );
      return refused ? 'refused' : 'failed';
    }
    await markMailSent(db, row.id, token, nowIso(), row.kind === RESET_CODE_KIND);
    return 'sent';
  }

  function wake(): void {
    if (!started || stopped) return;
    if (running) again = true;
    else later(WAKE_DELAY_MS);
  }

  return {
    start() {
      if (started || stopped) return;
      started = true;
      unsubscribe = onMailQueued(wake);
      later(0);
    },
    wake,
    async idle() {
      while (!stopped) {
        if (running) {
          await running;
          continue;
        }
        if (!(await hasDueMail(db, nowIso()))) return;
        await kick();
        // A mail another sender holds this moment: give it a moment to finish.
        await sleep(5);
      }
    },
    async stop() {
      stopped = true;
      clearTimeout(timer);
      unsubscribe();
      if (running) {
        const waited = new AbortController();
        await Promise.race([running, sleep(timings.stopWaitMs, undefined, { ref: false, signal: waited.signal }).catch(() => {})]);
        waited.abort();
      }
      transport.close();
    },
  };
}
