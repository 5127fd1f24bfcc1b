import { SaxesParser } from 'saxes';

import { startTestServer } from '../testing/testServer';
import { floorPlanSeats, generateFloorPlan } from './generateFloorPlan';
import { bookableSeatLabels, PLAN_FILES, readPlan } from './plans';
import { forEachEngine } from '../testing/engines';

forEachEngine(() => {
  /** Reads a plan as the app does: element names and attributes as written. */
  function elements(svg: string): { name: string; attributes: Record<string, string> }[] {
    const found: { name: string; attributes: Record<string, string> }[] = [];
    const parser = new SaxesParser({ xmlns: false });
    parser.on('opentag', (tag) =>
      found.push({ name: tag.name, attributes: tag.attributes as Record<string, string> }),
    );
    parser.write(svg).close();
    return found;
  }

  describe('floor plans', () => {
    it.each([1, 7, 1000, 3000])(
      'generates a well-formed plan with %i labelled seat circles',
      (seats) => {
        const svg = generateFloorPlan({ seats });
        const circles = elements(svg).filter(
          (e) => e.name === 'circle' && e.attributes['inkscape:label'],
        );
        expect(circles.map((c) => c.attributes['inkscape:label'])).toEqual(
          Array.from({ length: seats }, (_, i) => `seat${i + 1}`),
        );
        expect(floorPlanSeats({ seats })).toHaveLength(seats);
      },
    );

    it('sizes a mm root so the derived view box is the written one', () => {
      const root = elements(generateFloorPlan({ seats: 40, units: 'mm' }))[0];
      const width = Number(/^\d+/.exec(root.attributes.width)?.[0]) * 3.8;
      const height = Number(/^\d+/.exec(root.attributes.height)?.[0]) * 3.8;
      const [, , w, h] = root.attributes.viewBox.split(' ').map(Number);
      expect(w).toBeCloseTo(width / 8, 6);
      expect(h).toBeCloseTo(height / 8, 6);
    });

    it('keeps seat labels unique and in the Inkscape form in the demo plans', () => {
      for (const file of PLAN_FILES) {
        const all = elements(readPlan(file));
        expect(all[0].attributes['xmlns:inkscape']).toBeDefined();
        const labels = bookableSeatLabels(readPlan(file));
        expect(new Set(labels).size).toBe(labels.length);
        expect(
          all.some(
            (e) => e.name === 'g' && /^table\d+$/.test(e.attributes['inkscape:label'] ?? ''),
          ),
        ).toBe(true);
        expect(
          all.some(
            (e) => e.name === 'g' && /^walls\d+$/.test(e.attributes['inkscape:label'] ?? ''),
          ),
        ).toBe(true);
      }
    });

    it('serves the plans and pictures the records point to, and nothing else', async () => {
      const server = await startTestServer();
      try {
        const plan = await fetch(`${server.base}/floorplans/south-wing.svg`);
        expect(plan.headers.get('content-type')).toContain('image/svg+xml');
        expect(bookableSeatLabels(await plan.text())).toHaveLength(96);
        expect((await fetch(`${server.base}/floorplans/..%2Fconfig.ts`)).status).toBe(404);
        const picture = await fetch(`${server.base}/pictures/holiday.png`);
        expect(picture.headers.get('content-type')).toBe('image/png');
        expect((await fetch(`${server.base}/floorplans/generated/3000.svg`)).status).toBe(200);
      } finally {
        await server.close();
      }
    });
  });
});
