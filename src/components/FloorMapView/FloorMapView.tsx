import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { G, Svg } from 'react-native-svg';

import { seatCaption } from '../seatCaption';
import { isTapCapable } from '../../floorplan/labelPatterns';
import { PanZoomSurface, pressBelongsToPan, type PanGuard } from './PanZoomSurface';
import { planRootProps } from '../../floorplan/planElements';
import type { PlanLayerProps } from './planPicture/types';
import { heldSeatLooks } from './seatMarkers/lookSource';
import type { SeatMarker, SeatMarkersProps } from './seatMarkers/types';
import type { SvgNode } from '../../floorplan/readSvg';
import { collectSeatCircles } from '../../floorplan/seatCircles';
import { toSeatSets, type SeatLists, type SeatSets } from '../../floorplan/seatColours';
import { seatLook, type SeatLook } from '../../floorplan/seatLook';
import { getLocale } from '../../localisation';
import { markerGeometry } from '../../floorplan/markerGeometry';

export interface FloorMapViewProps extends SeatLists {
  /** The plan's document tree; nothing is drawn without one. */
  json?: SvgNode | null;
  /** Called with the label of an available seat that may be tapped, when the user touches it. */
  onClick?: (label: string) => void;
  /** Where the zoom buttons sit below the top edge, when the screen lays something over the plan. */
  controlsTop?: number;
}

/** How the static layer is drawn: given the document and the lists as they were at its first drawing. */
export type PlanLayerComponent = ComponentType<PlanLayerProps>;

/** How the seat markers are drawn: given the document's markers and their looks now. */
export type SeatMarkersComponent = ComponentType<SeatMarkersProps>;

/** Captions smaller than this on the screen, in pixels, cannot be read and are left out. */
export const LEGIBLE_CAPTION_PX = 7;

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

/**
 * Drawn again only when the document, a list or the buttons' place changes in content; a new
 * onClick alone waits.
 */
function sameContent(previous: FloorMapViewProps, next: FloorMapViewProps): boolean {
  return (
    LIST_NAMES.every((name) => sameList(previous[name], next[name])) &&
    (previous.json === next.json || documentKey(previous.json) === documentKey(next.json)) &&
    previous.controlsTop === next.controlsTop
  );
}

function numberOr(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : fallback;
}

// A plan with neither size nor view box is drawn at this size.
const DEFAULT_SIZE = { width: 1000, height: 700 };

/**
 * The content size of the plan (its root size, else its view box, else a default) and how many
 * content pixels one user unit takes (the box is met, so the smaller of the two ratios).
 */
function placement(root: Record<string, string>) {
  const box = (root.viewBox ?? '').split(' ').map(Number);
  const boxed = box.length === 4 && box.every(Number.isFinite) && box[2] > 0 && box[3] > 0;
  const width = numberOr(root.width?.replace(/px$/, ''), boxed ? box[2] : DEFAULT_SIZE.width);
  const height = numberOr(root.height?.replace(/px$/, ''), boxed ? box[3] : DEFAULT_SIZE.height);
  const unit = boxed ? Math.min(width / box[2], height / box[3]) : 1;
  return { width, height, unit };
}

/** The caption size of a typical seat, in user units: that of the median radius. */
function typicalCaption(markers: readonly SeatMarker[]): number {
  const radii = markers
    .map((marker) => parseFloat(marker.r ?? ''))
    .filter((r) => Number.isFinite(r) && r > 0)
    .sort((a, b) => a - b);
  if (radii.length === 0) return 0;
  return markerGeometry(0, 0, radii[Math.floor(radii.length / 2)]).caption.fontSize;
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

const NO_SEATS: ReadonlySet<string> = new Set();

/**
 * The markers' looks now. A tap changes the selection alone, and with it the looks of the seats
 * it leaves and takes: the looks of the others are made once for the lists that last, and only
 * the chosen seats' looks are asked for again.
 */
function useSeatLooks(markers: readonly SeatMarker[], sets: SeatSets): readonly SeatLook[] {
  const locale = getLocale();
  const { available, reserved, unassigned } = sets;
  const unchosen = useMemo(() => {
    const lasting = { available, reserved, unassigned, selected: NO_SEATS };
    return markers.map((marker) => seatLook(marker.label, marker.caption, lasting, marker));
    // A new locale changes the spoken names.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markers, available, reserved, unassigned, locale]);
  const markersOf = useMemo(() => {
    const byLabel = new Map<string, number[]>();
    markers.forEach((marker, index) => {
      const indices = byLabel.get(marker.label);
      if (indices) indices.push(index);
      else byLabel.set(marker.label, [index]);
    });
    return byLabel;
  }, [markers]);
  return useMemo(() => {
    if (sets.selected.size === 0) return unchosen;
    const looks = [...unchosen];
    for (const label of sets.selected) {
      for (const index of markersOf.get(label) ?? []) {
        const marker = markers[index];
        looks[index] = seatLook(marker.label, marker.caption, sets, marker);
      }
    }
    return looks;
  }, [unchosen, markersOf, markers, sets]);
}

/** The lists as sets, each made again only when its own list changes. */
function useSeatSets({
  selectedSeats,
  availableSeats,
  reservedSeats,
  unassignedSeats,
}: SeatLists): SeatSets {
  const lasting = useMemo(
    () => toSeatSets({ availableSeats, reservedSeats, unassignedSeats }),
    [availableSeats, reservedSeats, unassignedSeats],
  );
  return useMemo(
    () => ({ ...lasting, selected: new Set(selectedSeats ?? []) }),
    [lasting, selectedSeats],
  );
}

interface PressState {
  onClick?: (label: string) => void;
  sets: SeatSets;
}

export function createFloorMapView(
  PlanLayer: PlanLayerComponent,
  SeatMarkers: SeatMarkersComponent,
) {
  function FloorMapView({ json, onClick, controlsTop, ...lists }: FloorMapViewProps) {
    const document = useSameDocument(json);
    const sets = useSeatSets(lists);
    const [guard] = useState<PanGuard>(() => ({
      moving: false,
      endedAt: 0,
      seatPressedAt: 0,
    }));
    const pressState = useRef<PressState>({ onClick, sets });
    useEffect(() => {
      pressState.current = { onClick, sets };
    });

    // The root's id would name the app's own drawing on the page (and `window.<id>`); nothing in
    // a plan can use it, since a reference to the element that holds everything draws nothing.
    const root = useMemo(() => {
      if (!document) return null;
      const { id: _pageId, ...props } = planRootProps(document);
      return props;
    }, [document]);
    const markers = useMemo((): SeatMarker[] => {
      if (!document) return [];
      return collectSeatCircles(document).map((circle) => ({
        ...circle,
        caption: seatCaption(circle.label),
        // One handler per seat for the document's lifetime; it reads the lists at the tap.
        press: () => {
          const { onClick: report, sets: now } = pressState.current;
          if (pressBelongsToPan(guard)) return;
          guard.seatPressedAt = Date.now();
          if (isTapCapable(circle.label) && now.available.has(circle.label)) report?.(circle.label);
        },
      }));
    }, [document, guard]);

    // The markers follow their looks themselves, so a tap draws neither the surface nor the markers'
    // component again. The looks of this drawing are held before its markers are drawn, which
    // read them; markers drawn before are told once the drawing is done.
    const looks = useSeatLooks(markers, sets);
    const [lookSource] = useState(() => heldSeatLooks(looks));
    lookSource.hold(looks);
    useLayoutEffect(() => lookSource.tell(), [lookSource, looks]);

    const size = useMemo(() => (root ? placement(root) : null), [root]);
    const caption = useMemo(() => typicalCaption(markers), [markers]);
    const [legible, setLegible] = useState(false);
    // Called on every zoom step: the state changes only when captions come or go.
    const onScale = useCallback(
      (scale: number) => setLegible(caption * (size?.unit ?? 1) * scale >= LEGIBLE_CAPTION_PX),
      [caption, size],
    );

    const surface = useMemo(
      () =>
        document && root && size ? (
          <PanZoomSurface
            contentWidth={size.width}
            contentHeight={size.height}
            guard={guard}
            onScale={onScale}
            controlsTop={controlsTop}
          >
            <Svg {...root} width={size.width} height={size.height}>
              <G>
                <PlanLayer document={document} sets={sets} />
                <SeatMarkers markers={markers} looks={lookSource} captions={legible} />
              </G>
            </Svg>
          </PanZoomSurface>
        ) : null,
      // The static layer keeps the lists of the document's first drawing; new lists change the
      // markers' looks only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [document, root, size, guard, onScale, controlsTop, markers, legible, lookSource],
    );
    return surface;
  }
  return memo(FloorMapView, sameContent);
}
