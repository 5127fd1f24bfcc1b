import React, { memo, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { G, Svg } from 'react-native-svg';

import { seatCaption } from '../seatCaption';
import { isTapCapable } from '../../floorplan/labelPatterns';
import { PanZoomSurface, pressBelongsToPan, type PanGuard } from './PanZoomSurface';
import { rootAttributes } from '../../floorplan/planAttributes';
import type { PlanLayerProps } from './planPicture/types';
import type { SeatMarker, SeatMarkersProps } from './seatMarkers/types';
import type { SvgNode } from '../../floorplan/readSvg';
import { collectSeatCircles } from '../../floorplan/seatCircles';
import { toSeatSets, type SeatLists, type SeatSets } from '../../floorplan/seatColours';
import { seatLook } from '../../floorplan/seatLook';

export interface FloorMapViewProps extends SeatLists {
  /** The plan's document tree; nothing is drawn without one. */
  json?: SvgNode | null;
  /** Called with the label of an available seat that may be tapped, when the user touches it. */
  onClick?: (label: string) => void;
}

/** How the static layer is drawn: given the document and the lists as they were at its first drawing. */
export type PlanLayerComponent = ComponentType<PlanLayerProps>;

/** How the seat markers are drawn: given the document's markers and their looks now. */
export type SeatMarkersComponent = ComponentType<SeatMarkersProps>;

// The surface takes the window's size as it is when the app starts.
const WINDOW = Dimensions.get('window');

const serialised = new WeakMap<SvgNode, string>();

function documentKey(tree: SvgNode | null | undefined): string {
  if (!tree) return '';
  let key = serialised.get(tree);
  if (key === undefined) {
    key = JSON.stringify(tree);
    serialised.set(tree, key);
  }
  return key;
}

const LIST_NAMES = ['selectedSeats', 'availableSeats', 'reservedSeats', 'unassignedSeats'] as const;

function sameList(a: readonly string[] = [], b: readonly string[] = []): boolean {
  return a.length === b.length && a.every((label, index) => label === b[index]);
}

/** Drawn again only when the document or a list changes in content; a new onClick alone waits. */
function sameContent(previous: FloorMapViewProps, next: FloorMapViewProps): boolean {
  return (
    LIST_NAMES.every((name) => sameList(previous[name], next[name])) &&
    (previous.json === next.json || documentKey(previous.json) === documentKey(next.json))
  );
}

function numberOr(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * The content size of the plan (its root size, else its view box, else the window) and the user
 * coordinate box the drawing fills (its view box, else the content size).
 */
function placement(root: Record<string, string>) {
  const box = (root.viewBox ?? '').split(' ').map(Number);
  const boxed = box.length === 4 && box.every(Number.isFinite) && box[2] > 0 && box[3] > 0;
  const width = numberOr(root.width?.replace(/px$/, ''), boxed ? box[2] : WINDOW.width);
  const height = numberOr(root.height?.replace(/px$/, ''), boxed ? box[3] : WINDOW.height);
  return { width, height, viewBox: boxed ? box.join(' ') : `0 0 ${width} ${height}` };
}

/**
 * The first tree of the content now shown, so that an equal tree keeps what was built from it. The
 * trees are serialised only to compare two of them, never for the first drawing.
 */
function useSameDocument(json: SvgNode | null | undefined): SvgNode | null {
  const next = json ?? null;
  const [held, setHeld] = useState(next);
  if (held === next || (held && next && documentKey(held) === documentKey(next))) return held;
  setHeld(next);
  return next;
}

interface PressState {
  onClick?: (label: string) => void;
  sets: SeatSets;
}

export function createFloorMapView(
  PlanLayer: PlanLayerComponent,
  SeatMarkers: SeatMarkersComponent,
) {
  function FloorMapView({ json, onClick, ...lists }: FloorMapViewProps) {
    const document = useSameDocument(json);
    const sets = toSeatSets(lists);
    const [guard] = useState<PanGuard>(() => ({ moving: false, endedAt: 0 }));
    const pressState = useRef<PressState>({ onClick, sets });
    useEffect(() => {
      pressState.current = { onClick, sets };
    });

    const root = useMemo(() => (document ? rootAttributes(document) : null), [document]);
    const markers = useMemo((): SeatMarker[] => {
      if (!document) return [];
      return collectSeatCircles(document).map((circle) => ({
        ...circle,
        caption: seatCaption(circle.label),
        // One handler per seat for the document's lifetime; it reads the lists at the tap.
        press: () => {
          const { onClick: report, sets: now } = pressState.current;
          if (pressBelongsToPan(guard)) return;
          if (isTapCapable(circle.label) && now.available.has(circle.label)) report?.(circle.label);
        },
      }));
    }, [document, guard]);

    if (!document || !root) return null;
    const size = placement(root);
    return (
      <PanZoomSurface
        width={WINDOW.width}
        height={WINDOW.height}
        contentWidth={size.width}
        contentHeight={size.height}
        guard={guard}
      >
        <Svg {...root} width={size.width} height={size.height}>
          <G>
            <PlanLayer document={document} sets={sets} viewBox={size.viewBox} />
            <SeatMarkers
              markers={markers}
              looks={markers.map((marker) => seatLook(marker.label, marker.caption, sets))}
              captions
            />
          </G>
        </Svg>
      </PanZoomSurface>
    );
  }
  return memo(FloorMapView, sameContent);
}
