import { createReadStream, mkdirSync } from 'node:fs';
import { rm, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { byteRange, checkedKey, RangeNotSatisfiable, type S3Settings, type UploadStore } from './uploadStore.ts';

const CHECK_TIMEOUT_MS = 3000;

interface SdkError {
  name?: string;
  $metadata?: { httpStatusCode?: number };
}
const statusOf = (error: unknown) => (error as SdkError | null)?.$metadata?.httpStatusCode;
const isMissing = (error: unknown) => statusOf(error) === 404 || (error as SdkError | null)?.name === 'NoSuchKey';

/** "bytes 0-9/300000" → the whole size. */
const totalOf = (contentRange: string | undefined) => Number(/\/(\d+)$/.exec(contentRange ?? '')?.[1]);

/**
 * Objects in an S3-compatible bucket, named by their keys. Credentials come from the SDK's own
 * chain (AWS_ACCESS_KEY_ID, AWS_SECRET_ACCESS_KEY, a profile or a role); the region from
 * AWS_REGION, else us-east-1, which MinIO and the like accept. Files arrive in a local folder
 * first (their type is known only from their first bytes) and go to the bucket whole.
 */
export async function s3Store(dataDir: string, settings: S3Settings): Promise<UploadStore> {
  // The version is pinned on purpose (later ones need Node 22); its warning about that says nothing new.
  process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';
  const sdk = await import('@aws-sdk/client-s3');
  const client = new sdk.S3Client({
    region: process.env.AWS_REGION || 'us-east-1',
    endpoint: settings.endpoint,
    forcePathStyle: settings.forcePathStyle ?? false,
    // Checksums only where S3 requires them: with the default, streamed bodies are sent in
    // aws-chunked encoding, which several S3-compatible servers store as it came, framing and all.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
    requestHandler: { connectionTimeout: 5000, requestTimeout: 60_000 },
  });
  const Bucket = settings.bucket;
  const incoming = path.join(dataDir, 'incoming');

  const put = async (file: string, key: string, contentType: string) => {
    const { size } = await stat(file);
    await client.send(new sdk.PutObjectCommand({ Bucket, Key: checkedKey(key), Body: createReadStream(file), ContentLength: size, ContentType: contentType }));
  };

  return {
    where: `bucket ${Bucket}${settings.endpoint ? ` at ${settings.endpoint}` : ''}`,
    stagingDir() {
      mkdirSync(incoming, { recursive: true });
      return incoming;
    },
    async keep(file, key, contentType) {
      try {
        await put(file, key, contentType);
      } finally {
        await rm(file, { force: true });
      }
    },
    copyIn: put,
    async exists(key) {
      try {
        await client.send(new sdk.HeadObjectCommand({ Bucket, Key: checkedKey(key) }));
        return true;
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    },
    async open(key, conditions = {}) {
      const Key = checkedKey(key);
      // Only a single range is passed on; S3 would answer several with the whole object anyway.
      const range = byteRange(conditions.range, Number.MAX_SAFE_INTEGER) ? conditions.range?.trim() : undefined;
      const since = conditions.ifModifiedSince ? new Date(conditions.ifModifiedSince) : undefined;
      try {
        const answer = await client.send(new sdk.GetObjectCommand({
          Bucket,
          Key,
          Range: range,
          IfNoneMatch: conditions.ifNoneMatch,
          IfModifiedSince: since && !Number.isNaN(since.getTime()) && !conditions.ifNoneMatch ? since : undefined,
        }));
        const length = answer.ContentLength ?? 0;
        const partial = answer.ContentRange ? /^bytes (\d+)-(\d+)\//.exec(answer.ContentRange) : null;
        return {
          body: answer.Body as Readable,
          size: partial ? totalOf(answer.ContentRange) : length,
          range: partial ? { start: Number(partial[1]), end: Number(partial[2]) } : undefined,
          etag: answer.ETag,
          lastModified: answer.LastModified,
        };
      } catch (error) {
        if (statusOf(error) === 304) return { size: 0 };
        if (statusOf(error) === 416) {
          const head = await client.send(new sdk.HeadObjectCommand({ Bucket, Key }));
          throw new RangeNotSatisfiable(head.ContentLength ?? 0);
        }
        if (isMissing(error)) return undefined;
        throw error;
      }
    },
    async remove(key) {
      await client.send(new sdk.DeleteObjectCommand({ Bucket, Key: checkedKey(key) }));
    },
    async check() {
      await client.send(new sdk.HeadBucketCommand({ Bucket }), { abortSignal: AbortSignal.timeout(CHECK_TIMEOUT_MS) });
    },
  };
}
