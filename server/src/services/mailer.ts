import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Transporter } from 'nodemailer';

export interface MailAttachment {
  filename: string;
  contentType: string;
  /** The file's bytes in base64. */
  content: string;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** An HTML alternative to the text; the outbox folder keeps the text only. */
  html?: string;
  attachments?: MailAttachment[];
}

/** Hands one mail to the SMTP server, or writes it to the outbox folder; throws when that fails. */
export interface MailTransport {
  deliver(mail: Mail): Promise<void>;
  close(): void;
}

export interface MailTransportOptions {
  smtpUrl?: string;
  outboxDir: string;
  from: string;
}

/**
 * How long one SMTP conversation may hang at each step. A silent or stalled server fails the try
 * within seconds (it is tried again later), so a shop that is closing never waits on it for long.
 */
export const SMTP_TIMEOUTS = { dnsTimeout: 5_000, connectionTimeout: 5_000, greetingTimeout: 5_000, socketTimeout: 5_000 } as const;

/** One readable text file per mail: a few header lines, a blank line, the body. */
export function outboxText(from: string, mail: Mail, date: Date): string {
  return `From: ${from}\nTo: ${mail.to}\nSubject: ${mail.subject}\nDate: ${date.toISOString()}\n\n${mail.text}\n`;
}

let sequence = 0;

export function createMailTransport(options: MailTransportOptions): MailTransport {
  const { smtpUrl } = options;
  // The mail library is loaded with the first mail that goes out by SMTP: most shops never load it.
  let transport: Promise<Transporter> | undefined;
  const smtp = (url: string) =>
    (transport ??= import('nodemailer').then(({ default: nodemailer }) => nodemailer.createTransport({ url, ...SMTP_TIMEOUTS })));

  return {
    async deliver(mail) {
      if (smtpUrl) {
        await (await smtp(smtpUrl)).sendMail({
          from: options.from,
          to: mail.to,
          subject: mail.subject,
          text: mail.text,
          ...(mail.html && { html: mail.html }),
          ...(mail.attachments?.length && {
            attachments: mail.attachments.map((a) => ({ filename: a.filename, contentType: a.contentType, content: a.content, encoding: 'base64' })),
          }),
        });
        return;
      }
      await mkdir(options.outboxDir, { recursive: true });
      const date = new Date();
      // Sortable names: the latest mail is the last one in name order. The process id keeps
      // two server processes writing in the same millisecond apart.
      const name = `${date.toISOString().replace(/[:.]/g, '-')}-${process.pid}-${String(++sequence).padStart(4, '0')}.txt`;
      await writeFile(path.join(options.outboxDir, name), outboxText(options.from, mail, date), { mode: 0o600 });
    },
    close() {
      void transport?.then((opened) => opened.close(), () => {});
    },
  };
}
