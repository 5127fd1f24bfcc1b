import React, { memo, type ReactElement } from 'react';
import { G, Image, Path, Text } from 'react-native-svg';

import { LABEL, planElementProps } from '../../floorplan/planElements';
import type { PlanProps } from '../../floorplan/planAttributes';
import {
  IDENTITY,
  lengthOf,
  multiply,
  parseTransform,
  placePath,
  shapeData,
  uniformScale,
  type Matrix,
} from '../../floorplan/planGeometry';
import type { SvgNode } from '../../floorplan/readSvg';
import { appFont } from '../../floorplan/planText';
import type { SeatSets } from '../../floorplan/seatColours';
import { drawElement, drawTextContent, isDrawn, nativeProps } from './PlanElements';
import type { PlanLayerProps } from './planPicture/types';

/** Properties a child takes from its group unless it sets its own. */
const INHERITED = [
  'fill',
  'fillOpacity',
  'fillRule',
  'stroke',
  'strokeWidth',
  'strokeOpacity',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeMiterlimit',
  'strokeDasharray',
  'strokeDashoffset',
  'color',
  'visibility',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'textAnchor',
  'letterSpacing',
  'wordSpacing',
] as const;

/** The paint of a shape: what decides whether two shapes may share one path. */
const PAINT = [...INHERITED.slice(0, 12), 'opacity'] as const;

const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);

type Paint = Partial<Record<string, string>>;

/** One step of the drawing in document order: shapes that may join, or an element of its own. */
type Piece =
  | { kind: 'shape'; key: string; props: PlanProps; d: string; bounds: number[] | null }
  | { kind: 'element'; element: ReactElement };

const matrixText = (m: Matrix) => `matrix(${m.join(' ')})`;

// Paint by reference to a gradient or pattern spans each shape's own box, so such shapes stay apart.
const byReference = (value: string | undefined) => value !== undefined && value.includes('url(');

function scaleList(text: string | undefined, k: number): string | undefined {
  if (text === undefined || k === 1 || text === 'none') return text;
  return text
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((item) => String((lengthOf(item) ?? 0) * k))
    .join(' ');
}

/** A node's own properties: the attributes that draw, style over attributes, recoloured. */
function ownProps(node: SvgNode, ownerLabel: string | undefined, sets: SeatSets): PlanProps {
  return nativeProps(node.name, planElementProps(node, ownerLabel, sets));
}

function inherit(paint: Paint, own: PlanProps): Paint {
  const next: Paint = { ...paint };
  for (const name of INHERITED) {
    const value = own[name];
    if (value !== undefined && value !== 'inherit') next[name] = value;
  }
  return next;
}

/** A group's inherited look on a G, for an element drawn as it is inside it. */
function carried(paint: Paint, m: Matrix): Record<string, string> {
  const props: Record<string, string> = {};
  for (const [name, value] of Object.entries(paint)) if (value !== undefined) props[name] = value;
  if (m !== IDENTITY) props.transform = matrixText(m);
  return props;
}

interface Walk {
  sets: SeatSets;
  pieces: Piece[];
  count: number;
}

function shapePiece(node: SvgNode, own: PlanProps, paint: Paint, m: Matrix): Piece | null {
  const data = shapeData(node.name, node.name === 'path' ? { d: own.d ?? '' } : own);
  if (!data) return null;
  const look: PlanProps = {};
  for (const name of PAINT) {
    const value = name === 'opacity' ? own.opacity : paint[name];
    if (value !== undefined) look[name] = value;
  }
  const fill = look.fill ?? 'black';
  const stroke = look.stroke ?? 'none';
  if ((fill === 'none' && stroke === 'none') || paint.visibility === 'hidden') return null;
  const scale = uniformScale(m);
  // A stroke cannot be stretched or skewed by moving points alone: such shapes keep the transform.
  const kept = scale === null && stroke !== 'none';
  const placed = placePath(data, kept ? IDENTITY : m);
  if (!placed.d) return null;
  if (kept) look.transform = matrixText(m);
  else if (scale !== null && scale !== 1 && stroke !== 'none') {
    look.strokeWidth = String((lengthOf(look.strokeWidth) ?? 1) * scale);
    const dashes = scaleList(look.strokeDasharray, scale);
    if (dashes !== undefined) look.strokeDasharray = dashes;
    if (look.strokeDashoffset !== undefined) {
      look.strokeDashoffset = String((lengthOf(look.strokeDashoffset) ?? 0) * scale);
    }
  }
  const alone = byReference(look.fill) || byReference(look.stroke) || look.opacity !== undefined;
  const key = alone ? '' : JSON.stringify(look);
  return { kind: 'shape', key, props: look, d: placed.d, bounds: placed.bounds };
}

function walk(
  node: SvgNode,
  ownerLabel: string | undefined,
  paint: Paint,
  m: Matrix,
  state: Walk,
): void {
  if (!isDrawn(node)) return;
  const own = ownProps(node, ownerLabel, state.sets);
  if (own.display === 'none') return;
  const matrix = multiply(m, parseTransform(own.transform) ?? IDENTITY);
  const look = inherit(paint, own);
  const key = `e${state.count++}`;
  const ownLabel = node.attributes[LABEL];

  if (node.name === 'g' && own.opacity === undefined) {
    for (const child of node.children) walk(child, ownLabel, look, matrix, state);
    return;
  }
  if (SHAPES.has(node.name)) {
    const piece = shapePiece(node, own, look, matrix);
    if (piece) state.pieces.push(piece);
    return;
  }
  if (node.name === 'text') {
    const { transform: _, ...textProps } = own;
    const { fontWeight, ...props } = { ...carried(look, matrix), ...textProps };
    // Plans name fonts the phone may not have: the app's own font of the weight asked for.
    props.fontFamily = appFont(props.fontFamily, fontWeight);
    state.pieces.push({
      kind: 'element',
      element: (
        <Text key={key} {...props}>
          {drawTextContent(node, ownLabel, state.sets)}
        </Text>
      ),
    });
    return;
  }
  if (node.name === 'image') {
    if (own.href === undefined) return;
    const { transform: _, ...imageProps } = own;
    state.pieces.push({
      kind: 'element',
      element: <Image key={key} {...carried({}, matrix)} {...imageProps} />,
    });
    return;
  }
  // References, definitions, nested drawings and translucent groups are drawn as they are, in
  // their place, with what they inherit.
  const element = drawElement(node, ownerLabel, state.sets, key);
  if (element) {
    state.pieces.push({
      kind: 'element',
      element: (
        <G key={key} {...carried(paint, m)}>
          {element}
        </G>
      ),
    });
  }
}

/** Shapes in one path at most: each joining shape is checked against those already in it. */
export const MAX_JOINED = 400;

const overlaps = (a: number[], b: number[]) =>
  a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/**
 * Joins shapes of one paint that follow each other in document order into one path. Filled shapes
 * join only when their boxes do not overlap, since a fill of several outlines can leave holes where
 * two of them cross in opposite directions; a path takes a bounded number of shapes, so that the
 * checks stay linear in the size of the plan.
 */
function joinPieces(pieces: Piece[]): ReactElement[] {
  const drawn: ReactElement[] = [];
  let run: { props: PlanProps; key: string; data: string[]; boxes: number[][] } | null = null;
  const close = () => {
    if (run) {
      drawn.push(<Path key={`p${drawn.length}`} {...run.props} d={run.data.join('')} />);
    }
    run = null;
  };
  for (const piece of pieces) {
    if (piece.kind === 'element') {
      close();
      drawn.push(piece.element);
      continue;
    }
    const filled = (piece.props.fill ?? 'black') !== 'none';
    const box = piece.bounds ?? [0, 0, 0, 0];
    const current = run as { key: string; boxes: number[][] } | null;
    const joins =
      current !== null &&
      piece.key !== '' &&
      current.key === piece.key &&
      current.boxes.length < MAX_JOINED &&
      (!filled || !current.boxes.some((other) => overlaps(other, box)));
    if (!joins) {
      close();
      run = { props: piece.props, key: piece.key, data: [], boxes: [] };
    }
    const open = run as unknown as { data: string[]; boxes: number[][] };
    open.data.push(piece.d);
    open.boxes.push(box);
  }
  close();
  return drawn;
}

/** The drawing of a plan's static layer: its shapes joined by paint, text and pictures apart. */
export function planPaths(root: SvgNode, sets: SeatSets): ReactElement[] {
  const state: Walk = { sets, pieces: [], count: 0 };
  for (const child of root.children) walk(child, root.attributes[LABEL], {}, IDENTITY, state);
  return joinPieces(state.pieces);
}

/**
 * The static layer in few views: every shape with its transforms applied as path data, and shapes
 * drawn alike in one path. Built again only for another document.
 */
export const PathPlanLayer = memo(
  function PathPlanLayer({ document, sets }: PlanLayerProps) {
    return <>{planPaths(document, sets)}</>;
  },
  (previous, next) => previous.document === next.document,
);
