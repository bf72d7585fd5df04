import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');

export interface Running {
  url: string;
  pid: number;
  /** The shop's data folder. */
  dataDir?: string;
  close(): Promise<void>;
}

function closer(child: ChildProcess, after: () => void = () => {}): () => Promise<void> {
  return () =>
    new Promise((done) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        after();
        return done();
      }
      child.once('exit', () => {
        after();
        done();
      });
      child.kill('SIGTERM');
    });
}

/** Starts a server script of the bench in its own process, so the load generator does not share its event loop. */
export function startProcess(script: string, env: Record<string, string> = {}): Promise<Running> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(here, script)], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let buffered = '';
    child.once('exit', (code) => reject(new Error(`${script} exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const match = /^listening (\d+)$/m.exec(buffered);
      if (!match) return;
      child.removeAllListeners('exit');
      resolve({ url: `http://127.0.0.1:${match[1]}`, pid: child.pid!, close: closer(child) });
    });
  });
}

let nextPort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;

/** BENCH_PORT, BENCH_PORT + 1, … when set; otherwise a port the system says is free. */
async function portForShop(): Promise<number> {
  if (nextPort !== undefined) return nextPort++;
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** What `npm start` runs (the root package's start script, `node <flags> scripts/start.mjs`), minus npm itself. */
function npmStartArguments(): string[] {
  const script = (JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: { start: string } }).scripts.start;
  const [command, ...args] = script.trim().split(/\s+/);
  if (command !== 'node' || args.some((arg) => /["'$&|;]/.test(arg))) throw new Error(`the start script is not a plain node command: ${script}`);
  return args;
}

/** High enough that the bench's own sign-ups and sign-ins are never refused. */
const BENCH_RATE_LIMITS = 'login=1000000,loginAccount=1000000,register=1000000,forgotPassword=1000000,verifyOtp=1000000';

/**
 * The shop exactly as `npm start` starts it (scripts/start.mjs: the builds when needed, the
 * compiled server, its logging and its default number of processes), on a loopback port and a
 * throw-away data folder (or DATABASE_URL). `env` adds settings such as WORKERS.
 */
export async function startShop(env: Record<string, string> = {}): Promise<Running> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'shop-bench-'));
  const port = await portForShop();
  const child = spawn(process.execPath, npmStartArguments(), {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, RATE_LIMITS: BENCH_RATE_LIMITS, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString());
    if (output.length > 200) output.shift();
  };
  child.stderr?.on('data', keep);
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`npm start's script exited with ${code}:\n${output.join('')}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      keep(chunk);
      if (!/running at http:\/\/localhost:\d+/.test(output.join(''))) return;
      child.removeAllListeners('exit');
      child.stdout?.removeAllListeners('data');
      // Whatever the shop logs from here on is drained, as a terminal would take it.
      child.stdout?.resume();
      resolve({ url: `http://127.0.0.1:${port}`, pid: child.pid!, dataDir, close: closer(child, () => rmSync(dataDir, { recursive: true, force: true })) });
    });
  });
}

export async function post(url: string, body: unknown, token?: string): Promise<any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  return res.json();
}

function statFields(pid: number): string[] | undefined {
  try {
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
  } catch {
    return undefined;
  }
}

/** CPU time (user + system) a process has used so far, in microseconds; undefined where /proc is missing. */
export function cpuMicros(pid: number): number | undefined {
  const fields = statFields(pid);
  // utime and stime, in clock ticks of 10 ms
  return fields ? (Number(fields[11]) + Number(fields[12])) * 10_000 : undefined;
}

/** The process and all its descendants (the shop's primary and workers). */
export function processTree(pid: number): number[] {
  const parents = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const ppid = Number(statFields(Number(entry))?.[1]);
    if (!Number.isFinite(ppid)) continue;
    parents.set(ppid, [...(parents.get(ppid) ?? []), Number(entry)]);
  }
  const tree = [pid];
  for (let i = 0; i < tree.length; i++) tree.push(...(parents.get(tree[i]!) ?? []));
  return tree;
}

/** Resident memory of one process in MiB (0 once it has gone). */
export function rssMiB(pid: number): number {
  const fields = statFields(pid);
  // rss, in pages
  return fields ? (Number(fields[21]) * 4096) / 1048576 : 0;
}
