// `npm start`: build the web app and compile the server when needed, then run the shop
// server (compiled JavaScript) in this process.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

for (const script of ['app/scripts/build-web.mjs', 'server/scripts/build.mjs']) {
  const build = spawnSync(process.execPath, [join(root, script)], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Development starts come with the demo customer (see README); set DEMO_PASSWORD to choose its password.
process.env.NODE_ENV ??= 'development';
process.env.DEMO_PASSWORD ??= 'Demo#2025';
await import(pathToFileURL(join(root, 'server/dist/server.js')).href);
