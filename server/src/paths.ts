import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** A relative path from the environment means relative to where the command was typed (npm runs scripts in server/). */
export function resolveFromEnv(value: string, env: NodeJS.ProcessEnv = process.env): string {
  return path.resolve(env.INIT_CWD || process.cwd(), value);
}

/** DATA_DIR, or <repo>/data. */
export function dataDirFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.DATA_DIR ? resolveFromEnv(env.DATA_DIR, env) : path.join(repoRoot, 'data');
}
