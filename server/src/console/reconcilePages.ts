/*
 * Compares an uploaded bank statement with the shop's UPI payments and lets staff verify those
 * that match. The statement's column names must be saved first; the upload is then read in memory,
 * matched and shown as a result page. Exact matches go into that page's form as
 * "payment:transaction:amount" texts, and ticking them posts the texts back, so nothing is kept on
 * the server between the two steps. Refusals redraw the upload page with status 400, while saved
 * columns end in a redirect.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { writeAudit } from '../repos/audit.ts';
import { readConsoleSetting, writeConsoleSetting } from '../repos/consoleSettings.ts';
import { checkColumns, readStatement, StatementError, type StatementColumns } from '../services/bankStatement.ts';
import { shopDate } from '../services/clock.ts';
import { lifecycleDeps } from '../services/orderLifecycle.ts';
import { normalTransactionId } from '../services/statementMatching.ts';
import { reconcileStatement, verifyListedMatches, type ListedMatch, type VerifyOutcome } from '../services/statementReconcile.ts';

import { paymentStatusName, rupees, when } from './format.ts';
import { Field, Form, NoQuery } from './forms.ts';
import { renderPage } from './render.ts';
import { actorOf, CONSOLE_PATH } from './session.ts';

/** A year of a small shop's statement is well under this. */
export const STATEMENT_MAX_BYTES = 2 * 1024 * 1024;
const COLUMNS_KEY = 'statement_columns';
const FILE_FIELD = 'statement';
/**
 * Bounds the ticks accepted in one verify request; the schema refuses a longer list before the
 * handler runs.
 */
const MAX_MATCHES = 1500;

/** What the upload form carried, read before the form token is checked. */
interface UploadForm {
  _csrf?: string;
  file?: Buffer;
  error?: string;
}

/**
 * Keyed by the multipart reader's error codes. The size in the text is worked out from the limit,
 * 2 * 1024 * 1024 bytes giving 2 MB, so it follows when the limit changes.
 */
const uploadErrors: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `The file is larger than ${STATEMENT_MAX_BYTES / 1024 / 1024} MB. Export a shorter period of the statement and upload that.`,
  FST_FILES_LIMIT: 'Upload one statement file at a time.',
  FST_PARTS_LIMIT: 'Upload one statement file at a time.',
  FST_FIELDS_LIMIT: 'Upload one statement file at a time.',
};

/**
 * Reads the multipart form in memory, within the size cap, so that the console's form-token check
 * can read "_csrf" from the body like any other form; nothing is stored. A bad upload is kept as
 * a message for the page to show once the token has been checked.
 */
async function readUpload(request: FastifyRequest): Promise<void> {
  const form: UploadForm = {};
  if (!request.isMultipart()) {
    // A plain form still carries its token in the parsed body.
    const token = (request.body as { _csrf?: unknown } | undefined)?._csrf;
    // The body is untyped here, so the token is copied only if it is text; otherwise it stays
    // unset.
    if (typeof token === 'string') form._csrf = token;
    request.body = form;
    form.error = 'Please choose the statement file and send it with the upload form.';
    return;
  }
  // Attached before reading starts and filled in as the parts arrive, so a token already read is
  // still there for the check if the file then fails. The token field therefore has to come before
  // the file in the form.
  request.body = form;
  try {
    // Room for the token, one more field and one file. Going over a limit throws an `FST_` error,
    // which is caught below.
    for await (const part of request.parts({ limits: { fileSize: STATEMENT_MAX_BYTES, files: 1, fields: 2, fieldSize: 1024, parts: 3 } })) {
      if (part.type === 'field') {
        if (part.fieldname === '_csrf') form._csrf = String(part.value);
        continue;
      }
      if (part.fieldname !== FILE_FIELD) {
        // The stream of an unwanted file has to be drained, or the loop would wait for ever for
        // the next part.
        part.file.resume();
        form.error = 'Please choose the statement file and send it with the upload form.';
        continue;
      }
      const bytes = await part.toBuffer();
      // Browsers send an empty, unnamed part when no file was chosen. A named file of zero bytes
      // is kept and left for the statement reader to judge.
      if (part.filename === '' && bytes.length === 0) form.error = 'Please choose the statement file.';
      else form.file = bytes;
    }
  } catch (error) {
    const code = (error as { code?: string }).code ?? '';
    // Only the plugin's own errors become a message for staff; anything else is thrown on to the
    // console's error handler.
    if (!code.startsWith('FST_')) throw error;
    form.error = uploadErrors[code] ?? 'The upload could not be read. Please try again.';
    // Makes sure a failed upload leaves no file behind, even if one had been read before the
    // error.
    delete form.file;
  }
}

async function savedColumns(app: FastifyInstance): Promise<StatementColumns | undefined> {
  const stored = (await readConsoleSetting(app.shop.db, COLUMNS_KEY)) as Partial<StatementColumns> | undefined;
  if (!stored || typeof stored !== 'object') return undefined;
  // Saved columns go through the same check as new ones, so a stored value that no longer passes
  // counts as not set and staff are asked to choose again.
  const checked = checkColumns(stored);
  return checked.ok ? checked.columns : undefined;
}

/** "12:300112345678:560000": a ticked payment, with the id and amount the list showed for it. */
function listedMatches(value: string | string[] | undefined): ListedMatch[] | undefined {
  // Keyed by payment id, so a payment sent twice is verified once, with the last entry winning.
  const matches = new Map<number, ListedMatch>();
  for (const text of value === undefined ? [] : Array.isArray(value) ? value : [value]) {
    // The digit limits keep the numbers exact: at most 15 digits stays below 2^53. A transaction
    // id can have 18, so it is kept as text.
    const parts = /^(\d{1,12}):(\d{12,18}):(\d{1,15})$/.exec(text);
    // One malformed entry rejects the whole list. The caller tells this `undefined` apart from an
    // empty list, which means nothing was ticked.
    if (!parts) return undefined;
    matches.set(Number(parts[1]), { paymentId: Number(parts[1]), transactionId: parts[2]!, amountPaise: Number(parts[3]) });
  }
  return [...matches.values()];
}

function refusalText(outcome: Extract<VerifyOutcome, { ok: false }>): string {
  // There is no default case: under strict checking, a new reason fails to compile until it has a
  // sentence here.
  switch (outcome.reason) {
    case 'gone':
      return 'It no longer carries the transaction id of the statement.';
    case 'changed':
      return 'Its amount or transaction id changed after the list was made.';
    case 'reused':
      return 'Another payment now carries the same transaction id; check both by hand.';
    case 'decided':
      return outcome.status === undefined
        ? `Someone decided it meanwhile (${outcome.message ?? 'no longer pending'}).`
        : `Someone decided it meanwhile: it is now ${paymentStatusName(outcome.status)}.`;
  }
}

const ColumnsBody = Form({
  date: Type.Optional(Field(200)),
  reference: Type.Optional(Field(200)),
  credit: Type.Optional(Field(200)),
  amount: Type.Optional(Field(200)),
  direction: Type.Optional(Field(200)),
});

/**
 * A form with one box ticked sends a single string and one with several sends an array, so both
 * shapes are accepted.
 */
const VerifyBody = Form({
  match: Type.Optional(Type.Union([Field(64), Type.Array(Field(64), { maxItems: MAX_MATCHES })])),
});

/**
 * Matching the bank's statement against waiting UPI payments. The statement stays in memory for
 * the upload request only; the confirm form carries each listed match, which is checked again
 * against the payment when staff verify.
 */
export async function reconcilePages(app: FastifyInstance): Promise<void> {
  const db = () => app.shop.db;

  // The form is filled from a refused draft first, then from the saved columns, then with blanks,
  // so a mistake can be corrected without typing everything again.
  async function page(request: FastifyRequest, reply: FastifyReply, status = 200, draft?: Partial<StatementColumns>) {
    const columns = await savedColumns(app);
    return renderPage(reply, 'reconcile', { staff: request.staff, csrf: reply.generateCsrf(), notice: request.notice }, {
      columns,
      draft: draft ?? columns ?? { date: '', reference: '', credit: '', amount: '', direction: '' },
      maxMegabytes: STATEMENT_MAX_BYTES / 1024 / 1024,
    }, status);
  }

  // The notice is set on the request itself, not flashed, because this same response shows it; a
  // flash would appear only on the next page.
  const refuse = (request: FastifyRequest, reply: FastifyReply, message: string, draft?: Partial<StatementColumns>) => {
    request.notice = { ok: false, message };
    return page(request, reply, 400, draft);
  };

  app.get('/reconcile', { schema: { querystring: NoQuery } }, (request, reply) => page(request, reply));

  app.post('/reconcile/columns', { schema: { querystring: NoQuery, body: ColumnsBody } }, async (request, reply) => {
    const body = request.body as Partial<StatementColumns>;
    const checked = checkColumns(body);
    if (!checked.ok) return refuse(request, reply, checked.message, body);
    // Becomes the audit entry's old value; null stands for no usable columns so far.
    const before = (await savedColumns(app)) ?? null;
    // The setting and its audit entry are stored together: if either write fails, neither is kept.
    await db().transaction().execute(async (trx) => {
      await writeConsoleSetting(trx, COLUMNS_KEY, checked.columns);
      await writeAudit(trx, actorOf(request), 'statement.columns', 'settings:statement_columns', before, checked.columns);
    });
    reply.flash(true, 'The statement columns are saved.');
    return reply.redirect(`${CONSOLE_PATH}/reconcile`, 303);
  });

  // The statement's file form is read and checked by readUpload itself.
  app.post('/reconcile', { schema: { querystring: NoQuery, body: Type.Unknown() }, preValidation: readUpload }, async (request, reply) => {
    const form = request.body as UploadForm;
    const columns = await savedColumns(app);
    // Tested before the upload's own errors, since without columns even a good file could not be
    // read.
    if (!columns) return refuse(request, reply, 'Please choose the columns of your bank’s statement first.');
    if (form.error) return refuse(request, reply, form.error);
    if (!form.file) return refuse(request, reply, 'Please choose the statement file.');
    let statement;
    try {
      statement = readStatement(form.file, columns);
    } catch (error) {
      // Problems with the statement's content carry a message fit for staff; other errors are
      // rethrown and end as a general failure page.
      if (error instanceof StatementError) return refuse(request, reply, error.message);
      throw error;
    }
    const result = await reconcileStatement(db(), statement);
    // Each `value` must keep the format `listedMatches` parses. Payment 12 with id 300112345678
    // and 5,600 rupees becomes `12:300112345678:560000`, the amount being in paise.
    return renderPage(reply, 'reconcileResults', { staff: request.staff, csrf: reply.generateCsrf() }, {
      statement,
      result,
      exact: result.exact.map((m) => ({ ...m, value: `${m.payment.id}:${normalTransactionId(m.payment.transactionId)}:${m.payment.amountPaise}` })),
      paymentStatusName,
      rupees,
      when,
      // Marks payments from days the statement does not reach, whose absence from it proves
      // nothing. Only whole shop days are compared, so a payment on the last day itself is not
      // after it, and without a last date the answer is false.
      afterLastDay: (iso: string) => statement.lastDate !== undefined && shopDate(iso) > statement.lastDate,
    });
  });

  // The limit is above the console's usual 16 KiB because of the ticks. One like
  // `12:300112345678:560000` takes 33 bytes once encoded, so 1500 of them come to 49,500.
  app.post('/reconcile/verify', { schema: { querystring: NoQuery, body: VerifyBody }, bodyLimit: 64 * 1024 }, async (request, reply) => {
    const matches = listedMatches((request.body as { match?: string | string[] }).match);
    if (!matches) return refuse(request, reply, 'The list of payments to verify could not be read. Upload the statement again.');
    if (matches.length === 0) return refuse(request, reply, 'No payment was ticked, so none was verified.');
    // The ids and amounts come from the browser, so they only say what staff saw; the service
    // compares them with the payments again. Each payment has its own outcome, so some can be
    // verified while others are refused.
    const outcomes = await verifyListedMatches(lifecycleDeps(app.shop), actorOf(request), matches);
    const verified = outcomes.filter((o) => o.ok);
    // `flatMap` drops the verified ones and narrows the type in one step, which lets `refusalText`
    // take only refused outcomes.
    const refused = outcomes.flatMap((o) => (o.ok ? [] : [{ ...o, why: refusalText(o) }]));
    return renderPage(reply, 'reconcileVerified', { staff: request.staff, csrf: reply.generateCsrf() }, { verified, refused });
  });
}
