import { elementProps, type PlanProps } from './planAttributes';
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
]);

export const LABEL = 'inkscape:label';

/** Whether a node is drawn as a plan element (labelled circles become seat markers instead). */
export function isPlanElement(node: SvgNode): boolean {
  return PLAN_ELEMENT_NAMES.has(node.name) && !(node.name === 'circle' && LABEL in node.attributes);
}

/**
 * The properties a plan element is drawn with: its attributes and style, recoloured by its owner
 * label, and for a nested drawing the aspect rule and the window size its children name.
 */
export function planElementProps(
  node: SvgNode,
  ownerLabel: string | undefined,
  sets: SeatSets,
): PlanProps {
  const props = elementProps(node);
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
