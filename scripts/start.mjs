// `npm start`: build the web app and compile the server when needed, then run the shop
// server (compiled JavaScript).
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const server = join(root, 'server/dist/server.js');

// The builds say what they build; the web exporter's listings show only at LOG_LEVEL=debug (or
// trace), and in full whenever the export fails.
const verbose = ['debug', 'trace'].includes(process.env.LOG_LEVEL?.trim().toLowerCase() ?? '');
for (const [script, ...args] of [['app/scripts/build-web.mjs', ...(verbose ? [] : ['--quiet'])], ['server/scripts/build.mjs']]) {
  const build = spawnSync(process.execPath, [join(root, script), ...args], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Development starts come with the demo customer (see README); set DEMO_PASSWORD to choose its password.
process.env.NODE_ENV ??= 'development';
const { DEMO_PASSWORD_DEFAULT } = await import(pathToFileURL(join(root, 'server/dist/services/demoCustomer.js')).href);
process.env.DEMO_PASSWORD ??= DEMO_PASSWORD_DEFAULT;

// A fixed malloc mapping threshold keeps password hashing from holding on to its memory (see
// MMAP_THRESHOLD in server/src/shopProcesses.ts). glibc reads it only when a process starts, so a
// shop of one process runs in a child process that has it from its start. (With several, this
// process is their primary, which hashes nothing and starts the workers with it.)
const { MMAP_THRESHOLD, workerCount } = await import(pathToFileURL(join(root, 'server/dist/shopProcesses.js')).href);
if (process.platform === 'linux' && process.env[MMAP_THRESHOLD.name] === undefined && oneProcess()) {
  const child = spawn(process.execPath, [...process.execArgv, server], {
    stdio: 'inherit',
    env: { ...process.env, [MMAP_THRESHOLD.name]: MMAP_THRESHOLD.value },
  });
  // A terminal's Ctrl-C reaches both processes; a signal sent to this one alone is passed on.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    });
  }
  child.once('error', (error) => {
    console.error(`The shop server could not be started: ${error.message}`);
    process.exit(1);
  });
  child.once('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
} else {
  await import(pathToFileURL(server).href);
}

/** Whether the shop runs as a single process; a WORKERS value it cannot read is the server's to report. */
function oneProcess() {
  try {
    return workerCount(process.env.WORKERS, process.env.DATABASE_URL ? 'postgres' : 'sqlite') === 1;
  } catch {
    return false;
  }
}
