// Checks of the web export. The settings checks build their own (a changed and then an unset
// EXPO_PUBLIC_* setting must reach a fresh bundle rather than come back from a cache, and tree
// shaking must keep every one the app reads); the checks that only read a build read the one the
// `web` step of `npm test` has just made (WEB_BUILD_DIR, app/dist by default). Several of them
// guard what the web's first load relies on (docs/app-architecture.md, "The web's first load").
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const shipped = resolve(process.env.WEB_BUILD_DIR ?? join(root, 'app/dist'));

/** Every setting the app reads, by the name it reads it with. */
const settingNames = [...readFileSync(join(root, 'app/src/core/settings.ts'), 'utf8').matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]!);

/** The JavaScript files of a build, by name. */
function bundles(dir: string): Map<string, string> {
  const js = join(dir, '_expo/static/js/web');
  return new Map(readdirSync(js).filter((name) => name.endsWith('.js')).map((name) => [name, readFileSync(join(js, name), 'utf8')]));
}

describe('a build with its own settings', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'veldoria-web-build-'));
  const outDir = join(scratch, 'dist');
  after(() => rmSync(scratch, { recursive: true, force: true }));

  /** All the JavaScript of a build of the app with these settings (and no others). */
  function build(settings: Record<string, string>): string {
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
    const result = spawnSync(process.execPath, [join(root, 'app/scripts/build-web.mjs'), '--out-dir', outDir], { env: { ...env, ...settings }, encoding: 'utf8' });
    assert.equal(result.status, 0, result.stdout + result.stderr);
    return [...bundles(outDir).values()].join('\n');
  }

  test('every EXPO_PUBLIC_ setting the app reads reaches the built bundle; a changed one, then an unset one, reach a fresh build', () => {
    assert.ok(settingNames.length >= 20, `found only ${settingNames.length} settings in settings.ts`);
    const values = Object.fromEntries(settingNames.map((name) => [name, `https://setting.test/${name}`]));
    // The minifier may hoist a value out of the settings object, so each is looked for as a literal.
    const missing = (bundle: string) => settingNames.filter((name) => !bundle.includes(JSON.stringify(values[name])));
    assert.deepEqual(missing(build(values)), [], 'settings missing from the bundle');
    assert.deepEqual(missing(build({})), settingNames, 'a setting no longer given came back from a cache');
  });
});

describe('the shipped build', () => {
  const files = bundles(shipped);
  const named = (prefix: string) => [...files].filter(([name]) => name.startsWith(prefix)).map(([, text]) => text);
  const entry = named('index-').join('\n');

  test('the page loads the boot script, the runtime, the common chunk and the entry; each screen comes later', () => {
    const page = readFileSync(join(shipped, 'index.html'), 'utf8');
    const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!.replace(/-[0-9a-f]+\.js$/, '.js'));
    assert.deepEqual(
      scripts.filter((src) => !src.endsWith('/__common.js')),
      ['/_expo/static/js/boot.js', '/_expo/static/js/web/__expo-metro-runtime.js', '/_expo/static/js/web/index.js'],
    );
    assert.ok([...files.keys()].filter((name) => !/^(index|__common|__expo-metro-runtime)-/.test(name)).length >= 15, 'too few files fetched on demand');
  });

  test('what the first load leaves out stays out of the entry and of the common chunk', () => {
    const upFront = [entry, ...named('__common-')].join('\n');
    // Each heavy library that several on-demand files use lies in the one file that fetches it
    // (app/src/ui/onDemand.web.ts, platform/lists.web.tsx) and nowhere else; otherwise Metro puts it
    // in the common chunk, which the page loads up front. The lists rely on metro.config.js pointing
    // react-native-web's FlatList (as the animation and gesture libraries take it) and its
    // Animated's two lists at the on-demand stand-ins.
    const owners = [
      ['listParts-', 'getItemCount', 'the virtualised lists'],
      ['paperParts-', 'TextInput.Icon', "Paper's text field"],
      ['drawingParts-', 'FeGaussianBlur', 'react-native-svg'],
      ['drawingParts-', 'errorCorrectionLevel', 'the QR code'],
    ] as const;
    for (const [owner, mark, what] of owners) {
      assert.deepEqual(
        [...files].filter(([, text]) => text.includes(mark)).map(([name]) => name.replace(/-[0-9a-f]+\.js$/, '-')),
        [owner],
        `${what} should be in ${owner}* alone`,
      );
    }
    const commonKiB = gzipSync(named('__common-').join('\n'), { level: 9 }).length / 1024;
    assert.ok(commonKiB < 20, `the common chunk has grown to ${commonKiB.toFixed(1)} KiB gzip: a library shared by two on-demand files belongs behind one import()`);
    // The icon font Paper probes for (metro.config.js hands it the app's drawn icons instead).
    assert.ok(!upFront.includes('account-circle'), 'an icon font\'s glyph map is in the first load');
    // Paper's index (react-native-paper/babel takes each part from its own file), and tree shaking
    // (EXPO_UNSTABLE_TREE_SHAKING, 16 KB gzip up front): what the app never uses is in no file at all,
    // a Paper part or the navigation library's drawer router beside the stack the app uses.
    for (const unused of ['Appbar.Header', 'DrawerRouter']) {
      assert.deepEqual([...files].filter(([, text]) => text.includes(unused)).map(([name]) => name), [], `${unused} is in the build`);
    }
  });
});
