import { HOSTILE_PLANS } from './hostilePlans';
import { planLayerMarkup } from './planDocument';
import { isPlanElement, planElementProps } from './planElements';
import { rootAttributes } from './planAttributes';
import { readSvg, type SvgNode } from './readSvg';
import { collectSeatCircles } from './seatCircles';
import { toSeatSets } from './seatColours';

function tree(text: string): SvgNode {
  const result = readSvg(text);
  if (!result.ok) throw new Error(result.message);
  return result.tree;
}

describe('planLayerMarkup', () => {
  it('writes the static layer as the element drawing has it, without markers, undrawn kinds or what the surface applies itself', () => {
    const root = tree(
      `<svg width="960" height="640" viewBox="0 0 960 640" style="fill:#eeeeee;opacity:0.5" id="svg1"
          transform="rotate(90)"
          xmlns:inkscape="i" inkscape:version="1.3">
        <g inkscape:label="seat20" id="g20">
          <path d="M 0,0 h 5" style="fill:#123456;stroke-width:2;-inkscape-font-specification:x"/>
          <circle inkscape:label="seat20" cx="1" cy="1" r="1"/>
          <circle cx="2" cy="2" r="2" fill="#000"/>
        </g>
        <ellipse rx="1"/><foreignObject><rect/></foreignObject>
        <text x="1" font-family="Sans" title="t">Room &lt;1&gt;<tspan dy="2">&amp; 2</tspan></text>
        <use xlink:href="#g20" xmlns:xlink="l"/>
      </svg>`,
    );
    const text = planLayerMarkup(
      root,
      rootAttributes(root),
      toSeatSets({ selectedSeats: ['seat20'] }),
    );
    expect(text).toBe(
      '<g fill="#eeeeee">' +
        '<g id="g20"><path d="M 0,0 h 5" fill="#00954A" stroke-width="2" stroke="#00954A"></path>' +
        '<circle cx="2" cy="2" r="2" fill="#00954A" stroke="#00954A"></circle></g>' +
        '<ellipse rx="1"></ellipse>' +
        // Characters are written escaped; a font list gains a generic family to fall back to.
        '<text x="1" font-family="Sans, sans-serif">Room &lt;1&gt;<tspan dy="2">&amp; 2</tspan></text>' +
        '<use href="#g20"></use></g>',
    );
  });

  it('writes each attribute once under a name the markup can hold, so that it stays well-formed', () => {
    const root = tree(
      `<svg width="100" height="100" viewBox="0 0 100 100" xmlns:xlink="l" xmlns:dc="d">
        <rect stroke-width="3" style="stroke-width:2; stroke:blue;:x;2d:y" dc:title="t"/>
        <use href="#a" xlink:href="#b"/>
        <svg viewBox="0 0 10 10" preserveAspectRatio="none" xml:space="preserve">
          <path d="M 0,0 h 1" pathLength="10"/>
        </svg>
      </svg>`,
    );
    const text = planLayerMarkup(root, rootAttributes(root), toSeatSets({}));
    expect(text).toBe(
      '<g>' +
        // The style's stroke width wins; a name with a space before it or none draws nothing.
        '<rect stroke-width="2"></rect>' +
        '<use href="#a"></use>' +
        '<svg viewBox="0 0 10 10" preserveAspectRatio="xMidYMid meet" xml:space="preserve">' +
        '<path d="M 0,0 h 1" pathLength="10"></path></svg></g>',
    );
  });

  it('puts its prefix before every id and every reference to one, and before nothing else', () => {
    const root = tree(
      `<svg width="100" height="100" xmlns:xlink="l">
        <rect id="r1" fill="url(#paint)" stroke="url( '#line')" width="url(#x)"/>
        <use xlink:href="#r1" id="u"/>
        <text id="t">url(#r1)</text>
      </svg>`,
    );
    expect(planLayerMarkup(root, rootAttributes(root), toSeatSets({}), 'plan7-')).toBe(
      '<g><rect id="plan7-r1" fill="url(#plan7-paint)" stroke="url(\'#plan7-line\')" width="url(#plan7-x)"></rect>' +
        '<use href="#plan7-r1" id="plan7-u"></use><text id="plan7-t">url(#r1)</text></g>',
    );
  });
});

describe('hostile plans in the static layer', () => {
  it.each(HOSTILE_PLANS)('%s: only drawing elements and attributes are written', (_, text) => {
    const root = tree(text);
    const layer = planLayerMarkup(
      root,
      rootAttributes(root),
      toSeatSets({ selectedSeats: ['seat1'] }),
      'plan1-',
    );
    const written = tree(`<svg>${layer}</svg>`);
    const names = new Set<string>();
    const attributes = new Set<string>();
    const pending = [written];
    while (pending.length > 0) {
      const node = pending.pop() as SvgNode;
      if (node.name === '#text') continue;
      names.add(node.name);
      for (const [name, value] of Object.entries(node.attributes)) {
        attributes.add(name);
        if (name === 'href') expect(value).toMatch(/^(#|data:image\/png)/);
        expect(value).not.toMatch(/url\((?!#)|javascript:/i);
      }
      pending.push(...node.children);
    }
    expect(
      [...names].filter((name) => !['svg', 'g', 'rect', 'text', 'use', 'image'].includes(name)),
    ).toEqual([]);
    expect(
      [...attributes].filter((name) => /^on|:|style|class/i.test(name) && name !== 'xml:space'),
    ).toEqual([]);
    expect(layer).not.toMatch(/<script|@import/i);
  });
});

describe('hostile plans in the element drawing', () => {
  it.each(HOSTILE_PLANS)('%s: every element is given only properties that draw', (_, text) => {
    const root = tree(text);
    const sets = toSeatSets({});
    const given: string[] = [];
    const pending = [...root.children];
    while (pending.length > 0) {
      const node = pending.pop() as SvgNode;
      if (!isPlanElement(node)) continue;
      for (const [name, value] of Object.entries(planElementProps(node, undefined, sets))) {
        if (
          /^on|style|:/i.test(name) ||
          /javascript:|url\((?!#)|^https?:|^data:image\/svg/i.test(value)
        )
          given.push(`${node.name} ${name}=${value}`);
      }
      pending.push(...node.children);
    }
    expect(given).toEqual([]);
  });
});

describe('elements by their namespace', () => {
  it('draws an SVG element under any prefix, and no element of another namespace, nor a marker of one', () => {
    const root = tree(
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:svg="http://www.w3.org/2000/svg"' +
        ' xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape">' +
        '<svg:rect width="1" height="1"/><rect xmlns="urn:other" width="2" height="2"/>' +
        '<circle xmlns="urn:other" inkscape:label="seat1" cx="1" cy="1" r="1"/></svg>',
    );
    expect(planLayerMarkup(root, rootAttributes(root), toSeatSets({}))).toBe(
      '<g><rect width="1" height="1"></rect></g>',
    );
    expect(collectSeatCircles(root)).toEqual([]);
  });
});
