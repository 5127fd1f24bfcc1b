import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { generateFloorPlan } from '../floorplans/generateFloorPlan';
import { PLAN_FILES, readPlan, type PlanFile } from '../floorplans/plans';
import { page } from '../pages';

const PICTURE_DIR = path.join(__dirname, '..', 'pictures');
const PICTURES = ['working-from-home', 'holiday'] as const;
const MAX_GENERATED_SEATS = 5000;

export function registerStatic(app: FastifyInstance, ctx: ServerContext): void {
  // Plans are served by name from a fixed list, never as a path from the request.
  app.get<{ Params: { file: string } }>('/floorplans/:file', async (request, reply) => {
    const file = request.params.file;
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

  const indexFile = path.join(ctx.config.webDir, 'index.html');
  if (fs.existsSync(indexFile)) {
    app.register(fastifyStatic, {
      root: ctx.config.webDir,
      prefix: '/app/',
      index: ['index.html'],
      wildcard: true,
    });
    app.get('/app', async (_request, reply) => reply.redirect('/app/', 302));
    // Routes of the single-page app have no files of their own.
    app.setNotFoundHandler((request, reply) => {
      const pathname = request.url.split('?')[0];
      if (request.method === 'GET' && pathname.startsWith('/app/') && !path.extname(pathname)) {
        return reply.type('text/html; charset=utf-8').sendFile('index.html', ctx.config.webDir);
      }
      return reply.code(404).send({ message: 'Not found.' });
    });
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
