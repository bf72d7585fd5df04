import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { mediaTypeOf } from '../services/mediaTypes.ts';
import { isStoreKey, RangeNotSatisfiable, type UploadStore } from '../services/uploadStore.ts';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Stored names are random and never reused, so a copy can be kept for long.
const UPLOAD_CACHE = 'public, max-age=2592000';
const NOT_BUILT = 'Veldoria Naturim shop server is running.\nThe web app has not been built yet: run `npm run build:web`, then start the server again.\n';

const PRECOMPRESSED = /\.(br|gz)$/;

/** Files whose names carry a hash of their content: the app's code chunks and its assets. */
function isHashed(relative: string): boolean {
  return relative.startsWith('_expo/static/') || relative.startsWith('assets/');
}

function noCache(reply: FastifyReply): FastifyReply {
  return reply.header('Cache-Control', 'no-cache');
}

/** Media under /uploads, the web build at /, index.html for deep links, JSON 404 under /api. */
export async function webPlugin(app: FastifyInstance, options: { webDir?: string }): Promise<void> {
  await app.register(async (uploads) => {
    // Uploaded files are pictures and clips for the app, never pages: a browser that opens
    // one directly saves it, and would run nothing in it even if it tried.
    uploads.addHook('onRequest', async (_request, reply) => {
      reply.header('Content-Disposition', 'attachment').header('Content-Security-Policy', "default-src 'none'; sandbox");
    });
    // Streamed from the upload store (the data folder or the bucket), so every instance serves
    // every file and the page needs no other origin.
    uploads.get('/uploads/*', async (request, reply) => sendStored(app.shop.uploads, request, reply));
  });

  const webDir = options.webDir && existsSync(path.join(options.webDir, 'index.html')) ? options.webDir : undefined;
  if (webDir) {
    await app.register(async (web) => {
      // The build compresses its files once (brotli and gzip siblings, see
      // app/scripts/build-web.mjs); a file without them is compressed here.
      await web.register(compress, { threshold: 1024 });
      await web.register(fastifyStatic, {
        root: webDir,
        prefix: '/',
        wildcard: true,
        cacheControl: false,
        preCompressed: true,
        setHeaders: (res, file) => {
          const relative = path.relative(webDir, file).split(path.sep).join('/').replace(PRECOMPRESSED, '');
          res.setHeader('Cache-Control', isHashed(relative) ? IMMUTABLE : 'no-cache');
          if (PRECOMPRESSED.test(file)) res.setHeader('Vary', 'Accept-Encoding');
        },
      });
    });
  } else {
    app.get('/', async (_request, reply) => noCache(reply).type('text/plain; charset=utf-8').send(NOT_BUILT));
  }

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !url.startsWith('/api/') && !url.startsWith('/uploads/') && !path.extname(url);
    if (isPage && webDir) return noCache(reply).sendFile('index.html', webDir);
    if (isPage) return noCache(reply).code(404).type('text/plain; charset=utf-8').send(NOT_BUILT);
    return reply.code(404).send({ status: 'failed', message: 'Not found.' });
  });
}

function notFound(reply: FastifyReply): FastifyReply {
  reply.callNotFound();
  return reply;
}

const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** One stored file with its type, caching headers, conditional answers and byte ranges (for the clips). */
async function sendStored(store: UploadStore, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  const key = `uploads/${(request.params as { '*': string })['*']}`;
  if (!isStoreKey(key)) return notFound(reply);
  let stored;
  try {
    stored = await store.open(key, {
      range: firstOf(request.headers.range),
      ifNoneMatch: firstOf(request.headers['if-none-match']),
      ifModifiedSince: firstOf(request.headers['if-modified-since']),
    });
  } catch (error) {
    if (!(error instanceof RangeNotSatisfiable)) throw error;
    return reply.code(416).header('Content-Range', `bytes */${error.size}`).send();
  }
  if (!stored) return notFound(reply);
  reply.header('Cache-Control', UPLOAD_CACHE).header('Accept-Ranges', 'bytes');
  if (stored.etag) reply.header('ETag', stored.etag);
  if (stored.lastModified) reply.header('Last-Modified', stored.lastModified.toUTCString());
  if (!stored.body) return reply.code(304).send();
  reply.type(mediaTypeOf(key));
  if (stored.range) {
    const { start, end } = stored.range;
    reply.code(206).header('Content-Range', `bytes ${start}-${end}/${stored.size}`);
    return reply.header('Content-Length', end - start + 1).send(stored.body);
  }
  return reply.header('Content-Length', stored.size).send(stored.body);
}
