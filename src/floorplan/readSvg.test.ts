/*
 * Checks that readSvg turns document text into the expected tree and reports bad input as a
 * failure value instead of throwing. Successful cases go through a helper that unwraps the tree,
 * and the larger plans are then flattened by a generator so that elements can be counted and
 * compared in document order. Refusals call readSvg directly, because there the result object
 * itself is under test.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { generateFloorPlan } from '../../server/floorplans/generateFloorPlan';
import { readSvg, type SvgNode } from './readSvg';

function tree(text: string): SvgNode {
  const result = readSvg(text);
  if (!result.ok) throw new Error(result.message);
  return result.tree;
}

/**
 * Yields a parent before its children, which gives document order. Character nodes are yielded
 * too, so callers filter by name.
 */
function* walk(node: SvgNode): Generator<SvgNode> {
  yield node;
  for (const child of node.children) yield* walk(child);
}

describe('readSvg', () => {
  it('keeps names, prefixed attributes as written and child order, and character data only in text and style', () => {
    const root = tree(
      '<?xml version="1.0"?><!-- plan --><svg width="10" xmlns:inkscape="x">' +
        '<g inkscape:label="seat12" id="a">text<path d="M 0,0"/><![CDATA[x]]><circle r="1" /></g>' +
        '<sodipodi:namedview inkscape:window-width="1920"/>' +
        '<text>A &amp; B &#65;<tspan>x<![CDATA[<y>]]></tspan> z</text><style>.a{}</style></svg>',
    );
    // Both the plain text and the CDATA directly inside g vanish, while inside tspan the two join
    // into one node, x<y>. The tspan splits its parent's characters into two nodes, which keeps
    // the drawing order.
    expect(root).toEqual({
      name: 'svg',
      attributes: { width: '10', 'xmlns:inkscape': 'x' },
      children: [
        {
          name: 'g',
          attributes: { 'inkscape:label': 'seat12', id: 'a' },
          children: [
            { name: 'path', attributes: { d: 'M 0,0' }, children: [] },
            { name: 'circle', attributes: { r: '1' }, children: [] },
          ],
        },
        {
          name: 'sodipodi:namedview',
          attributes: { 'inkscape:window-width': '1920' },
          children: [],
        },
        {
          name: 'text',
          attributes: {},
          children: [
            { name: '#text', attributes: {}, children: [], text: 'A & B A' },
            {
              name: 'tspan',
              attributes: {},
              children: [{ name: '#text', attributes: {}, children: [], text: 'x<y>' }],
            },
            { name: '#text', attributes: {}, children: [], text: ' z' },
          ],
        },
        {
          name: 'style',
          attributes: {},
          children: [{ name: '#text', attributes: {}, children: [], text: '.a{}' }],
        },
      ],
    });
  });

  it('reads a real Inkscape plan of the reference server', () => {
    const text = readFileSync(
      join(__dirname, '../../server/floorplans/plans/north-wing.svg'),
      'utf8',
    );
    const root = tree(text);
    expect(root.name).toBe('svg');
    expect(root.attributes['sodipodi:docname']).toBe('north-wing.svg');
    const seats = [...walk(root)].filter((node) => node.name === 'circle');
    // The expected count comes from the raw text, so the check holds for whatever number of
    // circles the plan has.
    expect(seats.length).toBe((text.match(/<circle/g) ?? []).length);
    expect(seats.every((seat) => seat.attributes['inkscape:label'] !== undefined)).toBe(true);
  });

  it('reads a generated plan of 3,000 seats with every seat in order', () => {
    const root = tree(generateFloorPlan({ seats: 3000 }));
    const labels = [...walk(root)]
      .filter((node) => node.name === 'circle')
      .map((node) => node.attributes['inkscape:label']);
    expect(labels).toHaveLength(3000);
    expect(labels.slice(0, 2)).toEqual(['seat1', 'seat2']);
    // Index 2999 is the last of 3,000 labels, which start at seat1.
    expect(labels[2999]).toBe('seat3000');
  });

  // The nine generated entities each repeat the one before ten times, so lol9 would stand for 10^9
  // copies of lol; reading stops at the first reference instead. For nesting, the default limit is
  // 256, so the 257th open g is refused, well before the 300 are reached.
  it.each([
    ['plain text', 'this is not a plan', 'not-well-formed'],
    ['an HTML error page', '<html><body><p>Session expired<br></body></html>', 'not-well-formed'],
    ['a JSON answer', '{"response":[]}', 'not-well-formed'],
    ['an unclosed element', '<svg><g></svg>', 'not-well-formed'],
    ['two roots', '<svg/><svg/>', 'not-well-formed'],
    ['an empty text', '', 'not-well-formed'],
    [
      'an entity-expansion bomb',
      '<?xml version="1.0"?><!DOCTYPE lolz [<!ENTITY lol "lol">' +
        Array.from(
          { length: 9 },
          (_, i) => `<!ENTITY lol${i + 1} "${`&lol${i || ''};`.repeat(10)}">`,
        ).join('') +
        ']><svg><text>&lol9;</text></svg>',
      'undeclared-entity',
    ],
    [
      'an external entity',
      '<!DOCTYPE svg [<!ENTITY x SYSTEM "file:///etc/passwd">]><svg id="&x;"/>',
      'undeclared-entity',
    ],
    ['nesting deeper than the drawing can go', '<g>'.repeat(300) + '</g>'.repeat(300), 'too-deep'],
  ])('refuses %s with a clear failure', (_, text, reason) => {
    const result = readSvg(text);
    // The reason must match exactly, but the message may be any string, since parser wording
    // passes through it.
    expect(result).toEqual({ ok: false, reason, message: expect.any(String) });
  });

  // The text is 411 characters long: 5 for the opening tag, 400 for the children and 6 for the
  // closing tag. A limit of 100 refuses it, while a limit equal to its length accepts it, because
  // only a longer text is too large.
  it('refuses a text over the size cap before reading it', () => {
    const text = `<svg>${'<g/>'.repeat(100)}</svg>`;
    expect(readSvg(text, { maxLength: 100, maxDepth: 10 })).toMatchObject({
      ok: false,
      reason: 'too-large',
    });
    expect(readSvg(text, { maxLength: text.length, maxDepth: 10 }).ok).toBe(true);
  });
});
