import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { manifestText, readModules, splitSharedCode } from './sharedCode.mjs';

const dir = mkdtempSync(join(tmpdir(), 'veldoria-shared-code-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/** A module as the export writes it; `body` stands for its code. */
const mod = (id: number, deps: number[] | Record<string, unknown>, body = '') =>
  `__d(function(g,r,i,a,m,e,d){e.v=${id};${body}},${id},${JSON.stringify(deps)});`;
const big = `e.text=${JSON.stringify('x'.repeat(11_000))};`;

// The entry fetches A and B on demand and, with no file named, the shared module 31 (which needs 32).
// In the shared file: 30 (A and B), 31 and 32, 40 (A and C, large), 41 (A only), 60 (nobody).
writeFileSync(join(dir, '__expo-metro-runtime-1.js'), 'var __d; /* the runtime */');
writeFileSync(join(dir, 'index-1.js'), [mod(1, [2]), mod(2, { 0: 10, 1: 20, 2: 31, paths: { 10: '/A-1.js', 20: '/B-1.js' } }), '__r(1);'].join('\n'));
writeFileSync(join(dir, '__common-1.js'), [mod(30, []), mod(31, [32]), mod(32, []), mod(40, [], big), mod(41, [2]), mod(60, [])].join('\n'));
writeFileSync(join(dir, 'A-1.js'), [mod(10, [11, 30, 41]), mod(11, [40])].join('\n'));
writeFileSync(join(dir, 'B-1.js'), mod(20, [30]));
writeFileSync(join(dir, 'C-1.js'), mod(50, { 0: 40, 1: 10, paths: { 10: '/A-1.js' } }));

test('each file fetched on demand gets the shared modules it needs, a large group shared in a piece of its own', () => {
  const manifest = splitSharedCode(dir, '__common-1.js', 'index-1.js');
  const ids = (piece: string) => readModules(readFileSync(join(dir, piece), 'utf8'), piece).map((m) => m.id);
  const got = Object.fromEntries([...manifest].map(([file, pieces]) => [file, pieces.map(ids).sort((a, b) => a.length - b.length)]));
  assert.deepEqual(got, {
    'A-1.js': [[40], [30, 31, 32, 41]],
    'B-1.js': [[30, 31, 32]],
    'C-1.js': [[40], [31, 32]],
  });
  // The large piece is one file for both; the pieces hold the modules exactly as exported.
  assert.equal(manifest.get('A-1.js')!.find((p) => ids(p)[0] === 40), manifest.get('C-1.js')!.find((p) => ids(p)[0] === 40));
  const piece = manifest.get('B-1.js')![0]!;
  assert.equal(readFileSync(join(dir, piece), 'utf8'), `${mod(30, [])}\n${mod(31, [32])}\n${mod(32, [])}\n`);
  assert.match(manifestText(manifest), /^A-1\.js=shared-[0-9a-f]{16}\.js,shared-[0-9a-f]{16}\.js;B-1\.js=shared-[0-9a-f]{16}\.js;C-1\.js=/);
});
