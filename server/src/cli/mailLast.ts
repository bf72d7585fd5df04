import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { dataDirFromEnv } from '../paths.ts';

/** Prints the newest mail of DATA_DIR/outbox (mails are written there when no SMTP_URL is set). */
const outbox = path.join(dataDirFromEnv(), 'outbox');
const names = (await readdir(outbox).catch(() => [] as string[])).filter((n) => n.endsWith('.txt')).sort();
const latest = names.at(-1);
if (!latest) {
  console.error(`no mail in ${outbox}`);
  process.exitCode = 1;
} else {
  process.stdout.write(await readFile(path.join(outbox, latest), 'utf8'));
}
