/*
 * Tests the SVG reader in two ways: against trees and failure reasons written out by hand, and
 * against a second reading built here on the saxes parser. For the second way, each text goes
 * through both readers, and their results are reduced to strings that must be equal. The texts
 * range from stored, generated and hostile plans to short edge cases and thousands of randomly
 * damaged copies of one plan. The reference resolves element names in a pass of its own and then
 * builds the tree in another, so the two passes have to see the elements in the same order.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { SaxesParser } from 'saxes';

import { EDITOR_PLANS } from '../../bench/floorplan/editorPlans';
import { generateFloorPlan } from '../../server/floorplans/generateFloorPlan';
import { HOSTILE_PLANS } from './hostilePlans';
import { readSvg, TEXT_NODE, type ReadSvgResult, type SvgNode } from './readSvg';

function tree(text: string): SvgNode {
  const result = readSvg(text);
  if (!result.ok) throw new Error(result.message);
  return result.tree;
}

/**
 * Yields a node before its children, which is document order; the tests on seat order rely on
 * this.
 */
function* walk(node: SvgNode): Generator<SvgNode> {
  yield node;
  for (const child of node.children) yield* walk(child);
}

describe('readSvg', () => {
  it('keeps names, prefixed attributes as written and child order, and character data only in text and style', () => {
    // Character data directly inside the g is dropped, CDATA included, while inside text it is
    // kept with its references resolved, &#65; as A. Adjacent runs join into one node, so x and
    // the CDATA <y> become "x<y>", but a tspan between two runs keeps them apart.
    const root = tree(
      '<?xml version="1.0"?><!-- plan --><svg width="10" xmlns:inkscape="x">' +
        '<g inkscape:label="seat12" id="a">text<path d="M 0,0"/><![CDATA[x]]><circle r="1" /></g>' +
        '<sodipodi:namedview inkscape:window-width="1920"/>' +
        '<text>A &amp; B &#65;<tspan>x<![CDATA[<y>]]></tspan> z</text><style>.a{}</style></svg>',
    );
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
    // The expected number comes from the raw text, independent of the reader, so a skipped or
    // doubled circle shows even if the plan file is edited.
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
    expect(labels[2999]).toBe('seat3000');
  });

  // In the entity bomb every level repeats the one below ten times, so &lol9; would stand for 10^9
  // copies of "lol". The expected reason shows that an entity declared in the document still
  // counts as undeclared, so nothing is expanded. The nesting case uses 300 levels, above the 256
  // that the reference below also allows.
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
    ['a document type run into its name', '<!DOCTYPEsvg><svg/>', 'not-well-formed'],
    ['an instruction whose target runs on', '<?x?ml version="1.0"?><svg/>', 'not-well-formed'],
    // The reference lets these document types through; XML's grammar does not.
    ['a document type with a stray word', '<!DOCTYPE svg M><svg/>', 'not-well-formed'],
    ['a system identifier without its literal', '<!DOCTYPE svg SYSTEM><svg/>', 'not-well-formed'],
    [
      'a public identifier without its system literal',
      '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN"><svg/>',
      'not-well-formed',
    ],
    ['stray text in the internal subset', '<!DOCTYPE svg [ x ]><svg/>', 'not-well-formed'],
    ['a subset that is never closed', '<!DOCTYPE svg [<!ENTITY a "b">><svg/>', 'not-well-formed'],
  ])('refuses %s with a clear failure', (_, text, reason) => {
    const result = readSvg(text);
    // The reason is compared exactly, as callers can branch on it; the message may be any string,
    // so its wording can change freely.
    expect(result).toEqual({ ok: false, reason, message: expect.any(String) });
  });

  it('refuses a text over the size cap before reading it', () => {
    const text = `<svg>${'<g/>'.repeat(100)}</svg>`;
    expect(readSvg(text, { maxLength: 100, maxDepth: 10 })).toMatchObject({
      ok: false,
      reason: 'too-large',
    });
    // A text exactly as long as the cap is accepted, so the limit is inclusive.
    expect(readSvg(text, { maxLength: text.length, maxDepth: 10 }).ok).toBe(true);
  });
});

/**
 * The same reading done by a complete, strict XML parser (one that checks every well-formedness
 * rule character by character): where the two differ on whether a text is a document, why not, or
 * on the tree, the app's reader is wrong.
 */
const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * The name of each element in document order by its namespace, as the reference resolves it: an
 * SVG element by its local name, an unprefixed one of another namespace with that namespace in
 * front, any other by its name as written. Prefixes bound nowhere are let through, as plans are
 * read without them.
 */
function namesByNamespace(text: string): string[] {
  const parser = new SaxesParser({ xmlns: true, position: false, resolvePrefix: () => '' });
  const names: string[] = [];
  // Without a handler saxes throws at the first error; ignoring errors lets it go on and name the
  // elements that follow.
  parser.on('error', () => undefined);
  parser.on('opentag', (tag) => {
    // With the SVG namespace bound to the prefix svg, "svg:rect" becomes "rect"; an unprefixed
    // rect in urn:other becomes "{urn:other}rect", and so cannot be mistaken for an SVG one.
    if (tag.uri === SVG_NAMESPACE) names.push(tag.local);
    else if (tag.prefix === '' && tag.uri) names.push(`{${tag.uri}}${tag.local}`);
    else names.push(tag.name);
  });
  try {
    parser.write(text).close();
  } catch {
    // Only the names matter here; whether the text is a document is the reading's to say.
  }
  return names;
}

function referenceReading(text: string): ReadSvgResult {
  // Names need a pass of their own because the parser below runs without namespaces, which gives
  // attributes as plain strings under their written names. With namespaces on, saxes hands over an
  // object for each attribute.
  const names = namesByNamespace(text);
  const parser = new SaxesParser({ xmlns: false, position: false });
  const stack: SvgNode[] = [];
  let root: SvgNode | undefined;
  let failure: ReadSvgResult | undefined;
  // Records the first failure and throws to leave the parser from inside its callback; the catch
  // around the write returns what was recorded. The assignment keeps an earlier failure if another
  // follows.
  const stop = (reason: 'not-well-formed' | 'undeclared-entity' | 'too-deep') => {
    failure ??= { ok: false, reason, message: '' };
    throw new Error(reason);
  };
  // saxes reports every problem through one event, so only its message tells an unknown entity
  // from other errors. If that wording changed, such texts would fall under not-well-formed and
  // the comparison would fail.
  parser.on('error', (error) =>
    stop(/undefined entity/.test(error.message) ? 'undeclared-entity' : 'not-well-formed'),
  );
  parser.on('opentag', (tag) => {
    // The stack holds the elements still open, so 256 levels pass and an element on level 257 is
    // refused, even a self-closing one.
    if (stack.length >= 256) stop('too-deep');
    // Takes one name per opening tag, so this handler must use exactly one for each element;
    // skipping one would shift all later names.
    const name = names.shift() ?? tag.name;
    const node: SvgNode = { name, attributes: tag.attributes, children: [] };
    if (stack.length > 0) stack[stack.length - 1].children.push(node);
    else root = node;
    // A self-closing element can have no children, so it never goes on the stack.
    if (!tag.isSelfClosing) stack.push(node);
  });
  const keep = (data: string) => {
    const parent = stack[stack.length - 1];
    // The parent's resolved name is compared, so a prefixed text element bound to the SVG
    // namespace keeps its characters and a text element of another namespace does not. Outside the
    // root there is no parent, and the white space there is dropped.
    if (!parent || !['text', 'tspan', 'textPath', 'style'].includes(parent.name)) return;
    const last = parent.children[parent.children.length - 1];
    // Text and CDATA arrive as separate events; joining them gives one node per unbroken run, as
    // the reader does.
    if (last?.name === TEXT_NODE) last.text += data;
    else parent.children.push({ name: TEXT_NODE, attributes: {}, children: [], text: data });
  };
  parser.on('text', keep);
  parser.on('cdata', keep);
  parser.on('closetag', (tag) => {
    // saxes also sends a close event for self-closing tags. Popping for those would remove the
    // parent, and later siblings would land one level too high.
    if (!tag.isSelfClosing) stack.pop();
  });
  try {
    // Closing the parser is what reports elements left open at the end of the text.
    parser.write(text).close();
  } catch {
    return failure ?? { ok: false, reason: 'not-well-formed', message: '' };
  }
  return root ? { ok: true, tree: root } : { ok: false, reason: 'not-well-formed', message: '' };
}

/** What the comparison looks at, as a text: the tree, or the failure's reason. */
function outcome(result: ReadSvgResult): string {
  // Messages are left out because the reference leaves its own empty. Comparing JSON text also
  // makes the order of attributes count, which toEqual would ignore.
  return JSON.stringify(result.ok ? { tree: result.tree } : { reason: result.reason });
}

const PLANS_FOLDER = join(__dirname, '../../server/floorplans/plans');

// Small texts at the edges of XML: each either reads the same as the reference or fails the same.
const EDGE_TEXTS = [
  '<svg a="x\ny\tz\r\nw &#10;q"/>',
  '<svg>\r\n<text>a\r\nb\rc</text></svg>',
  "<svg a='1' a='2'/>",
  '<svg><text>a]]>b</text></svg>',
  '<svg><text>a]]b]</text></svg>',
  '<svg a="&lt;&#x41;&apos;&#x1F600;"/>',
  '<svg/>\n<!-- c -->\n<?pi x?>',
  '<svg/>x',
  '<?xml version="1.0" encoding="UTF-8" standalone="no"?>\n<svg/>',
  ' <?xml version="1.0"?><svg/>',
  '<?xml version="2.0"?><svg/>',
  '<svg><?xml version="1.0"?></svg>',
  '<?xml version="1.0"?>\n<?xml-stylesheet href="plan.css" type="text/css"?>\n<svg xml:space="preserve"/>',
  '<svg><!-- a -- b --></svg>',
  '<svg><!-- a ---></svg>',
  '<svg><!-- a - b --></svg>',
  '<svg a="<"/>',
  '<svg a=1/>',
  '<svg a="1"b="2"/>',
  '<svg a = "1" />',
  '<svg><text>&foo;</text></svg>',
  '<svg><text>&toString;</text></svg>',
  '<svg><text>&#0;</text></svg>',
  '<svg><text>a & b</text></svg>',
  '<svg a="&#xD800;"/>',
  '<svg\u00A0a="1"/>',
  '<1svg/>',
  '<svg:a/>',
  '<svg><g\u00E9\u00B7x=""/></svg>',
  '<svg><![CDATA[x]]><text><![CDATA[<a>]]>b</text></svg>',
  '<![CDATA[x]]><svg/>',
  '<svg><![CDATA[x</svg>',
  '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd"><svg/>',
  '<!DOCTYPE svg [<!ENTITY a "]>"><!-- ] -->]><svg/>',
  '<svg/><!DOCTYPE svg>',
  '<!DOCTYPE svg [<?pi ]?>]><svg/>',
  '<!DOCTYPE svg SYSTEM "a]b.dtd" [<!-- ] --><?a ] ?><!ENTITY b "]>"> %c; ]  ><svg/>',
  "<!DOCTYPE svg PUBLIC '-//W3C//DTD SVG 1.1//EN' 'svg11.dtd'><svg/>",
  '<!DOCTYPE svg [<!ENTITY a "1">]><svg><text>&a;</text></svg>',
  // Elements are SVG by their namespace, whatever their written name.
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:svg="http://www.w3.org/2000/svg"><svg:rect width="1"/></svg>',
  '<s:svg xmlns:s="http://www.w3.org/2000/svg"><s:text>a<s:tspan>b</s:tspan></s:text></s:svg>',
  '<svg xmlns="http://www.w3.org/2000/svg"><rect xmlns="urn:other" width="1"/><g xmlns="urn:other"><circle r="1"/><text>a</text></g></svg>',
  '<svg xmlns="http://www.w3.org/2000/svg"><g xmlns=""><rect/></g><rect/></svg>',
  '<svg xmlns:a="http://www.w3.org/2000/svg"><a:g xmlns:a="urn:x"><a:rect/></a:g><a:rect/></svg>',
  '<x:svg xmlns:x="urn:x"><x:rect/></x:svg>',
  '<svg xmlns=" http://www.w3.org/2000/svg "><rect/></svg>',
  '<svg:rect/>',
  '<!DOCTYPE svg><!DOCTYPE svg><svg/>',
  '\uFEFF<svg/>',
  '<svg>\u0001</svg>',
  '<svg a="\u0001"/>',
  '<svg>\uD800</svg>',
  '<svg>\uD83D\uDE00\uFFFE</svg>',
  '<svg></svg >',
  '<svg></ svg>',
  '<svg></g>',
  '<svg/ >',
  '<svg><g></svg></g>',
  '<svg><text>a < b</text></svg>',
  '<svg __proto__="x" constructor="y"/>',
  '<svg><text>&amp;lt;</text>\n</svg>\n',
  '<svg>',
  '<',
  '',
];

describe('readSvg against a strict XML parser', () => {
  // The folder is listed when the tests load, so an SVG plan added to it is compared without a
  // change here.
  it.each<readonly [string, string]>([
    ...readdirSync(PLANS_FOLDER)
      .filter((name) => name.endsWith('.svg'))
      .map((name) => [name, readFileSync(join(PLANS_FOLDER, name), 'utf8')] as const),
    ...EDITOR_PLANS.map(({ name, text }) => [name, text] as const),
    ...HOSTILE_PLANS,
    ['a generated plan of 100 seats', generateFloorPlan({ seats: 100 })],
  ])('reads %s as the reference does', (_, text) => {
    expect(outcome(readSvg(text))).toBe(outcome(referenceReading(text)));
  });

  // %j prints the text as JSON, which keeps control characters and line ends visible in the test's
  // name.
  it.each(EDGE_TEXTS)('reads %j as the reference does', (text) => {
    expect(outcome(readSvg(text))).toBe(outcome(referenceReading(text)));
  });

  it('agrees on thousands of texts broken at random places', () => {
    // Without a declaration, document type or processing instruction: broken ones the reference
    // lets through (a name run into "DOCTYPE", a target run on into "?") are refused here, as XML
    // has it.
    const plan =
      '<!-- made by hand -->' +
      '<svg xmlns:inkscape="i" width="10"><style><![CDATA[.a{fill:red}]]></style>' +
      '<g inkscape:label="seat12" id=\'a\'>t<path d="M 0,0 &#x48; 1"/><circle r="1" /></g>' +
      '<text x="1">A &amp; B &#65;<tspan>x</tspan> z</text></svg>\n';
    // Mostly characters that open, close or separate something in XML, so that one insertion is
    // likely to change the structure; the letter, the space and the carriage return test names and
    // white space.
    const pieces = [
      '<',
      '>',
      '&',
      '"',
      "'",
      '/',
      '=',
      ']',
      '!',
      '-',
      '?',
      ';',
      ' ',
      'a',
      '#',
      '\r',
    ];
    // A fixed sequence, so that a disagreement is found again on every run.
    let seed = 12345;
    const random = (below: number) => {
      // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
      // rounding, and the unsigned shift keeps the seed from going negative.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      // The lowest bits of such a sequence repeat after a few steps, so they are shifted out
      // before the remainder is taken. The result runs from 0 to below - 1.
      return (seed >>> 8) % below;
    };
    const disagreements: string[] = [];
    for (let i = 0; i < 3000; i++) {
      let text = plan;
      // The bound is drawn anew at each check, so every text gets one to three changes: the first
      // always happens, the second follows two times in three, and the third needs a draw of 2.
      for (let change = 0; change <= random(3); change++) {
        // A position always falls on an existing character, so a deletion removes exactly one, and
        // an insertion goes before a character, never after the last.
        const at = random(text.length);
        text =
          random(2) === 0
            ? text.slice(0, at) + text.slice(at + 1)
            : text.slice(0, at) + pieces[random(pieces.length)] + text.slice(at);
      }
      if (outcome(readSvg(text)) !== outcome(referenceReading(text))) disagreements.push(text);
    }
    // Comparing the whole list with an empty one prints every text that differs, where a check
    // inside the loop would stop at the first.
    expect(disagreements).toEqual([]);
  });
});
