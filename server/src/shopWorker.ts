// One of the shop's worker processes, started by shopProcesses.ts.
import { runWorker } from './shopServing.ts';

await runWorker();
