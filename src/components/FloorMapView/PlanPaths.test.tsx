/*
 * Renders floor plans through PathPlanLayer, which joins shapes into few paths, and checks that
 * the drawing stays true to the plan. A plan's text goes through readSvg to a node tree, is
 * rendered, and is then read back from the element tree. One group of tests compares paints and
 * outlines, either with ElementPlanLayer as the reference or with exact path data worked out by
 * hand. The other renders the whole FloorMapView from plans that carry scripts, outside addresses
 * or oversized labels. There a fetch spy and a global flag are set up and cleared around each
 * test, so no plan can affect the next.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  Circle,
  Ellipse,
  G,
  Image,
  Line,
  Path,
  Polygon,
  Polyline,
  Rect,
  Text,
  TSpan,
  Use,
} from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { FloorMapView } from './index';
import { ElementPlanLayer } from './PlanElements';
import { MAX_JOINED, PathPlanLayer } from './PlanPaths';
import { generateFloorPlan } from '../../../server/floorplans/generateFloorPlan';
import {
  IDENTITY,
  multiply,
  parseTransform,
  placePath,
  shapeData,
  uniformScale,
  type Matrix,
} from '../../floorplan/planGeometry';
import { HOSTILE_PLANS } from '../../floorplan/hostilePlans';
import { readSvg, type SvgNode } from '../../floorplan/readSvg';
import { toSeatSets } from '../../floorplan/seatColours';

/**
 * Wraps a fragment in an svg root that declares the inkscape and xlink prefixes the fragments use.
 * A plan that readSvg refuses throws its message here, so a mistyped fixture fails by itself and
 * not as a puzzling difference in the drawing.
 */
function plan(body: string, root = 'width="100" height="100" viewBox="0 0 100 100"'): SvgNode {
  const result = readSvg(
    `<svg ${root} xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape"` +
      ` xmlns:xlink="http://www.w3.org/1999/xlink">${body}</svg>`,
  );
  if (!result.ok) throw new Error(result.message);
  return result.tree;
}

/**
 * With no seat lists, the shapes in these plans are expected to keep the colours written in them.
 */
const NO_LISTS = toSeatSets({});

function drawLayer(document: SvgNode, lists = NO_LISTS) {
  render(<PathPlanLayer document={document} sets={lists} />);
}

/** The paths of the layer as paint and geometry, in drawing order. */
const drawnPaths = () =>
  screen
    .UNSAFE_getAllByType(Path)
    .map(({ props }) => props as { d: string; fill?: string; [name: string]: unknown });

/**
 * Turns a component type back into the element name that shapeData takes. A type missing here,
 * such as G, is walked into rather than measured.
 */
const SHAPE_NAMES = new Map<unknown, string>([
  [Path, 'path'],
  [Rect, 'rect'],
  [Circle, 'circle'],
  [Ellipse, 'ellipse'],
  [Line, 'line'],
  [Polyline, 'polyline'],
  [Polygon, 'polygon'],
]);

type Paint = { fill?: string; stroke?: string; strokeWidth?: string };

/**
 * What a drawing of one element per node shows, read from its element tree: for each paint (fill,
 * stroke and stroke width as seen on the screen), the outlines it fills, in root coordinates.
 */
function elementDrawingByPaint(root: ReactTestInstance) {
  // Maps each paint to the path data of its shapes, appended in drawing order. Order within a
  // paint is therefore compared, but order between paints is not.
  const byPaint = new Map<string, string>();
  const visit = (node: ReactTestInstance, m: Matrix, paint: Paint) => {
    const props = node.props as Record<string, string>;
    // Only a G or a shape component contributes its own transform and paint. Whatever lies between
    // them, including what a G itself renders, passes both on unchanged, so no transform is
    // counted twice.
    const own = node.type === G || SHAPE_NAMES.has(node.type);
    // The parent's matrix goes first, because a child's transform works inside the parent's
    // coordinates. With the two swapped, scale(0.5) inside a translated group would halve the
    // translation as well.
    const matrix = own ? multiply(m, parseTransform(props.transform) ?? IDENTITY) : m;
    const look: Paint = own
      ? {
          fill: props.fill ?? paint.fill,
          stroke: props.stroke ?? paint.stroke,
          strokeWidth: props.strokeWidth ?? paint.strokeWidth,
        }
      : paint;
    // A shape ends the descent: it is recorded and its rendered children are skipped, since they
    // would only repeat it.
    const name = SHAPE_NAMES.get(node.type);
    if (name) {
      const d = placePath(shapeData(name, props), matrix).d;
      // Stroke widths are compared as seen on the screen: a width of 3 inside scale(0.5) becomes
      // 1.5. Without a uniform scale the width is taken as written.
      const scale = uniformScale(matrix) ?? 1;
      const stroke = look.stroke ?? 'none';
      // The key is compared as text, so its property order and defaults must match those in
      // joinedDrawingByPaint. JSON.stringify drops an undefined strokeWidth, which lets unstroked
      // shapes share a key whatever width they inherit.
      const key = JSON.stringify({
        fill: look.fill ?? 'black',
        stroke,
        strokeWidth:
          stroke === 'none' ? undefined : String(parseFloat(look.strokeWidth ?? '1') * scale),
      });
      if (d) byPaint.set(key, (byPaint.get(key) ?? '') + d);
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child, matrix, look);
  };
  visit(root, IDENTITY, {});
  return byPaint;
}

/**
 * The counterpart for the joined layer, which expects points and stroke widths to be in root
 * coordinates already. It does not read a path's transform, so it suits only plans in which no
 * stroked shape is stretched or skewed.
 */
function joinedDrawingByPaint(root: ReactTestInstance) {
  const byPaint = new Map<string, string>();
  for (const path of root.findAllByType(Path)) {
    const { d, fill = 'black', stroke = 'none', strokeWidth } = path.props;
    const key = JSON.stringify({
      fill,
      stroke,
      strokeWidth: stroke === 'none' ? undefined : String(strokeWidth ?? '1'),
    });
    byPaint.set(key, (byPaint.get(key) ?? '') + d);
  }
  return byPaint;
}

describe('the phone plan layer', () => {
  it.each([
    [
      'a generated office floor',
      generateFloorPlan({ seats: 24, units: 'mm' }).replace(/<\?xml[^>]*>/, ''),
    ],
    [
      'groups with transforms, recolouring and every shape kind',
      `<svg width="200" height="200" xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape">
        <g inkscape:label="seat20" transform="translate(5,5) rotate(30)" fill="#0f0" stroke="#000">
          <rect x="1" y="1" width="20" height="10" rx="2"/>
          <g transform="scale(0.5)" stroke-width="3"><circle cx="50" cy="50" r="10"/></g>
        </g>
        <g inkscape:label="table3" style="stroke:#333;stroke-width:2;fill:none">
          <line x1="0" y1="100" x2="50" y2="100"/><polyline points="0,110 50,110 50,150"/>
          <polygon points="60,110 90,110 75,140" style="fill:#abc"/>
          <ellipse cx="150" cy="150" rx="20" ry="10"/>
          <path d="m 100,10 c 10,0 20,10 20,20 s -10,20 -20,20 z"/>
        </g>
      </svg>`,
    ],
  ])('draws %s with the same paints and outlines as one element per node', (_, text) => {
    const result = readSvg(text);
    if (!result.ok) throw new Error(result.message);
    // seat20 is in both lists so that recolouring is compared too; both layers get the same sets.
    const lists = toSeatSets({ selectedSeats: ['seat20'], availableSeats: ['seat20'] });
    const elements = render(<ElementPlanLayer document={result.tree} sets={lists} />);
    // Read before unmounting, because the test instances cannot be queried once their tree is
    // gone.
    const expected = elementDrawingByPaint(elements.UNSAFE_root);
    elements.unmount();
    const joined = render(<PathPlanLayer document={result.tree} sets={lists} />);
    expect(joinedDrawingByPaint(joined.UNSAFE_root)).toEqual(expected);
    // Two empty maps would also be equal; this makes sure that several paints were really
    // compared.
    expect(expected.size).toBeGreaterThan(2);
  });

  it('joins shapes drawn alike into one path, with transforms and inherited paint applied', () => {
    drawLayer(
      plan(`
        <g transform="translate(10,20)" style="fill:#ff0000">
          <rect x="0" y="0" width="10" height="5"/>
          <g transform="scale(2)"><rect x="10" y="0" width="5" height="5"/></g>
        </g>
        <g stroke="#000" fill="none" stroke-width="1" transform="scale(2)">
          <line x1="0" y1="40" x2="10" y2="40"/>
          <polyline points="0,42 10,42 10,45"/>
        </g>
        <rect x="0" y="60" width="10" height="10" fill="#ff0000"/>
        <rect x="5" y="65" width="10" height="10" fill="#ff0000"/>
        <ellipse cx="50" cy="50" rx="10" ry="5" transform="scale(1,2)" stroke="#00f"/>`),
    );
    // The inner rect starts at 10 × 2 + 10 = 30 across and 20 down, and its side of 5 becomes 10.
    // Its box is clear of the first, so both share a path. The later red rects have the same fill
    // but cannot join that path, because the stroked lines between them close it and document
    // order must hold. The last two reds overlap from 5 to 10 across and 65 to 70 down, so each
    // gets its own path.
    expect(drawnPaths()).toEqual([
      { d: 'M10,20L20,20L20,25L10,25ZM30,20L40,20L40,30L30,30Z', fill: '#ff0000' },
      // The lengths of a stroke grow with the shape's scale.
      { d: 'M0,80L20,80M0,84L20,84L20,90', fill: 'none', stroke: '#000', strokeWidth: '2' },
      // Overlapping fills stay apart: crossing outlines in one path could leave holes.
      { d: 'M0,60L10,60L10,70L0,70Z', fill: '#ff0000' },
      { d: 'M5,65L15,65L15,75L5,75Z', fill: '#ff0000' },
      // A stretched stroke keeps its transform, since points alone cannot stretch it.
      {
        d: expect.stringMatching(/^M60,50C.*Z$/),
        stroke: '#00f',
        transform: 'matrix(1 0 0 2 0 0)',
      },
    ]);
  });

  it('puts a bounded number of shapes in one path', () => {
    // With 400 to a path, 801 rects must give paths of 400, 400 and 1. Each rect is 1 wide and
    // starts 2 after the last, so no overlap can split a path early and only the limit is tested.
    const count = MAX_JOINED * 2 + 1;
    const rects = Array.from(
      { length: count },
      (_, i) => `<rect x="${i * 2}" y="0" width="1" height="1"/>`,
    );
    drawLayer(plan(rects.join('')));
    const drawn = drawnPaths();
    expect(drawn).toHaveLength(3);
    // Each rect's outline has a single M, so counting them counts the shapes in a path.
    expect(drawn.map(({ d }) => d.split('M').length - 1)).toEqual([MAX_JOINED, MAX_JOINED, 1]);
  });

  it('recolours by the owner label, keeps document order across paints, and drops the invisible', () => {
    drawLayer(
      plan(`
        <g inkscape:label="seat20"><path d="M0,0h5" style="fill:#123456"/></g>
        <path d="M0,10h5" fill="#123456"/>
        <path d="M0,20h5" fill="#abcdef"/>
        <path d="M0,30h5" fill="#123456"/>
        <path d="M0,40h5" fill="none"/>
        <g style="display:none"><path d="M0,50h5"/></g>`),
      toSeatSets({ selectedSeats: ['seat20'], availableSeats: ['seat20'] }),
    );
    // The first path takes the seat colour through its group's label, while the unlabelled path of
    // the same written fill keeps #123456. The two #123456 paths would join if the #abcdef one did
    // not stand between them. The shape with neither fill nor stroke and the one in a hidden group
    // leave nothing behind.
    expect(drawnPaths().map(({ d, fill }) => [d, fill])).toEqual([
      ['M0,0L5,0', '#00954A'],
      ['M0,10L5,10', '#123456'],
      ['M0,20L5,20', '#abcdef'],
      ['M0,30L5,30', '#123456'],
    ]);
  });

  it('draws text and its spans with the app fonts, and only embedded pictures', () => {
    const picture = 'data:image/png;base64,iVBORw0KGgo=';
    drawLayer(
      plan(`
        <text id="room" x="5" y="10" transform="translate(1,2)"
            style="font-size:12px;font-family:'Helvetica Neue';font-weight:bold;fill:#333">Meeting
           room <tspan id="second" x="5" dy="14" style="font-weight:normal">Two</tspan></text>
        <g style="font-family:Arial;font-weight:bold"><text id="plain" x="1" y="1"/></g>
        <image id="scan" href="${picture}" x="0" y="0" width="100" height="50"/>
        <image id="outside" xlink:href="https://plans.example/scan.png" width="10" height="10"/>
        <image id="local" href="file:///etc/plan.png" width="10" height="10"/>`),
    );
    const [text, plain] = screen.UNSAFE_getAllByType(Text).map((element) => element.props);
    // This text has no font properties of its own, so the bold can only come from the group around
    // it.
    expect(plain).toMatchObject({ fontFamily: 'bold' });
    expect(text).toMatchObject({
      x: '5',
      y: '10',
      fontSize: '12px',
      fontFamily: 'bold',
      fill: '#333',
      transform: 'matrix(1 0 0 1 1 2)',
    });
    // The weight is already expressed by the chosen family, so it must not be passed on as well.
    expect(text.fontWeight).toBeUndefined();
    // The line break and indent collapse to one space, and the space before the span survives to
    // keep the words apart.
    expect(text.children[0]).toBe('Meeting room ');
    // Found by dy, which only this span has in the plan. Its own normal weight must win over the
    // bold of the text around it.
    const span = screen.UNSAFE_getAllByType(TSpan).find((tspan) => tspan.props.dy)?.props;
    expect(span).toMatchObject({ dy: '14', fontFamily: 'regular', children: ['Two'] });
    const images = screen.UNSAFE_getAllByType(Image).map((image) => image.props);
    // Comparing the whole list also proves that the https and file pictures were not drawn at all.
    expect(images).toEqual([expect.objectContaining({ href: picture, width: '100' })]);
  });
});

/**
 * At this length, any step whose cost grows with the square of a label's length would need
 * billions of operations.
 */
const HUGE = 'x'.repeat(50_000);

// Each plan tries to run something, fetch something or stall the drawing.
const HOSTILE: [string, string][] = [
  ['a script element', '<script>globalThis.ran = true</script><rect width="1" height="1"/>'],
  [
    'event attributes',
    '<rect width="5" height="5" onload="globalThis.ran = true" onclick="x()" onPressIn="x()"/>',
  ],
  [
    'a foreign object',
    '<foreignObject width="10" height="10"><div xmlns="http://www.w3.org/1999/xhtml">' +
      '<img src="https://evil.example/p.png"/></div></foreignObject>',
  ],
  [
    'javascript: links',
    '<a xlink:href="javascript:globalThis.ran=true"><rect width="5" height="5"/></a>' +
      '<use xlink:href="javascript:globalThis.ran=true"/>',
  ],
  [
    'outside use and image addresses',
    '<use href="https://evil.example/plan.svg#seat"/>' +
      '<image href="https://evil.example/p.png" width="5" height="5"/>' +
      '<image href="data:image/svg+xml,&lt;svg onload=&quot;x()&quot;/>" width="5" height="5"/>',
  ],
  [
    'an outside style sheet',
    '<style>@import url(https://evil.example/s.css);</style><rect width="5" height="5" style="fill:url(https://evil.example/p.svg#g)"/>',
  ],
  [
    'markup in labels',
    '<g inkscape:label="&lt;img src=x onerror=alert(1)&gt;seat1"><path d="M0,0h1"/></g>' +
      '<circle id="c1" inkscape:label="&lt;script&gt;seat2" cx="5" cy="5" r="2"/>',
  ],
  [
    'huge labels',
    `<g inkscape:label="seat${HUGE}a"><path d="M0,0h1"/></g>` +
      `<circle id="c2" inkscape:label="seat${HUGE}a" cx="5" cy="5" r="2"/>`,
  ],
];

/**
 * Visits the nodes whose type is a string, which are the native views. Composite components are
 * passed through but not reported, so the checks see the props that finally reach the platform.
 */
function everyHost(node: ReactTestInstance, visit: (node: ReactTestInstance) => void) {
  if (typeof node.type === 'string') visit(node);
  for (const child of node.children) if (typeof child !== 'string') everyHost(child, visit);
}

describe('hostile plans on the phone', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // Throwing stops a fetch on the spot, and the spy still records the call, so the later check
    // catches it even if the caller swallows the error.
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
      throw new Error('A plan made the app fetch.');
    });
  });
  afterEach(() => {
    fetchSpy.mockRestore();
    // The flag lives on the global object and would otherwise carry over and fail every later
    // plan.
    delete (globalThis as { ran?: boolean }).ran;
  });

  // Call it straight after rendering: it reads both the given view and screen, which refers to the
  // latest render.
  function expectHarmless(view: ReturnType<typeof render>) {
    // A view that draws nothing would pass most of the checks below, so an empty result counts as
    // a failure.
    expect(view.toJSON()).not.toBeNull();
    everyHost(view.root, (node) => {
      expect(['RNSVGForeignObject', 'script', 'style', 'a']).not.toContain(node.type);
      for (const [name, value] of Object.entries(node.props)) {
        // Handlers come from the app only, never from the document's text.
        if (/^on[A-Z]/i.test(name)) expect(typeof value).toBe('function');
        if (/href/i.test(name) && value !== undefined) {
          expect(String(value)).toMatch(/^(#|data:image\/(png|jpeg|webp))/);
        }
        // Nor do the framework's own props, ids or roles.
        expect(['dangerouslySetInnerHTML', 'role', 'action', 'nativeID']).not.toContain(name);
        // Covers text that ends up under any other prop name, such as a label or an id.
        if (typeof value === 'string')
          expect(value).not.toMatch(/planroot|javascript:|127\.0\.0\.1:9/);
      }
    });
    // A reference may remain if it points inside the document or has no address; anything else
    // would load from elsewhere.
    for (const use of screen.UNSAFE_queryAllByType(Use)) {
      expect(String(use.props.href ?? '')).toMatch(/^(#|$)/);
    }
    // None of these plans holds a picture that may be drawn, so even one Image means an address
    // slipped through.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(G).length).toBeGreaterThan(0);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  }

  it.each(HOSTILE)('draw %s harmlessly', (_, body) => {
    expectHarmless(render(<FloorMapView json={plan(body)} availableSeats={['seat1']} />));
  });

  // The table the web's static layer is checked against, root attributes and all.
  it.each(HOSTILE_PLANS)('draw a plan with %s harmlessly', (_, text) => {
    const result = readSvg(text);
    // A plan that cannot be read fails the test here rather than passing without having been
    // drawn.
    if (!result.ok) throw new Error(result.message);
    expectHarmless(render(<FloorMapView json={result.tree} availableSeats={['seat1']} />));
  });
});
