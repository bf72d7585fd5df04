import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

const IMMUTABLE = 'public, max-age=31536000, immutable';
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
export async function webPlugin(app: FastifyInstance, options: { uploadsDir: string; webDir?: string }): Promise<void> {
  await app.register(async (uploads) => {
    // Uploaded files are pictures and clips for the app, never pages: a browser that opens
    // one directly saves it, and would run nothing in it even if it tried.
    uploads.addHook('onRequest', async (_request, reply) => {
      reply.header('Content-Disposition', 'attachment').header('Content-Security-Policy', "default-src 'none'; sandbox");
    });
    await uploads.register(fastifyStatic, {
      root: options.uploadsDir,
      prefix: '/uploads/',
      decorateReply: false,
      index: false,
      cacheControl: false,
      // Stored names are random and never reused, so a copy can be kept for long.
      setHeaders: (res) => res.setHeader('Cache-Control', 'public, max-age=2592000'),
    });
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
