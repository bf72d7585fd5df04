import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Transporter } from 'nodemailer';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** An HTML alternative to the text; the outbox keeps the text only. */
  html?: string;
}

export interface Mailer {
  /** Queues the mail and returns at once; delivery failures are logged, never shown to the caller. */
  post(mail: Mail): void;
  /** Resolves when every queued mail has been delivered or has failed. */
  idle(): Promise<void>;
  close(): void;
}

export interface MailerOptions {
  smtpUrl?: string;
  outboxDir: string;
  from: string;
  onError: (error: unknown) => void;
}

/** One readable text file per mail: a few header lines, a blank line, the body. */
export function outboxText(from: string, mail: Mail, date: Date): string {
  return `From: ${from}\nTo: ${mail.to}\nSubject: ${mail.subject}\nDate: ${date.toISOString()}\n\n${mail.text}\n`;
}

let sequence = 0;

export function createMailer(options: MailerOptions): Mailer {
  const { smtpUrl } = options;
  // The mail library is loaded with the first mail that goes out by SMTP: most shops never load it.
  let transport: Promise<Transporter> | undefined;
  const smtp = (url: string) => (transport ??= import('nodemailer').then(({ default: nodemailer }) => nodemailer.createTransport(url)));
  const pending = new Set<Promise<void>>();

  async function deliver(mail: Mail): Promise<void> {
    if (smtpUrl) {
      await (await smtp(smtpUrl)).sendMail({ from: options.from, to: mail.to, subject: mail.subject, text: mail.text, ...(mail.html && { html: mail.html }) });
      return;
    }
    await mkdir(options.outboxDir, { recursive: true });
    const date = new Date();
    // Sortable names: the latest mail is the last one in name order. The process id keeps
    // two server processes writing in the same millisecond apart.
    const name = `${date.toISOString().replace(/[:.]/g, '-')}-${process.pid}-${String(++sequence).padStart(4, '0')}.txt`;
    await writeFile(path.join(options.outboxDir, name), outboxText(options.from, mail, date), { mode: 0o600 });
  }

  return {
    post(mail) {
      const job = deliver(mail).catch(options.onError);
      pending.add(job);
      void job.finally(() => pending.delete(job));
    },
    async idle() {
      await Promise.all([...pending]);
    },
    close() {
      void transport?.then((opened) => opened.close(), () => {});
    },
  };
}
