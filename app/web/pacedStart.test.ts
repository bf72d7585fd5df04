// The paced start runs a bundle's modules in the very order the bundle's own
// start would, only in turns; it waits for the whole bundle, and leaves a
// later file's modules whose dependencies have not arrived to the app.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { createContext, runInContext } from 'node:vm';

const pacedStart = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'pacedStart.js'), 'utf8');

// The part of the bundler's runtime that matters here: a module is marked as
// started before its factory runs, so a ring of modules sees a half-made one.
const runtime = `(function (g) {
  var modules = {};
  g.__d = function (factory, id, deps) { if (!(id in modules)) modules[id] = { factory: factory, deps: deps, started: false, exports: {} }; };
  function require(id) {
    var m = modules[id];
    if (!m) throw new Error('unknown module ' + id);
    if (m.started) return m.exports;
    m.started = true;
    m.factory(g, require, null, null, m, m.exports, m.deps);
    return m.exports;
  }
  g.__r = require;
})(globalThis);`;

/** A module that notes when it starts, asks for what it needs in order, and notes when it is done. */
const define = (id: number, deps: number[] | Record<string, unknown>) =>
  `__d(function (g, r, i, a, m, e, d) { g.log.push('+${id}'); for (var k in d) if (k !== 'paths' && typeof d[k] === 'number' && !(d.paths && String(d[k]) in d.paths)) r(d[k]); g.log.push('-${id}'); }, ${id}, ${JSON.stringify(deps)});`;

// 2 and 5 need each other; 4 is shared; 3 also names 7, a screen fetched on demand.
const bundle = [
  define(0, [1, 2]),
  define(1, [3, 4]),
  define(2, [4, 5]),
  define(3, { 0: 6, 1: 7, paths: { 7: '/chunk-7.js' } }),
  define(4, [6]),
  define(5, [2, 6]),
  define(6, []),
  '__r(0);',
].join('\n');

/** A channel that does not keep the test process alive once the tests are done. */
class Channel extends MessageChannel {
  constructor() {
    super();
    queueMicrotask(() => this.port1.unref());
  }
}

function page(paced: boolean) {
  const context = createContext({ log: [] as string[], MessageChannel: Channel, performance, setTimeout, ...(paced ? { document: {} } : {}) });
  if (paced) runInContext(pacedStart, context);
  runInContext(runtime, context);
  return context as unknown as { log: string[]; __r: (id: number) => unknown; __loadBundleAsync?: (path: string) => Promise<void> };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

test('the modules run in the order the bundle itself runs them, after the bundle has been read', async () => {
  const natural = page(false);
  runInContext(bundle, natural as object);

  const paced = page(true);
  runInContext(bundle, paced as object);
  assert.deepEqual(paced.log, [], 'nothing runs while the bundle is being read');
  await settled();
  // A module's own code runs once what it needs is there: the same order of completion, ring included.
  const done = (log: string[]) => log.filter((entry) => entry.startsWith('-'));
  assert.deepEqual(done(paced.log), done(natural.log));
  assert.deepEqual(done(paced.log), ['-6', '-3', '-4', '-1', '-5', '-2', '-0']);
  assert.equal(paced.log.filter((entry) => entry === '+0').length, 1);
});

test("a later file's modules run before its screen asks for them, unless they need one still on its way", async () => {
  const paced = page(true);
  runInContext(bundle, paced as object);
  await settled();
  const files: Record<string, string> = { '/a.js': [define(10, [11, 6])].join('\n'), '/b.js': [define(11, [6])].join('\n') };
  runInContext('globalThis.__loadBundleAsync = function (path) { return Promise.resolve().then(function () { __evalFile(path); }); };', Object.assign(paced, { __evalFile: (path: string) => runInContext(files[path]!, paced as object) }));
  paced.log.length = 0;

  await paced.__loadBundleAsync!('/a.js');
  await settled();
  assert.deepEqual(paced.log, [], 'module 10 needs 11, which has not arrived: it is left alone');

  await paced.__loadBundleAsync!('/b.js');
  assert.deepEqual(paced.log, ['+11', '-11'], 'the new file ran before the load was reported done');
  paced.__r(10);
  assert.deepEqual(paced.log, ['+11', '-11', '+10', '-10']);
});

test('a module naming one that is not there: run when the whole bundle is read, left to the app in a later file', () => {
  const context = createContext({});
  runInContext(pacedStart, context);
  const order = (context as { __pacedStartOrder: (starts: number[], graph: Record<number, number[]>, whole: boolean) => number[] }).__pacedStartOrder;
  // 1 names 9, a module fetched on demand from a file several screens share, which the map does not mark as such.
  const graph = { 0: [1, 2], 1: [9], 2: [] };
  assert.deepEqual([...order([0], graph, true)], [1, 2, 0]);
  assert.deepEqual([...order([0], graph, false)], [2]);
});
