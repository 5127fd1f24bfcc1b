/*
 * Checks that style sheets inside a plan end up as plain style attributes on the elements they
 * match. Text is parsed by readSvg, resolved by applyStyleSheet and then searched by id, so the
 * cases cover the reader and the resolver together. One shared plan, built once while the tests
 * are being declared, serves the cascade table and the removal check.
 */
import { applyStyleSheet } from './planStyles';
import { readSvg, type SvgNode } from './readSvg';

function styledTree(text: string): SvgNode {
  const result = readSvg(text);
  // Throwing here reports the reader's own message when a fixture is malformed, and narrows the
  // result so that tree can be used.
  if (!result.ok) throw new Error(result.message);
  return applyStyleSheet(result.tree);
}

/**
 * Searches depth first and returns the first match, the starting node included.
 */
function byId(node: SvgNode, id: string): SvgNode | undefined {
  if (node.attributes.id === id) return node;
  for (const child of node.children) {
    const found = byId(child, id);
    if (found) return found;
  }
  return undefined;
}

describe('applyStyleSheet', () => {
  const plan = styledTree(
    `<svg xmlns="http://www.w3.org/2000/svg">
      <defs><style type="text/css"><![CDATA[
        /* exported with classes */
        @import url(https://fonts.example/a.css);
        @media print { rect { fill: black } }
        rect { fill: #111; stroke: #222 }
        .wall { fill: #333; stroke-width: 4 }
        .wall.thick { stroke-width: 8 }
        #door { fill: #444 !important }
        text, .label { font-family: Arial }
        g rect { fill: red }
        rect:hover { fill: red }
      ]]></style></defs>
      <rect id="plain"/>
      <rect id="wall" class="wall"/>
      <rect id="thick" class="thick wall" style="stroke:#555"/>
      <rect id="door" class="wall" style="fill:#666"/>
      <text id="room">A</text>
      <path id="loose" class="label"/>
      <style>path { stroke: blue }</style>
    </svg>`,
  );

  it.each([
    // By type, then class over type, two classes over one, the own style over the sheet, and an
    // important declaration over the own style; descendant and state selectors, @import and
    // @media rules are left out.
    ['plain', 'fill:#111;stroke:#222'],
    ['wall', 'fill:#111;stroke:#222;fill:#333;stroke-width:4'],
    ['thick', 'fill:#111;stroke:#222;fill:#333;stroke-width:4;stroke-width:8;stroke:#555'],
    ['door', 'fill:#111;stroke:#222;fill:#333;stroke-width:4;fill:#666;fill:#444'],
    ['room', 'font-family:Arial'],
    ['loose', 'stroke:blue;font-family:Arial'],
  ])('gives %p the style %p', (id, style) => {
    // The whole string is compared, overridden declarations included, because the cascade works by
    // order alone: for door, #444 comes last and wins. For loose, the type rule of the second
    // sheet still precedes .label, as specificity 1 sorts below 100 before sheet order counts.
    expect(byId(plan, id)?.attributes.style).toBe(style);
  });

  it('removes every style element and keeps a document without a sheet as it is', () => {
    // The pattern matches only element names, since a style attribute serialises as a key and not
    // as a name.
    const names = JSON.stringify(plan).match(/"name":"style"/g);
    expect(names).toBeNull();
    const bare = readSvg('<svg><rect/></svg>');
    if (!bare.ok) throw new Error(bare.message);
    // Identity, not equality, is checked: without a sheet the tree is returned uncopied.
    expect(applyStyleSheet(bare.tree)).toBe(bare.tree);
  });

  it('reads an unclosed comment or block to the end without failing', () => {
    const open = styledTree(
      '<svg><style>rect { fill: red } /* never closed</style><rect id="a"/></svg>',
    );
    expect(byId(open, 'a')?.attributes.style).toBe('fill:red');
    const unclosed = styledTree('<svg><style>rect { fill: red</style><rect id="a"/></svg>');
    expect(byId(unclosed, 'a')?.attributes.style).toBe('fill:red');
  });
});
