import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverEntry = fileURLToPath(new URL('../../src/server.ts', import.meta.url));
const adminEntry = fileURLToPath(new URL('../../src/cli/admin.ts', import.meta.url));

export interface ServerProcess {
  child: ChildProcess;
  /** The port once the shop listens; rejects if it ends first. */
  listening: Promise<number>;
  /** Exit code (or signal) and the moment it ended. */
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null; at: number }>;
  output(): string;
}

/** A registered seller a production start accepts (its GSTIN carries the right check character). */
export const PRODUCTION_SELLER = {
  SHOP_LEGAL_NAME: 'Veldoria Naturim Private Limited',
  SHOP_GSTIN: '29ABCDE1234F1ZW',
  SHOP_STATE: 'Karnataka',
  SHOP_ADDRESS: '21 Residency Road, Bengaluru 560025',
  INVOICE_PREFIX: 'VN',
};

/** The shop's own start (src/server.ts) in a process of its own group, on a free port. */
export function spawnShop(env: Record<string, string>): ServerProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', serverEntry], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WORKERS: '1', DATABASE_URL: '', WEB_DIR: path.join(os.tmpdir(), 'no-web-here'), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null; at: number }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal, at: Date.now() })),
  );
  const listening = new Promise<number>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const port = /shop running at http:\/\/localhost:(\d+)/.exec(output)?.[1];
      if (port) resolve(Number(port));
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    void exited.then(() => reject(new Error(`the shop ended before listening:\n${output}`)));
  });
  listening.catch(() => {});
  return { child, listening, exited, output: () => output };
}

/** Ends a shop a test started, if it still runs. */
export async function endShop(shop: ServerProcess): Promise<void> {
  if (shop.child.exitCode === null && shop.child.signalCode === null) {
    try {
      process.kill(-shop.child.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
    await shop.exited;
  }
}

/** `npm run admin -- …` on a data folder. */
export function admin(env: Record<string, string>, ...args: string[]): { status: number | null; stdout: string; stderr: string } {
  return spawnSync(process.execPath, ['--import', 'tsx', adminEntry, ...args], {
    env: { ...process.env, DATABASE_URL: '', ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });
}

/** `npm run admin -- …` while the test goes on (writes keep running meanwhile). */
export function adminInBackground(env: Record<string, string>, ...args: string[]): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', adminEntry, ...args], { env: { ...process.env, DATABASE_URL: '', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.once('exit', (status) => resolve({ status, stdout, stderr }));
  });
}
