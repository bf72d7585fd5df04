/*
 * Profiles zz_exp.ts while /x/db is under load: the child reports its port on stdout, autocannon
 * hits it, then SIGINT ends the child.
 */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
const child = spawn(process.execPath, ['--cpu-prof', '--cpu-prof-dir=/tmp/prof', '--import', 'tsx', 'zz_exp.ts'], { stdio: ['ignore', 'pipe', 'inherit'] });
const port = await new Promise<string>((r) => child.stdout!.on('data', (d: Buffer) => { const m = /listening (\d+)/.exec(d.toString()); if (m) r(m[1]!); }));
const res = await autocannon({ url: `http://127.0.0.1:${port}/x/db`, connections: 100, duration: 4 });
console.log(res.requests.average);
child.kill('SIGINT');
// --cpu-prof writes its file as the process exits, so the script lingers 1.5 seconds.
await new Promise((r) => setTimeout(r, 1500));
