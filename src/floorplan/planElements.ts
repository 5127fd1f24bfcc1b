import { elementProps, rootAttributes, type PlanProps } from './planAttributes';
import type { SvgNode } from './readSvg';
import { planElementColour, type SeatSets } from './seatColours';

/** The elements a plan draws; everything else in the document is left out. */
export const PLAN_ELEMENT_NAMES: ReadonlySet<string> = new Set([
  'g',
  'use',
  'path',
  'defs',
  'svg',
  'rect',
  'circle',
  'text',
  'tspan',
  'line',
  'polyline',
  'polygon',
  'ellipse',
  'image',
]);

export const LABEL = 'inkscape:label';

/** Whether a node is drawn as a plan element (labelled circles become seat markers instead). */
export function isPlanElement(node: SvgNode): boolean {
  return PLAN_ELEMENT_NAMES.has(node.name) && !(node.name === 'circle' && LABEL in node.attributes);
}

// The attributes that draw, under their SVG names: geometry, text placement and presentation. Any
// other attribute (event handlers, links, the editors' own) is left out of the drawing.
const DRAWN_ATTRIBUTES: ReadonlySet<string> = new Set([
  'id',
  'x',
  'y',
  'width',
  'height',
  'rx',
  'ry',
  'cx',
  'cy',
  'r',
  'd',
  'points',
  'x1',
  'y1',
  'x2',
  'y2',
  'dx',
  'dy',
  'rotate',
  'transform',
  'viewBox',
  'preserveAspectRatio',
  'pathLength',
  'textLength',
  'lengthAdjust',
  'href',
  'xml:space',
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-opacity',
  'stroke-dasharray',
  'stroke-dashoffset',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'opacity',
  'display',
  'visibility',
  'color',
  'paint-order',
  'vector-effect',
  'shape-rendering',
  'text-rendering',
  'image-rendering',
  'font',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'font-variant',
  'font-stretch',
  'text-anchor',
  'text-decoration',
  'dominant-baseline',
  'alignment-baseline',
  'baseline-shift',
  'letter-spacing',
  'word-spacing',
  'writing-mode',
  'direction',
]);

// SVG's own camel-case attribute names, which are written as they are.
const CAMEL_CASE_ATTRIBUTES: ReadonlySet<string> = new Set([
  'viewBox',
  'preserveAspectRatio',
  'pathLength',
  'textLength',
  'lengthAdjust',
]);

/**
 * The SVG attribute a drawing property is written as (style properties come in camel case), or
 * null when it does not draw.
 */
export function drawnAttributeName(name: string): string | null {
  // Plans repeat a few names thousands of times.
  let attribute = attributeNames.get(name);
  if (attribute === undefined) {
    const written =
      name === 'xlink:href'
        ? 'href'
        : CAMEL_CASE_ATTRIBUTES.has(name)
          ? name
          : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    attribute = DRAWN_ATTRIBUTES.has(written) ? written : null;
    if (attributeNames.size < 10_000) attributeNames.set(name, attribute);
  }
  return attribute;
}

const attributeNames = new Map<string, string | null>();

const EMBEDDED_PICTURE = /^data:image\/(png|jpeg|webp)[;,]/i;

/** A picture carried in the document itself, in a format that runs nothing. */
export function isEmbeddedPicture(href: string): boolean {
  return EMBEDDED_PICTURE.test(href);
}

const CSS_ESCAPE = /\\(?:([0-9a-f]{1,6})[ \t\n\r\f]?|([^\n\r\f]))/gi;
const CSS_COMMENT = /\/\*[\s\S]*?(?:\*\/|$)/g;

/**
 * A value as the browser's CSS reader takes it: comments gone and escapes resolved, so that
 * `u\72 l(` is read as the `url(` it is.
 */
export function cssReading(value: string): string {
  if (!value.includes('\\') && !value.includes('/*')) return value;
  return value.replace(CSS_COMMENT, ' ').replace(CSS_ESCAPE, (_, hex?: string, other?: string) => {
    if (hex === undefined) return other ?? '';
    const code = parseInt(hex, 16);
    return code === 0 || code > 0x10ffff ? '\ufffd' : String.fromCodePoint(code);
  });
}

// The functions a drawn value may hold: colours, lengths, transforms and a reference to an element
// of the document itself (url(#id)). Any other (url() of an address, image-set(), src()) could
// fetch.
const FUNCTION_CALL = /([\w-]*)\s*\(\s*(['"]?)(.)?/g;
const DRAWING_FUNCTIONS: ReadonlySet<string> = new Set([
  'rgb',
  'rgba',
  'hsl',
  'hsla',
  'hwb',
  'lab',
  'lch',
  'oklab',
  'oklch',
  'color',
  'calc',
  'min',
  'max',
  'clamp',
  'matrix',
  'translate',
  'translatex',
  'translatey',
  'scale',
  'scalex',
  'scaley',
  'rotate',
  'skewx',
  'skewy',
]);

function staysInDocument(value: string): boolean {
  for (const [, name, , first] of value.matchAll(FUNCTION_CALL)) {
    const known = name.toLowerCase();
    if (known === 'url' ? first !== '#' : !DRAWING_FUNCTIONS.has(known)) return false;
  }
  return true;
}

/** Whether a value of this attribute stays inside the document: no address is ever fetched. */
export function isDrawnValue(attribute: string, value: string, elementName: string): boolean {
  if (attribute === 'href') {
    if (elementName === 'image') return isEmbeddedPicture(value);
    return elementName === 'use' && value.startsWith('#');
  }
  const read = cssReading(value);
  return !read.includes('(') || staysInDocument(read);
}

/** The properties of a node that draw, under the names they came with. */
export function drawnProps(props: PlanProps, elementName: string): PlanProps {
  const drawn: PlanProps = {};
  for (const [name, value] of Object.entries(props)) {
    const attribute = drawnAttributeName(name);
    if (attribute !== null && isDrawnValue(attribute, value, elementName)) drawn[name] = value;
  }
  // `href` wins over `xlink:href`, as in the browser.
  if (drawn.href !== undefined) delete drawn['xlink:href'];
  return drawn;
}

/**
 * The properties a plan element is drawn with: its attributes and style that draw, recoloured by
 * its owner label, and for a nested drawing the aspect rule and the window size its children name.
 */
export function planElementProps(
  node: SvgNode,
  ownerLabel: string | undefined,
  sets: SeatSets,
): PlanProps {
  const props = drawnProps(elementProps(node), node.name);
  const colour = planElementColour(ownerLabel, sets);
  if (colour !== undefined) {
    props.fill = colour;
    props.stroke = colour;
  }
  if (node.name === 'svg') {
    props.preserveAspectRatio = 'xMidYMid meet';
    for (const child of node.children) {
      const { 'inkscape:window-width': width, 'inkscape:window-height': height } = child.attributes;
      if (width !== undefined && height !== undefined) {
        props.width = width;
        props.height = height;
      }
    }
  }
  return props;
}

/**
 * The drawing attributes of the plan's root (size, view box, aspect rule) and those of its own
 * attributes that draw: the root is an element like any other, so it passes the same allow-list.
 */
export function planRootProps(root: SvgNode): PlanProps {
  return drawnProps(rootAttributes(root), 'svg');
}
