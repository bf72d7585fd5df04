// The web export inlines EXPO_PUBLIC_* settings; a changed one, and then an
// unset one, must reach the bundle rather than come back from a cache.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(join(tmpdir(), 'veldoria-web-build-'));
const outDir = join(scratch, 'dist');
after(() => rmSync(scratch, { recursive: true, force: true }));

/** The `merchantUpiId:…` entry of the bundle's settings. */
function build(upiId: string | undefined): string {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_MERCHANT_UPI_ID;
  if (upiId !== undefined) env.EXPO_PUBLIC_MERCHANT_UPI_ID = upiId;
  const result = spawnSync(process.execPath, [join(root, 'app/scripts/build-web.mjs'), '--out-dir', outDir], { env, encoding: 'utf8' });
  assert.equal(result.status, 0, result.stdout + result.stderr);
  const bundles = join(outDir, '_expo/static/js/web');
  return readdirSync(bundles)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(bundles, name), 'utf8'))
    .join('\n')
    .match(/merchantUpiId:[^,}]*/)?.[0] ?? 'no merchantUpiId in the bundle';
}

test('a changed and then an unset EXPO_PUBLIC_ setting reach the built bundle', () => {
  assert.equal(build('x@upi'), 'merchantUpiId:"x@upi"');
  assert.equal(build(undefined), 'merchantUpiId:void 0');
});
