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
function escapeMarkup(value: string): string {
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

// A paint or reference that names an element of the document, by that name.
const FRAGMENT_REFERENCE = /url\(\s*(['"]?)#/g;

/**
 * The properties as markup attributes, each name once and only those that draw: a style property
 * laid over an attribute written with hyphens wins, as it does in the drawing. Every id, and every
 * reference to one, gets `idPrefix` in front.
 */
function attributesText(props: PlanProps, elementName: string, idPrefix: string): string {
  const attributes = new Map<string, string>();
  for (const [name, value] of Object.entries(props)) {
    const attribute = drawnAttributeName(name);
    if (attribute === null || value === undefined) continue;
    if (!isDrawnValue(attribute, value, elementName)) continue;
    if (name === 'xlink:href' && props.href !== undefined) continue;
    attributes.set(attribute, attribute === 'font-family' ? withFallbackFont(value) : value);
  }
  let text = '';
  for (const [attribute, value] of attributes) {
    let written = value;
    if (idPrefix) {
      if (attribute === 'id') written = idPrefix + value;
      else if (attribute === 'href' && value.startsWith('#'))
        written = `#${idPrefix}${value.slice(1)}`;
      else if (value.includes('('))
        written = value.replace(FRAGMENT_REFERENCE, `url($1#${idPrefix}`);
    }
    text += ` ${attribute}="${escapeMarkup(written)}"`;
  }
  return text;
}

function writeElement(
  node: SvgNode,
  ownerLabel: string | undefined,
  sets: SeatSets,
  idPrefix: string,
  out: string[],
) {
  if (node.name === TEXT_NODE) {
    out.push(escapeMarkup(node.text ?? ''));
    return;
  }
  if (!isPlanElement(node)) return;
  // The element drawing's wrapping groups carry nothing, so the picture leaves them out.
  const props = planElementProps(node, ownerLabel, sets);
  out.push(`<${node.name}${attributesText(props, node.name, idPrefix)}>`);
  for (const child of node.children)
    writeElement(child, node.attributes[LABEL], sets, idPrefix, out);
  out.push(`</${node.name}>`);
}

/**
 * The static layer of a plan as markup for the inside of the surface's own drawing, in the root's
 * user coordinates: the same elements, properties and recolouring as the element drawing, without
 * the seat markers, in one group that carries what the root passes down. It is made from the
 * document tree, never from the file: only elements and attributes that draw are written, names
 * and characters escaped, with no script, event attribute, style sheet or address outside the
 * document, so nothing in it can run or fetch. The document's ids get `idPrefix`, so that they
 * cannot clash with the page's own.
 */
export function planLayerMarkup(
  root: SvgNode,
  rootProps: PlanProps,
  sets: SeatSets,
  idPrefix = '',
): string {
  // The surface's own drawing carries the root's size, box and aspect rule, and applies its
  // opacity and transform to the whole plan; repeated here, they would apply twice.
  const { width, height, viewBox, preserveAspectRatio, id, opacity, transform, ...inherited } =
    rootProps;
  const out = [`<g${attributesText(inherited, 'g', idPrefix)}>`];
  for (const child of root.children)
    writeElement(child, root.attributes[LABEL], sets, idPrefix, out);
  out.push('</g>');
  return out.join('');
}
