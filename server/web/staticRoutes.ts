import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { generateFloorPlan } from '../floorplans/generateFloorPlan';
import { PLAN_FILES, readPlan, type PlanFile } from '../floorplans/plans';
import { page } from '../pages';
import { APP_PAGE_POLICY, OUTSIDE_FILE_POLICY, applyPolicy } from './securityHeaders';

const PICTURE_DIR = path.join(__dirname, '..', 'pictures');
// The app's seat picture, drawn as the icon browsers show for every page of this origin.
const ICON_SOURCE = path.join(__dirname, '..', '..', 'assets', 'images', 'src', 'chair-red.svg');
const ICON_SIZE = 32;

/** An icon file holding one PNG picture, which every current browser reads. */
function iconFile(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18); // the picture follows the directory
  return Buffer.concat([header, png]);
}
const PICTURES = ['working-from-home', 'holiday'] as const;
const MAX_GENERATED_SEATS = 5000;

/** The bundler names its scripts and assets after a hash of their content. */
const HASHED_FILE = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const COMPRESSIBLE =
  /^(?:text\/|application\/(?:javascript|json|wasm|xml)|font\/(?:ttf|otf)|image\/svg\+xml)/;

/** How long a browser may keep a file of the web build without asking again. */
function cacheControlFor(filePath: string): string {
  // A hashed name changes with its content; every other file (the entry page) is asked for again.
  // A compressed copy is named after its file.
  return HASHED_FILE.test(path.basename(filePath).replace(/\.(?:br|gz)$/, ''))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * Serves the app's web build: the `.br` and `.gz` files written beside the build's files are sent
 * to browsers that accept them; a file without them is compressed as it is sent, at a quality
 * quick enough to do on every request.
 */
async function registerWebBuild(web: FastifyInstance, webDir: string): Promise<void> {
  web.addHook('onRequest', (_request, reply, done) => {
    applyPolicy(reply, APP_PAGE_POLICY);
    done();
  });
  await web.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    customTypes: COMPRESSIBLE,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await web.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: ['index.html'],
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, filePath) => {
      response.setHeader('Cache-Control', cacheControlFor(filePath));
      response.setHeader('Vary', 'Accept-Encoding');
    },
  });
  // Routes of the single-page app have no files of their own.
  web.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    if (request.method === 'GET' && !path.extname(pathname)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html', webDir);
    }
    return reply.code(404).send({ message: 'Not found.' });
  });
}

function registerOutsideFiles(app: FastifyInstance, ctx: ServerContext): void {
  // Plans are served by name, from the imported ones or the built-in list, never as a path from
  // the request.
  app.get<{ Params: { file: string } }>('/floorplans/:file', async (request, reply) => {
    const file = request.params.file;
    const imported = await ctx.store.floorPlans.find(file);
    if (imported !== undefined) return reply.type('image/svg+xml; charset=utf-8').send(imported);
    if (!(PLAN_FILES as readonly string[]).includes(file))
      return reply.code(404).send({ message: 'No such floor plan.' });
    return reply.type('image/svg+xml; charset=utf-8').send(readPlan(file as PlanFile));
  });

  // Large plans for trying the app and its benchmarks on thousands of seats.
  app.get<{ Params: { seats: string } }>('/floorplans/generated/:seats', async (request, reply) => {
    const match = /^(\d{1,5})\.svg$/.exec(request.params.seats);
    const seats = match ? Number(match[1]) : NaN;
    if (!(seats >= 1 && seats <= MAX_GENERATED_SEATS)) {
      return reply.code(404).send({
        message: `Ask for 1 to ${MAX_GENERATED_SEATS} seats, as /floorplans/generated/1000.svg.`,
      });
    }
    return reply
      .type('image/svg+xml; charset=utf-8')
      .send(generateFloorPlan({ seats, title: `${seats} seats` }));
  });

  const pngs = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/pictures/:file', async (request, reply) => {
    const match = /^([a-z-]+)\.(png|svg)$/.exec(request.params.file);
    const name = match?.[1];
    if (!match || !name || !(PICTURES as readonly string[]).includes(name))
      return reply.code(404).send({ message: 'No such picture.' });
    const svg = fs.readFileSync(path.join(PICTURE_DIR, `${name}.svg`), 'utf8');
    if (match[2] === 'svg') return reply.type('image/svg+xml; charset=utf-8').send(svg);
    // Android's image view draws no SVG, so the pictures are also served as PNG.
    let png = pngs.get(name);
    if (!png) {
      png = Buffer.from(new Resvg(svg).render().asPng());
      pngs.set(name, png);
    }
    return reply.type('image/png').send(png);
  });
}

export function registerStatic(app: FastifyInstance, ctx: ServerContext): void {
  // Plans and pictures are outside files: opened in a tab, nothing in them may run.
  app.register(async (files) => {
    files.addHook('onRequest', (_request, reply, done) => {
      applyPolicy(reply, OUTSIDE_FILE_POLICY);
      done();
    });
    registerOutsideFiles(files, ctx);
  });

  let favicon: Buffer | undefined;
  app.get('/favicon.ico', async (_request, reply) => {
    favicon ??= iconFile(
      Buffer.from(
        new Resvg(fs.readFileSync(ICON_SOURCE, 'utf8'), {
          fitTo: { mode: 'width', value: ICON_SIZE },
        })
          .render()
          .asPng(),
      ),
      ICON_SIZE,
    );
    return reply
      .type('image/x-icon')
      .header('Cache-Control', 'public, max-age=86400')
      .send(favicon);
  });

  const indexFile = path.join(ctx.config.webDir, 'index.html');
  if (fs.existsSync(indexFile)) {
    app.register(
      async (web) => {
        await registerWebBuild(web, ctx.config.webDir);
      },
      { prefix: '/app' },
    );
    app.get('/app', async (_request, reply) => reply.redirect('/app/', 302));
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found.' }));
  } else {
    app.get('/app/*', async (_request, reply) =>
      reply
        .code(503)
        .type('text/html; charset=utf-8')
        .send(
          page(
            'App not built',
            `<h1>The web app is not built</h1><p>Run <code>npm start</code>, which builds it into ${ctx.config.webDir}.</p>`,
          ),
        ),
    );
  }
}
