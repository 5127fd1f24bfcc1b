import type { PropertyDetail } from '../../api';
import type { SvgNode } from '../../floorplan/readSvg';
import type { SlotChoice } from './cafeteriaRules';
import {
  cafeteriaReducer,
  initialCafeteriaState,
  isPlanLoading,
  type CafeteriaEvent,
  type CafeteriaState,
} from './cafeteriaState';

const detail: PropertyDetail = { id: 9, floorPlan: 'plan.svg' };
const lunch: SlotChoice = { slots: '12:00:00 - 13:00:00', slotId: 1, propertyId: 9 };
const late: SlotChoice = { slots: '13:00:00 - 14:00:00', slotId: 2, propertyId: 9 };
const tree: SvgNode = { name: 'svg', attributes: {}, children: [] };
const cafe = { floorId: 3, propertyDetailsName: 'Cafeteria' };
const roof = { floorId: 4, propertyDetailsName: 'Roof' };

/** A screen showing the first floor's plan with slot `lunch` chosen and seat501 selected. */
const showing: CafeteriaState = {
  ...initialCafeteriaState(true),
  floors: [cafe, roof],
  chosenFloor: cafe,
  plan: tree,
  slotChoices: [lunch, late],
  chosenSlot: lunch,
  chosenSeats: ['seat501'],
  freeSeats: ['seat501', 'seat502'],
};

const alertsWith = (raised: Partial<CafeteriaState['alerts']>) => ({
  ...showing.alerts,
  ...raised,
});

describe('cafeteriaReducer', () => {
  it.each<[string, CafeteriaState, CafeteriaEvent, Partial<CafeteriaState>]>([
    [
      'floors offered: the first is chosen',
      initialCafeteriaState(true),
      { type: 'floorsArrived', floors: [cafe, roof] },
      { floors: [cafe, roof], chosenFloor: cafe },
    ],
    [
      'no floor: the no-cafeteria alert',
      initialCafeteriaState(true),
      { type: 'floorsArrived', floors: [] },
      { floors: [], alerts: alertsWith({ noCafeteria: true }) },
    ],
    [
      'another floor gives the seat up',
      showing,
      { type: 'floorChosen', floor: roof },
      { chosenFloor: roof, chosenSeats: [] },
    ],
    [
      'an area with open slots: the first slot is chosen',
      initialCafeteriaState(true),
      { type: 'areaArrived', area: { detail, choices: [late] } },
      { slotChoices: [late], chosenSlot: late },
    ],
    [
      'an area without open slot keeps its plan but nothing to choose',
      showing,
      { type: 'areaArrived', area: { detail, choices: [] } },
      {
        plan: tree,
        slotChoices: [],
        chosenSlot: null,
        chosenSeats: [],
        freeSeats: [],
        alerts: alertsWith({ noSlot: true }),
      },
    ],
    [
      'no cafeteria on the floor drops the plan and any drawing on its way',
      { ...showing, planRequest: 4 },
      { type: 'areaArrived', area: null },
      {
        plan: null,
        planRequest: null,
        slotChoices: [],
        chosenSlot: null,
        chosenSeats: [],
        freeSeats: [],
        alerts: alertsWith({ noSlot: true }),
      },
    ],
    [
      'the drawing asked for last is shown',
      { ...showing, plan: null, planRequest: 2 },
      { type: 'planLoaded', request: 2, result: { ok: true, tree } },
      { plan: tree, planUnavailable: false, planRequest: null },
    ],
    [
      'an older drawing is dropped',
      { ...showing, plan: null, planRequest: 2 },
      { type: 'planLoaded', request: 1, result: { ok: true, tree } },
      { plan: null, planRequest: 2 },
    ],
    [
      'a drawing that failed ends the wait with the message',
      { ...showing, planRequest: 2 },
      {
        type: 'planLoaded',
        request: 2,
        result: { ok: false, reason: 'fetch-failed', message: 'down' },
      },
      { plan: null, planUnavailable: true, planRequest: null },
    ],
    [
      'free seats replace the old ones',
      showing,
      { type: 'freeSeatsArrived', labels: ['seat503'] },
      { freeSeats: ['seat503'], chosenSeats: ['seat501'] },
    ],
    [
      'no free seat: the no-seat alert',
      showing,
      { type: 'freeSeatsArrived', labels: [] },
      { freeSeats: [], alerts: alertsWith({ noSeat: true }) },
    ],
    [
      'another slot gives the seat up and keeps the free seats until they come',
      showing,
      { type: 'slotChosen', slot: late },
      { chosenSlot: late, chosenSeats: [], freeSeats: ['seat501', 'seat502'] },
    ],
    [
      'a tap on another seat replaces the choice',
      showing,
      { type: 'seatTapped', label: 'seat502' },
      { chosenSeats: ['seat502'] },
    ],
    [
      'a tap on the chosen seat gives it up',
      showing,
      { type: 'seatTapped', label: 'seat501' },
      { chosenSeats: [] },
    ],
    [
      "a refusal gives the seat up and keeps the server's reason",
      showing,
      { type: 'reservationRefused', message: 'Taken.' },
      { chosenSeats: [], refusal: 'Taken.', alerts: alertsWith({ refused: true }) },
    ],
    [
      'closing an alert lowers that one only',
      { ...showing, alerts: alertsWith({ refused: true, noSeat: true }) },
      { type: 'alertClosed', alert: 'refused' },
      { alerts: alertsWith({ noSeat: true }) },
    ],
  ])('%s', (_name, before, event, expected) => {
    expect(cafeteriaReducer(before, event)).toEqual({ ...before, ...expected });
  });

  it('opens on the no-cafeteria alert without a location', () => {
    expect(initialCafeteriaState(false).alerts.noCafeteria).toBe(true);
    expect(initialCafeteriaState(true).alerts.noCafeteria).toBe(false);
  });

  it('counts the plan as loading from its request to its answer', () => {
    const asked = cafeteriaReducer(showing, { type: 'planRequested', request: 1 });
    expect(isPlanLoading(asked)).toBe(true);
    const loaded = cafeteriaReducer(asked, {
      type: 'planLoaded',
      request: 1,
      result: { ok: true, tree },
    });
    expect(isPlanLoading(loaded)).toBe(false);
  });
});
