import {
  drawnAttributeName,
  isDrawnValue,
  isPlanElement,
  LABEL,
  planElementProps,
} from './planElements';
import type { PlanProps } from './planAttributes';
import { TEXT_NODE, type SvgNode } from './readSvg';
import type { SeatSets } from './seatColours';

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

const GENERIC_FAMILY = /(^|,)\s*(serif|sans-serif|monospace|cursive|fantasy|system-ui)\s*$/i;

/** A font list that ends in a generic family, so that a font the device lacks falls back to a sans. */
export function withFallbackFont(family: string): string {
  return GENERIC_FAMILY.test(family) ? family : `${family}, sans-serif`;
}

/**
 * The properties as markup attributes, each name once and only those that draw: a style property
 * laid over an attribute written with hyphens wins, as it does in the drawing.
 */
function attributesText(props: PlanProps, elementName: string): string {
  const attributes = new Map<string, string>();
  for (const [name, value] of Object.entries(props)) {
    const attribute = drawnAttributeName(name);
    if (attribute === null || value === undefined) continue;
    if (!isDrawnValue(attribute, value, elementName)) continue;
    if (name === 'xlink:href' && props.href !== undefined) continue;
    attributes.set(attribute, attribute === 'font-family' ? withFallbackFont(value) : value);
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
  if (node.name === TEXT_NODE) {
    out.push(escapeMarkup(node.text ?? ''));
    return;
  }
  if (!isPlanElement(node)) return;
  // The element drawing's wrapping groups carry nothing, so the picture leaves them out.
  out.push(`<${node.name}${attributesText(planElementProps(node, ownerLabel, sets), node.name)}>`);
  for (const child of node.children) writeElement(child, node.attributes[LABEL], sets, out);
  out.push(`</${node.name}>`);
}

/**
 * The static layer of a plan as one SVG document: the same elements, properties and recolouring
 * as the element drawing, in the root's user coordinates (`viewBox`), without the seat markers.
 * Only what draws is written: no script, event attribute or address outside the document, so the
 * picture stays inert even when opened as a page of its own.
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
    opacity,
    transform,
    ...inherited
  } = rootProps;
  const [, , boxWidth, boxHeight] = viewBox.split(' ');
  const out = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${escapeMarkup(viewBox)}" width="${escapeMarkup(boxWidth)}"` +
      ` height="${escapeMarkup(boxHeight)}" preserveAspectRatio="none"${attributesText(inherited, 'svg')}>`,
  ];
  for (const child of root.children) writeElement(child, root.attributes[LABEL], sets, out);
  out.push('</svg>');
  return out.join('');
}
