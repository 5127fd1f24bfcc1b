import { isPlanElement, LABEL, planElementProps } from './planElements';
import type { PlanProps } from './planAttributes';
import type { SvgNode } from './readSvg';
import type { SeatSets } from './seatColours';

// Drawing properties come as camel-case names from styles; a picture needs attribute names. Names
// that draw nothing are left out: prefixed ones (the editor's own, and namespaces the picture does
// not declare, which would make it unreadable as a whole) and those no primitive takes (the name a
// leading hyphen gives, names with spaces or marks from a loose style).
const DRAWN_NAME = /^[a-z_][\w.-]*$/;
// SVG's own camel-case attribute names, which are written as they are.
const CAMEL_CASE_ATTRIBUTES = new Set([
  'viewBox',
  'preserveAspectRatio',
  'pathLength',
  'textLength',
  'lengthAdjust',
]);

function attributeName(name: string): string | null {
  if (name === 'xlink:href') return 'href';
  if (name === 'xmlns' || !DRAWN_NAME.test(name)) return null;
  if (CAMEL_CASE_ATTRIBUTES.has(name)) return name;
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

const MARKUP_CHARACTERS = /[&<>"]/;

/** Escapes a text for use in SVG markup, as content or as a quoted attribute value. */
export function escapeMarkup(value: string): string {
  if (!MARKUP_CHARACTERS.test(value)) return value;
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The properties as markup attributes, each name once: a style property laid over an attribute
 * written with hyphens wins, as it does in the drawing, and `href` wins over `xlink:href`.
 */
function attributesText(props: PlanProps): string {
  const attributes = new Map<string, string>();
  for (const [name, value] of Object.entries(props)) {
    const attribute = attributeName(name);
    if (attribute === null || value === undefined) continue;
    if (name === 'xlink:href' && props.href !== undefined) continue;
    attributes.set(attribute, String(value));
  }
  let text = '';
  for (const [attribute, value] of attributes) text += ` ${attribute}="${escapeMarkup(value)}"`;
  return text;
}

function writeElement(
  node: SvgNode,
  ownerLabel: string | undefined,
  sets: SeatSets,
  out: string[],
) {
  if (!isPlanElement(node)) return;
  // The element drawing's wrapping groups carry nothing, so the picture leaves them out.
  out.push(`<${node.name}${attributesText(planElementProps(node, ownerLabel, sets))}>`);
  // A text element shows no characters, so only elements are written.
  for (const child of node.children) writeElement(child, node.attributes[LABEL], sets, out);
  out.push(`</${node.name}>`);
}

/**
 * The static layer of a plan as one SVG document: the same elements, properties and recolouring
 * as the element drawing, in the root's user coordinates (`viewBox`), without the seat markers.
 */
export function planLayerDocument(
  root: SvgNode,
  rootProps: PlanProps,
  viewBox: string,
  sets: SeatSets,
): string {
  // The surface's own drawing carries the root attributes too and applies its opacity and transform
  // to the whole plan; repeated on the picture, they would apply to the static layer twice.
  const {
    width,
    height,
    viewBox: _viewBox,
    preserveAspectRatio,
    id,
    version,
    opacity,
    transform,
    ...inherited
  } = rootProps;
  const [, , boxWidth, boxHeight] = viewBox.split(' ');
  const out = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${escapeMarkup(viewBox)}" width="${boxWidth}"` +
      ` height="${boxHeight}" preserveAspectRatio="none"${attributesText(inherited)}>`,
  ];
  for (const child of root.children) writeElement(child, root.attributes[LABEL], sets, out);
  out.push('</svg>');
  return out.join('');
}
