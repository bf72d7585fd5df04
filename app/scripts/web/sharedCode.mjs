// The export puts every module that two or more on-demand files use into one
// shared file, which then comes along with the first of them: the about page
// would fetch the photo picker, the payment QR painter and the vector-drawing
// library to show its text. Here that file is cut by need instead. Modules
// that the same files use come in pieces of their own when there is enough of
// them; the rest, small, go into one piece per on-demand file, holding just
// what that file needs (so those few modules may come twice, in different
// pieces). The on-demand files themselves are left byte for byte as exported,
// so every name the bundle refers to still names the same content; the page
// lists which pieces each of them needs (src/platform/platformDefaults.web.ts
// fetches them beside it).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { runInNewContext } from 'node:vm';

/** Modules used by the same files come in a piece of their own from this many bytes on. */
const OWN_PIECE_BYTES = 10_000;

/** The ids a module needs defined before it runs: all it names, except those fetched on demand. */
export function neededIds(map) {
  if (!map || typeof map !== 'object') return [];
  const later = map.paths ?? {};
  return Object.entries(map)
    .filter(([key, id]) => key !== 'paths' && typeof id === 'number' && !Object.hasOwn(later, String(id)))
    .map(([, id]) => id);
}

/** The modules a file defines, in order: id, the text of its `__d` call, and what it needs. */
export function readModules(source, name) {
  const modules = [];
  const context = {
    __d(factory, id, ...rest) {
      if (typeof factory !== 'function' || typeof id !== 'number') throw new Error(`${name}: an unexpected module definition`);
      const text = `__d(${factory.toString()},${[id, ...rest].map((arg) => JSON.stringify(arg)).join(',')});`;
      modules.push({ id, text, needs: neededIds(rest[0]) });
    },
    __r() {},
  };
  runInNewContext(source, context, { filename: name });
  return modules;
}

/**
 * Replaces the shared file in `jsDir` by pieces cut by need. Returns, for each on-demand file (by its
 * name) that needs any, the names of the pieces to fetch beside it. The shared file stays in place
 * for anything that names it itself.
 */
export function splitSharedCode(jsDir, sharedName, entryName) {
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js') && !name.startsWith('__expo-metro-runtime'));
  const byFile = new Map(files.map((name) => [name, readModules(readFileSync(join(jsDir, name), 'utf8'), name)]));
  const shared = new Map(byFile.get(sharedName).map((mod) => [mod.id, mod]));

  /** The shared modules that the modules of `file` need, directly or through one another. */
  function sharedNeeds(file) {
    const found = new Set();
    const stack = byFile.get(file).flatMap((mod) => mod.needs);
    const own = new Map(byFile.get(file).map((mod) => [mod.id, mod]));
    const seen = new Set();
    while (stack.length > 0) {
      const id = stack.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      const mod = own.get(id) ?? shared.get(id);
      if (!mod) continue;
      if (shared.has(id) && !own.has(id)) found.add(id);
      stack.push(...mod.needs);
    }
    return found;
  }

  // A module of the entry bundle that fetches a shared one on demand finds it in no file of its own
  // (the export gives it no address): it must have come with whichever file was fetched first.
  const everywhere = sharedNeeds(entryName);
  const needs = new Map();
  for (const file of files) {
    if (file !== sharedName && file !== entryName) needs.set(file, new Set([...sharedNeeds(file), ...everywhere]));
  }
  // The files that use each shared module, and the modules grouped by that set.
  const users = new Map();
  for (const [file, ids] of needs) for (const id of ids) users.set(id, [...(users.get(id) ?? []), file]);
  const groups = new Map();
  for (const [id, list] of users) {
    const key = list.sort().join('\n');
    groups.set(key, [...(groups.get(key) ?? []), id]);
  }

  const writePiece = (ids) => {
    const text = `${[...ids].sort((a, b) => a - b).map((id) => shared.get(id).text).join('\n')}\n`;
    const name = `shared-${createHash('md5').update(text).digest('hex').slice(0, 16)}.js`;
    writeFileSync(join(jsDir, name), text);
    return name;
  };

  const pieces = new Map([...needs.keys()].map((file) => [file, []]));
  const small = new Map([...needs.keys()].map((file) => [file, []]));
  for (const [key, ids] of groups) {
    const bytes = ids.reduce((sum, id) => sum + shared.get(id).text.length, 0);
    const list = key.split('\n');
    if (bytes >= OWN_PIECE_BYTES && list.length > 1) {
      const name = writePiece(ids);
      for (const file of list) pieces.get(file).push(name);
    } else {
      for (const file of list) small.get(file).push(...ids);
    }
  }
  for (const [file, ids] of small) if (ids.length > 0) pieces.get(file).push(writePiece(ids));
  return new Map([...pieces].filter(([, list]) => list.length > 0).map(([file, list]) => [file, list.sort()]));
}

/** The manifest as the page carries it: `file=piece,piece;file=piece`, names within the same folder. */
export function manifestText(manifest) {
  return [...manifest]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([file, list]) => `${basename(file)}=${list.join(',')}`)
    .join(';');
}
