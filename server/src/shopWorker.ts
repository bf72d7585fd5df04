// One of the shop's worker processes, started by shopProcesses.ts.
import type { StartFailure } from './shopProcesses.ts';
import { runWorker } from './shopServing.ts';
import { StartupError } from './startupError.ts';

try {
  await runWorker();
} catch (error) {
  // The primary explains it once, in the shop's own log.
  if (error instanceof StartupError && process.send) {
    const failure: StartFailure = { shopStartFailure: error.message };
    process.send(failure, () => process.exit(1));
    await new Promise(() => {});
  }
  // As the shop's own start explains it: a line for settings and files it cannot use.
  if (error instanceof StartupError) console.error(`The shop could not start: ${error.message}`);
  else console.error('The shop could not start:', error);
  process.exit(1);
}
