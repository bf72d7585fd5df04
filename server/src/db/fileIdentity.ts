import { statSync, type Stats } from 'node:fs';

const WATCH_INTERVAL_MS = 1000;
/** The code of the error every query fails with once the file is gone. */
export const DATABASE_GONE = 'SHOP_DATABASE_GONE';

/**
 * Notices when the database file the shop holds open is deleted or replaced. SQLite goes on
 * reading and writing the open file even after its name is gone, so without this the shop
 * would keep answering from a file that no restart will find, and lose every write since.
 */
export interface FileIdentity {
  /** Throws the DATABASE_GONE error once the file at the path is no longer the one opened. */
  assertSame(): void;
  /** Looks at the path now rather than at the next watch tick. */
  checkNow(): void;
  stop(): void;
}

const sameFile = (a: Stats, b: Stats) => a.dev === b.dev && a.ino === b.ino;

export function watchFileIdentity(filePath: string, onGone: () => void): FileIdentity {
  const opened = statSync(filePath);
  let gone = false;
  const checkNow = () => {
    if (gone) return;
    let now: Stats | undefined;
    try {
      now = statSync(filePath);
    } catch {
      now = undefined;
    }
    if (now && sameFile(now, opened)) return;
    gone = true;
    onGone();
  };
  const timer = setInterval(checkNow, WATCH_INTERVAL_MS);
  timer.unref();
  return {
    assertSame() {
      if (gone) throw Object.assign(new Error(`the database file ${filePath} was deleted or replaced while the shop ran`), { code: DATABASE_GONE });
    },
    checkNow,
    stop: () => clearInterval(timer),
  };
}
