import { defineConfig } from '@playwright/test';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';


import { findChromiumPath } from '../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const port = Number(process.env.E2E_PORT ?? 18080);
const webDir = join(root, 'app/dist');
if (!existsSync(join(webDir, 'index.html'))) {
  // Without it every journey would wait for its first screen until it times out.
  throw new Error('No web build in app/dist: run `node app/scripts/build-web.mjs` first (`npm test -- e2e` builds it).');
}

// One throw-away shop (database, uploads, outbox) per run, removed when the run ends.
// The workers inherit E2E_DATA_DIR from this process and leave the folder alone.
const ownDataDir = !process.env.E2E_DATA_DIR;
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'veldoria-e2e-'));
process.env.E2E_DATA_DIR = dataDir;
if (ownDataDir) process.on('exit', () => rmSync(dataDir, { recursive: true, force: true }));
process.env.E2E_BASE_URL = `http://localhost:${port}`;

const chromium = findChromiumPath();

export default defineConfig({
  testDir: './journeys',
  testMatch: '**/*.test.ts',
  // The console journeys change the catalogue everybody buys from, so they run once the others are done.
  projects: [
    { name: 'shop', testIgnore: '**/console.test.ts' },
    { name: 'console', testMatch: '**/console.test.ts', dependencies: ['shop'] },
  ],
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // The compiled server, as `npm start` runs it (compiled first when its sources changed).
    command: `node ${JSON.stringify(join(root, 'server/scripts/build.mjs'))} && node ${JSON.stringify(join(root, 'server/dist/server.js'))}`,
    cwd: root,
    url: `http://localhost:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      NODE_ENV: 'test',
      // Journeys run many sign-ins from one address.
      RATE_LIMITS: 'login=500,loginAccount=500,register=500,forgotPassword=200,verifyOtp=500',
    },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
