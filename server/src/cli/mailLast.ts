import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { dataDirFromEnv } from '../paths.ts';

/**
 * Prints the newest mail of DATA_DIR/outbox (mails are written there when no SMTP_URL is set);
 * `--to <address>` the newest one to that address.
 */
const outbox = path.join(dataDirFromEnv(), 'outbox');
const toAt = process.argv.indexOf('--to');
const to = toAt === -1 ? undefined : process.argv[toAt + 1]?.toLowerCase();
const names = (await readdir(outbox).catch(() => [] as string[])).filter((n) => n.endsWith('.txt')).sort().reverse();
let found: string | undefined;
for (const name of names) {
  const text = await readFile(path.join(outbox, name), 'utf8');
  if (to === undefined || /^To: (.*)$/m.exec(text)?.[1]?.trim().toLowerCase() === to) {
    found = text;
    break;
  }
}
if (found === undefined) {
  console.error(`no mail${to ? ` to ${to}` : ''} in ${outbox}`);
  process.exitCode = 1;
} else {
  process.stdout.write(found);
}
