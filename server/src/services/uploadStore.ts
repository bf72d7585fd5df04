import { createReadStream } from 'node:fs';
import { access, chmod, constants, copyFile, mkdir, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { StartupError } from '../startupError.ts';

/**
 * Where uploaded and seeded media live: the data folder by default, or an S3-compatible bucket
 * shared by every instance of the shop. Keys are paths relative to the data folder, exactly as
 * the database stores them (`uploads/reviews/….jpg`, `proofs/….png`), so a key is the same
 * wherever the file lives. Everything that reads or writes media goes through this module.
 */

/** The parts of an object an answer needs; `body` is absent when the client's copy is current. */
export interface StoredObject {
  body?: Readable;
  /** The whole object's size. */
  size: number;
  /** The bytes in `body` (inclusive), when a range was asked for and granted. */
  range?: { start: number; end: number };
  etag?: string;
  lastModified?: Date;
}

export interface ReadConditions {
  /** The client's Range header, `bytes=…`; anything else is ignored and the whole object is sent. */
  range?: string;
  ifNoneMatch?: string;
  ifModifiedSince?: string;
}

export class RangeNotSatisfiable extends Error {
  constructor(readonly size: number) {
    super('range not satisfiable');
  }
}

export interface UploadStore {
  /** For log lines: the folder or bucket. */
  readonly where: string;
  /** A local folder for a file still arriving under `folder` (a key's folder); kept with `keep`. */
  stagingDir(folder: string): string;
  /** Makes the finished local file `file` the object `key`; the local file is gone afterwards. */
  keep(file: string, key: string, contentType: string): Promise<void>;
  /** Puts a copy of the local file `file` under `key` (the seed media). */
  copyIn(file: string, key: string, contentType: string): Promise<void>;
  exists(key: string): Promise<boolean>;
  /** The object, or undefined when there is none under `key`. */
  open(key: string, conditions?: ReadConditions): Promise<StoredObject | undefined>;
  remove(key: string): Promise<void>;
  /** Throws unless the store answers (readiness). */
  check(): Promise<void>;
}

export interface S3Settings {
  bucket: string;
  /** For MinIO, R2 and the like; AWS's own endpoint when absent. */
  endpoint?: string;
  /** Bucket in the path (`endpoint/bucket/key`) rather than the host name. */
  forcePathStyle?: boolean;
}

const SEGMENT = '[A-Za-z0-9][A-Za-z0-9_-]*';
const KEY = new RegExp(`^(uploads|proofs)/(${SEGMENT}/){0,3}[A-Za-z0-9][A-Za-z0-9._-]*$`);

/** Only names the shop itself makes: no dot segments, no dot files, nothing outside the two folders. */
export function isStoreKey(key: string): boolean {
  return KEY.test(key) && !key.includes('..');
}

/** The key, or a thrown error for anything the shop would not have made. */
export function checkedKey(key: string): string {
  if (!isStoreKey(key)) throw new Error(`not a media key: ${JSON.stringify(key)}`);
  return key;
}

/** Parses `bytes=a-b`, `bytes=a-` and `bytes=-n` into inclusive offsets; undefined for anything else. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return 'unsatisfiable';
  return { start, end };
}

/** Whether the client's copy, described by its conditional headers, is still current. */
export function isCurrent(conditions: ReadConditions, etag: string | undefined, lastModified: Date | undefined): boolean {
  if (conditions.ifNoneMatch) {
    return etag !== undefined && conditions.ifNoneMatch.split(',').some((tag) => {
      const t = tag.trim();
      return t === '*' || t === etag || t.replace(/^W\//, '') === etag.replace(/^W\//, '');
    });
  }
  if (conditions.ifModifiedSince && lastModified) {
    const since = Date.parse(conditions.ifModifiedSince);
    return !Number.isNaN(since) && Math.floor(lastModified.getTime() / 1000) * 1000 <= since;
  }
  return false;
}

const missing = (error: unknown) => (error as NodeJS.ErrnoException).code === 'ENOENT' || (error as NodeJS.ErrnoException).code === 'ENOTDIR';

/** Files under the data folder, as the shop has always kept them. */
export function diskStore(dataDir: string): UploadStore {
  const fileOf = (key: string) => path.join(dataDir, ...checkedKey(key).split('/'));
  return {
    where: dataDir,
    // The same folder as the kept file, so keeping it is a rename.
    stagingDir: (folder) => path.join(dataDir, ...folder.split('/')),
    async keep(file, key) {
      await mkdir(path.dirname(fileOf(key)), { recursive: true });
      await rename(file, fileOf(key));
    },
    async copyIn(file, key) {
      await mkdir(path.dirname(fileOf(key)), { recursive: true, mode: 0o700 });
      await copyFile(file, fileOf(key));
      // A copy keeps the mode of the checkout's file; the data folder is the shop's user's alone.
      await chmod(fileOf(key), 0o600);
    },
    exists: (key) => access(fileOf(key)).then(() => true, () => false),
    async open(key, conditions = {}) {
      const file = fileOf(key);
      const info = await stat(file).catch((error: unknown) => {
        if (missing(error)) return undefined;
        throw error;
      });
      if (!info?.isFile()) return undefined;
      // The form @fastify/static used, so copies clients kept stay valid.
      const etag = `W/"${info.size.toString(16)}-${info.mtime.getTime().toString(16)}"`;
      const found = { size: info.size, etag, lastModified: info.mtime };
      if (isCurrent(conditions, etag, info.mtime)) return found;
      const range = byteRange(conditions.range, info.size);
      if (range === 'unsatisfiable') throw new RangeNotSatisfiable(info.size);
      return { ...found, range, body: createReadStream(file, range ?? {}) };
    },
    remove: (key) => rm(fileOf(key), { force: true }),
    async check() {
      await mkdir(path.join(dataDir, 'uploads'), { recursive: true });
      await access(path.join(dataDir, 'uploads'), constants.R_OK | constants.W_OK);
    },
  };
}

/** UPLOADS_S3_BUCKET, UPLOADS_S3_ENDPOINT and UPLOADS_S3_FORCE_PATH_STYLE; undefined without a bucket. */
export function s3SettingsFromEnv(env: NodeJS.ProcessEnv): S3Settings | undefined {
  const bucket = env.UPLOADS_S3_BUCKET?.trim();
  if (!bucket) return undefined;
  const endpoint = env.UPLOADS_S3_ENDPOINT?.trim() || undefined;
  if (endpoint && !/^https?:\/\/[^\s/]+/.test(endpoint)) {
    throw new StartupError(`UPLOADS_S3_ENDPOINT: expected an http:// or https:// address, got "${endpoint}"`);
  }
  const pathStyle = (env.UPLOADS_S3_FORCE_PATH_STYLE ?? '').trim();
  if (!['', '0', '1', 'true', 'false'].includes(pathStyle)) {
    throw new StartupError(`UPLOADS_S3_FORCE_PATH_STYLE: expected 1 or 0, got "${pathStyle}"`);
  }
  return { bucket, endpoint, forcePathStyle: pathStyle === '1' || pathStyle === 'true' };
}

/** The store the settings name; the S3 client is loaded only for a bucket. */
export async function createUploadStore(dataDir: string, s3?: S3Settings): Promise<UploadStore> {
  if (!s3) return diskStore(dataDir);
  const { s3Store } = await import('./s3UploadStore.ts');
  return s3Store(dataDir, s3);
}
