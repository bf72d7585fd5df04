import type { MultipartFile } from '@fastify/multipart';
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, open, rm } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { badRequest } from '../http/refusal.ts';

import { sniffImage } from './mediaTypes.ts';
import type { UploadStore } from './uploadStore.ts';

/**
 * Streams one uploaded picture to a local file within the multipart size limit, then keeps it in
 * `store` under `folder` (a key's folder, such as `uploads/reviews`). Its name is random, its
 * ending comes from its bytes; nothing the client sent becomes part of the key. Returns the key,
 * or undefined for an empty part; on a refusal nothing is kept.
 */
export async function storeImage(file: MultipartFile, store: UploadStore, folder: string, tooLarge: string): Promise<string | undefined> {
  const dir = store.stagingDir(folder);
  await mkdir(dir, { recursive: true });
  const name = randomBytes(16).toString('hex');
  const partial = path.join(dir, `${name}.part`);
  try {
    await pipeline(file.file, createWriteStream(partial, { flags: 'wx', mode: 0o600 }));
    if (file.file.truncated) throw badRequest(tooLarge);
    const head = Buffer.alloc(64);
    const handle = await open(partial, 'r');
    const { bytesRead } = await handle.read(head, 0, head.length, 0).finally(() => handle.close());
    if (bytesRead === 0) {
      await rm(partial, { force: true });
      return undefined;
    }
    const kind = sniffImage(head.subarray(0, bytesRead));
    if (!kind) throw badRequest('Only JPEG, PNG, WebP or HEIC photos can be uploaded.');
    const key = `${folder}/${name}.${kind.ext}`;
    await store.keep(partial, key, kind.mime);
    return key;
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
}
