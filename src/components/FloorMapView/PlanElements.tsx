import React, { memo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  Circle,
  Defs,
  Ellipse,
  G,
  Image,
  Line,
  Path,
  Polygon,
  Polyline,
  Rect,
  Svg,
  Text,
  TSpan,
  Use,
} from 'react-native-svg';

import { isHeld } from '../../floorplan/labelPatterns';
import type { PlanProps } from '../../floorplan/planAttributes';
import {
  isEmbeddedPicture,
  isPlanElement,
  LABEL,
  planElementProps,
} from '../../floorplan/planElements';
import type { SvgNode } from '../../floorplan/readSvg';
import { appFont, charactersOf } from '../../floorplan/planText';
import type { SeatSets } from '../../floorplan/seatColours';
import type { PlanLayerProps } from './planPicture/types';

const KINDS: Record<string, ComponentType<Record<string, unknown>>> = {
  g: G,
  use: Use,
  path: Path,
  defs: Defs,
  svg: Svg,
  rect: Rect,
  circle: Circle,
  text: Text,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
  ellipse: Ellipse,
  image: Image,
} as unknown as Record<string, ComponentType<Record<string, unknown>>>;

/** What the phone's primitives are given of an element: only what draws, under their names. */
const DRAWING_PROPS: ReadonlySet<string> = new Set([
  ...['id', 'x', 'y', 'width', 'height', 'rx', 'ry', 'cx', 'cy', 'r', 'x1', 'y1', 'x2', 'y2'],
  ...['points', 'd', 'dx', 'dy', 'rotate', 'viewBox', 'preserveAspectRatio', 'transform'],
  ...['fill', 'fillOpacity', 'fillRule', 'stroke', 'strokeWidth', 'strokeOpacity', 'opacity'],
  ...['strokeLinecap', 'strokeLinejoin', 'strokeMiterlimit', 'strokeDasharray', 'strokeDashoffset'],
  ...['color', 'display', 'visibility', 'clipRule', 'fontFamily', 'fontSize', 'fontWeight'],
  ...['fontStyle', 'textAnchor', 'letterSpacing', 'wordSpacing', 'textDecoration'],
]);

const camelCase = (name: string) =>
  name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/**
 * The props a primitive draws with. Style properties win over attributes written with hyphens;
 * anything else (handlers, unknown names) is left out, as is any reference but one inside the
 * document or, for an image, an embedded picture: a plan never makes the phone fetch anything.
 */
export function nativeProps(name: string, props: PlanProps): PlanProps {
  const drawn: PlanProps = {};
  for (const [key, value] of Object.entries(props)) {
    const camel = camelCase(key);
    if (!DRAWING_PROPS.has(camel) || (camel !== key && camel in props)) continue;
    drawn[camel] = value;
  }
  const reference = props.href ?? props['xlink:href'];
  if (name === 'image' ? isEmbeddedPicture(reference ?? '') : reference?.startsWith('#')) {
    drawn.href = reference as string;
  }
  if (name === 'text' || name === 'tspan') {
    if (drawn.fontFamily !== undefined || drawn.fontWeight !== undefined) {
      drawn.fontFamily = appFont(drawn.fontFamily, drawn.fontWeight);
      // The app's font files each carry one weight.
      delete drawn.fontWeight;
    }
  }
  return drawn;
}

/** Draws the group it is given; keyed by the element's id so the group keeps its identity. */
const PlanHolder = memo(function PlanHolder({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

/** Whether a node draws on its own: a tspan draws only inside a text, which draws it itself. */
export function isDrawn(node: SvgNode): boolean {
  return isPlanElement(node) && node.name in KINDS;
}

export function drawElement(
  node: SvgNode,
  ownerLabel: string | undefined,
  sets: SeatSets,
  key: string,
): ReactElement | null {
  if (!isDrawn(node)) return null;
  const Kind = KINDS[node.name];
  const props = nativeProps(node.name, planElementProps(node, ownerLabel, sets));
  // A reference or picture that may not be drawn leaves nothing to draw.
  if ((node.name === 'image' || node.name === 'use') && props.href === undefined) return null;
  const ownLabel = node.attributes[LABEL];
  const children =
    node.name === 'text'
      ? drawTextContent(node, ownLabel, sets)
      : drawChildren(node, ownLabel, sets);
  const group = (
    <G key={key}>
      <Kind {...props}>{children}</Kind>
    </G>
  );
  const held =
    ownerLabel !== undefined &&
    (isHeld(ownerLabel) || sets.reserved.has(ownerLabel) || sets.unassigned.has(ownerLabel));
  return held ? <PlanHolder key={node.attributes.id ?? key} render={() => group} /> : group;
}

/** Collapses white space as SVG does by default: line breaks go, runs of spaces become one. */
export function collapsedCharacters(text: string): string {
  return text.replace(/[\r\n]+/g, '').replace(/[\t ]+/g, ' ');
}

/** A text element's characters and tspans, in document order; nothing else inside text draws. */
export function drawTextContent(
  node: SvgNode,
  ownerLabel: string | undefined,
  sets: SeatSets,
): (ReactElement | string)[] {
  const drawn: (ReactElement | string)[] = [];
  node.children.forEach((child, index) => {
    const characters = charactersOf(child);
    if (characters !== undefined) drawn.push(collapsedCharacters(characters));
    else if (child.name === 'tspan') {
      const label = child.attributes[LABEL];
      drawn.push(
        <TSpan key={index} {...nativeProps('tspan', planElementProps(child, ownerLabel, sets))}>
          {drawTextContent(child, label, sets)}
        </TSpan>,
      );
    }
  });
  return drawn;
}

function drawChildren(
  node: SvgNode,
  ownerLabel: string | undefined,
  sets: SeatSets,
): ReactElement[] {
  const drawn: ReactElement[] = [];
  node.children.forEach((child, index) => {
    const element = drawElement(child, ownerLabel, sets, String(index));
    if (element) drawn.push(element);
  });
  return drawn;
}

/** The drawings of the root's children, recoloured by the lists as they are now. */
export function drawPlanElements(root: SvgNode, sets: SeatSets): ReactElement[] {
  return drawChildren(root, root.attributes[LABEL], sets);
}

/**
 * The static layer of the plan as one react-native-svg element per drawn node. Built again only for
 * another document: later changes of the lists reach the seat markers alone.
 */
export const ElementPlanLayer = memo(
  function ElementPlanLayer({ document, sets }: PlanLayerProps) {
    return <>{drawPlanElements(document, sets)}</>;
  },
  (previous, next) => previous.document === next.document,
);
