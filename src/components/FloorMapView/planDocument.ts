import { isPlanElement, LABEL, planElementProps } from './PlanElements';
import type { PlanProps } from './planAttributes';
import type { SvgNode } from './readSvg';
import type { SeatSets } from './seatColours';

// Drawing properties come as camel-case names from styles; a picture needs attribute names. The
// editor's own properties (prefixed names, and the name a leading hyphen gives) draw nothing.
const SKIPPED_PREFIXES = /^(inkscape|sodipodi|xmlns|xml)(:|$)/;

function attributeName(name: string): string | null {
  if (name === 'xlink:href') return 'href';
  if (SKIPPED_PREFIXES.test(name) || /^[A-Z]/.test(name)) return null;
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

function attributesText(props: PlanProps): string {
  let text = '';
  for (const [name, value] of Object.entries(props)) {
    const attribute = attributeName(name);
    if (attribute !== null && value !== undefined)
      text += ` ${attribute}="${escapeMarkup(String(value))}"`;
  }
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
  const {
    width,
    height,
    viewBox: _viewBox,
    preserveAspectRatio,
    id,
    version,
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
