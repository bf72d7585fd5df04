// The web export inlines EXPO_PUBLIC_* settings; a changed one, and then an
// unset one, must reach the bundle rather than come back from a cache, and
// tree shaking must keep every one the app reads.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Each build in these tests writes below this one temporary directory, which lies outside the
 * repository and is removed after the last test, whether or not the tests passed.
 */
const scratch = mkdtempSync(join(tmpdir(), 'veldoria-web-build-'));
const outDir = join(scratch, 'dist');
after(() => rmSync(scratch, { recursive: true, force: true }));

/** Every setting the app reads, by the name it reads it with. */
const settingNames = [...readFileSync(join(root, 'app/src/core/settings.ts'), 'utf8').matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]!);

/** All the JavaScript of a build of the app with these settings (and no others). */
function build(settings: Record<string, string>): string {
  // Inherited EXPO_PUBLIC_ variables are dropped so that a developer's shell cannot supply a
  // setting the test means to leave unset. The rest of the environment is passed on to the child
  // process.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  const result = spawnSync(process.execPath, [join(root, 'app/scripts/build-web.mjs'), '--out-dir', outDir], { env: { ...env, ...settings }, encoding: 'utf8' });
  assert.equal(result.status, 0, result.stdout + result.stderr);
  const bundles = join(outDir, '_expo/static/js/web');
  return readdirSync(bundles)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(bundles, name), 'utf8'))
    .join('\n');
}

/**
 * The match stops before the next comma or closing brace, so `{merchantUpiId:"x@upi",a:1}` gives
 * `merchantUpiId:"x@upi"`. Without the key, the fallback text shows up in the assertion message.
 */
const upiEntry = (bundle: string) => bundle.match(/merchantUpiId:[^,}]*/)?.[0] ?? 'no merchantUpiId in the bundle';

test('every EXPO_PUBLIC_ setting the app reads reaches the built bundle', () => {
  // An empty list would make the filter below return [] and pass without checking a single
  // setting.
  assert.ok(settingNames.length >= 20, `found only ${settingNames.length} settings in settings.ts`);
  // Each value carries its setting's name, and the search includes the closing JSON quote, so a
  // name that is the start of a longer one is not found inside it.
  const values = Object.fromEntries(settingNames.map((name) => [name, `https://setting.test/${name}`]));
  const bundle = build(values);
  assert.deepEqual(
    settingNames.filter((name) => !bundle.includes(JSON.stringify(values[name]))),
    [],
    'settings missing from the bundle',
  );
});

// The order of the two builds matters: they share outDir, and the second must lose the value the
// first put in.
test('a changed and then an unset EXPO_PUBLIC_ setting reach the built bundle', () => {
  assert.equal(upiEntry(build({ EXPO_PUBLIC_MERCHANT_UPI_ID: 'x@upi' })), 'merchantUpiId:"x@upi"');
  assert.equal(upiEntry(build({})), 'merchantUpiId:void 0');
});

// Builds nothing itself: it reads what the last build above left in outDir, so it cannot run
// alone.
test('the page loads only the runtime and the entry up front; each file fetched later comes with all it needs', async () => {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  // The hash is cut from each name, `index-3fa9.js` becoming `index.js`, so a change of content
  // does not fail the comparison.
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!.replace(/-[0-9a-f]+\.js$/, '.js'));
  assert.deepEqual(scripts, ['/_expo/static/js/boot.js', '/_expo/static/js/web/__expo-metro-runtime.js', '/_expo/static/js/web/index.js']);
  const listed = page.match(/<meta name="veldoria-shared-code" content="([^"]+)"/)?.[1];
  assert.ok(listed, 'the page lists no shared pieces');
  // `a.js=s1.js,s2.js;b.js=s1.js` becomes a map from a.js to [s1.js, s2.js] and from b.js to
  // [s1.js].
  const pieces = new Map(listed.split(';').map((entry) => [entry.split('=')[0]!, entry.split('=')[1]!.split(',')]));

  const { readModules } = (await import('../app/scripts/web/sharedCode.mjs')) as {
    readModules: (source: string, name: string) => { id: number; needs: number[] }[];
  };
  const dir = join(outDir, '_expo/static/js/web');
  const modulesOf = (name: string) => readModules(readFileSync(join(dir, name), 'utf8'), name);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const entry = files.find((name) => name.startsWith('index-'))!;
  const upFront = new Set(modulesOf(entry).map((mod) => mod.id));
  const onDemand = files.filter((name) => !/^(index|shared|__common|__expo-metro-runtime)-/.test(name));
  assert.ok(onDemand.length >= 20, `only ${onDemand.length} files fetched on demand`);
  for (const file of onDemand) {
    // What the file and its pieces define, on top of the entry, must hold everything they need.
    const arrived = [file, ...(pieces.get(file) ?? [])].flatMap(modulesOf);
    const defined = new Set([...upFront, ...arrived.map((mod) => mod.id)]);
    const missing = arrived.flatMap((mod) => mod.needs).filter((id) => !defined.has(id));
    assert.deepEqual(missing, [], `${file} would run without modules it needs`);
  }
  const aboutPieces = [...pieces].find(([file]) => file.startsWith('AboutUsScreen-'))?.[1] ?? [];
  // Read without an encoding, a file is a Buffer, so length counts bytes: pieces of 12,000 and
  // 9,000 make 21,000, under the limit.
  const bytes = aboutPieces.reduce((sum, name) => sum + readFileSync(join(dir, name)).length, 0);
  assert.ok(bytes < 30_000, `the about page fetches ${bytes} bytes of shared code`);
});
