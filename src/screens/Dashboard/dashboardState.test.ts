import dayjs from 'dayjs';

import type { Floor, Reservation, Seat } from '../../api';
import type { SvgNode } from '../../floorplan/readSvg';
import type { ReservationType } from './dashboardRules';
import { createDashboardStore } from './dashboardStore';
import {
  dashboardReducer,
  initialDashboardState,
  type DashboardEvent,
  type DashboardState,
} from './dashboardState';
import { dashboardChoice, resumedDashboardState, resumedSeat } from './keptChoice';

const team: ReservationType = { id: '1', name: 'Team seats' };
const general: ReservationType = { id: '2', name: 'General seats' };
const today = dayjs('2026-03-02T09:00:00');
const tomorrow = today.add(1, 'day');
const seat = (seatNumber: string): Seat => ({ seatNumber, seatId: 1 });
const reservation: Reservation = { id: 4, bookingDate: '2026-03-02', status: 'BOOKED' };
const north: Floor = { id: 1, floorName: 'North' };
const south: Floor = { id: 2, floorName: 'South' };
const tree = { name: 'svg', attributes: {}, children: [] } as unknown as SvgNode;

const start = (fields: Partial<DashboardState> = {}): DashboardState => ({
  ...initialDashboardState(null, team, today),
  ...fields,
});
const after = (state: DashboardState, ...events: DashboardEvent[]) =>
  events.reduce(dashboardReducer, state);

describe('the dashboard state', () => {
  it('starts a manager on their own seats and anybody else on no manager', () => {
    expect(
      initialDashboardState({ id: 5, roleResponse: { name: 'MANAGER' } }, team, today),
    ).toMatchObject({ managerValue: { id: 5 }, reservationType: team, loading: true });
    expect(initialDashboardState({ id: 7 }, team, today).managerValue).toBeUndefined();
  });

  describe('a day chosen', () => {
    const chosen = (beyondWindow: boolean): DashboardEvent => ({
      type: 'dayChosen',
      date: tomorrow,
      beyondWindow,
      reservationType: general,
      manager: { id: 9 },
    });
    const busyDay = start({
      continuePressed: true,
      typeChanged: true,
      dayItems: [reservation],
      selectedSeats: ['A1'],
      seatPopUp: true,
      panelRequested: true,
      noSeatsDismissed: true,
      loading: false,
      listReady: true,
    });

    it('within the window starts the day afresh on the given type and manager', () => {
      expect(after(busyDay, chosen(false))).toEqual({
        ...busyDay,
        continuePressed: false,
        typeChanged: false,
        dayItems: [],
        beyondWindow: false,
        selectedDate: tomorrow,
        listReady: false,
        noSeatsDismissed: false,
        reservationType: general,
        managerValue: { id: 9 },
        selectedSeats: [],
        seatPopUp: false,
        panelRequested: false,
        loading: true,
      });
    });

    it('beyond the window keeps the day shown and only marks it out of reach', () => {
      expect(after(busyDay, chosen(true))).toEqual({
        ...busyDay,
        continuePressed: false,
        typeChanged: false,
        dayItems: [],
        beyondWindow: true,
      });
    });
  });

  it.each([
    ['a manager', { id: 5 }],
    ['no manager', undefined],
  ])('a type changed to one with %s drops the seat chosen', (_case, manager) => {
    const state = start({ selectedSeats: ['A1'], seatPopUp: true, noSeatsDismissed: true });
    expect(after(state, { type: 'typeChanged', reservationType: general, manager })).toEqual({
      ...state,
      typeChanged: true,
      noSeatsDismissed: false,
      reservationType: general,
      managerValue: manager,
      selectedSeats: [],
      seatPopUp: false,
    });
  });

  it.each([
    [[], 'A1', ['A1'], true],
    [['A1'], 'A1', [], false],
    [['A1'], 'B2', ['B2'], true],
  ])(
    'a seat tapped with %p chosen, %p, leaves %p chosen (popup %p)',
    (held, label, seats, popUp) => {
      const next = after(start({ selectedSeats: held }), { type: 'seatTapped', label });
      expect(next.selectedSeats).toEqual(seats);
      expect(next.seatPopUp).toBe(popUp);
    },
  );

  describe('seat lists arrived', () => {
    // prettier-ignore
    it.each([
      // available, reserved, day items, panel requested, no-seats dismissed, open day → no-seats alert, panel requested
      [[],           [],           [],            true,  false, true,  true,  true],
      [[],           [],           [],            true,  true,  true,  false, true],
      [[],           [],           [],            false, false, true,  false, false],
      [[],           [],           [reservation], true,  false, true,  false, true],
      [null,         [],           [],            true,  false, true,  false, true],
      [[seat('A1')], [],           [],            false, false, true,  false, true],
      [[seat('A1')], [],           [],            true,  false, false, false, false],
      [[],           [seat('B1')], [],            true,  false, false, true,  false],
    ])(
      'available %p, reserved %p, items %p, requested %p, dismissed %p, open %p: alert %p, requested %p',
      (available, reserved, items, requested, dismissed, open, alert, requestedAfter) => {
        const next = after(
          start({ dayItems: items, panelRequested: requested, noSeatsDismissed: dismissed, openDay: open }),
          { type: 'seatListsArrived', availableSeats: available, reservedSeats: reserved },
        );
        expect(next.noSeatsShown).toBe(alert);
        expect(next.panelRequested).toBe(requestedAfter);
      },
    );
  });

  it('a day checked opens or closes the day and asks for the panel alike', () => {
    expect(after(start(), { type: 'dayChecked', open: true })).toMatchObject({
      openDay: true,
      panelRequested: true,
    });
    expect(
      after(start({ panelRequested: true }), { type: 'dayChecked', open: false }),
    ).toMatchObject({ openDay: false, panelRequested: false });
  });

  describe('Continue Reservation and a settled reservation', () => {
    const pressed: DashboardEvent = { type: 'continuePressed', availableSeats: [seat('A1')] };

    it('marks the day once and asks for the panel', () => {
      const next = after(start(), pressed, pressed);
      expect(next).toMatchObject({
        continueMarks: [today.valueOf()],
        panelRequested: true,
        continuePressed: true,
        noSeatsShown: false,
      });
    });

    it.each([
      [[], [], true],
      [[seat('A1')], [], false],
      [[], [reservation], false],
    ])(
      'with the seats %p and the items %p shows the no-seats alert: %p',
      (available, items, shown) => {
        const next = after(start({ dayItems: items }), {
          type: 'continuePressed',
          availableSeats: available,
        });
        expect(next.noSeatsShown).toBe(shown);
      },
    );

    it("a settled reservation drops the day's mark, keeps the others and clears the seat", () => {
      const other = tomorrow.valueOf();
      const state = start({
        continueMarks: [other, today.valueOf()],
        selectedSeats: ['A1'],
        seatPopUp: true,
        showFullScreen: true,
      });
      expect(after(state, { type: 'reservationSettled' })).toEqual({
        ...state,
        continueMarks: [other],
        selectedSeats: [],
        seatPopUp: false,
        showFullScreen: false,
        loading: false,
        panelRequested: true,
      });
    });
  });

  describe('the legend and the floor list', () => {
    it.each([
      ['legendShown', { infoAlertVisible: true, floorsAlertVisible: false }],
      ['floorListShown', { infoAlertVisible: false, floorsAlertVisible: true }],
    ] as const)('%s opens one and closes the other', (type, shown) => {
      const both = start({ infoAlertVisible: true, floorsAlertVisible: true });
      expect(after(both, { type, visible: true })).toMatchObject(shown);
    });

    it('close on a changed choice, and a state with neither open stays the same record', () => {
      const open = start({ infoAlertVisible: true });
      expect(after(open, { type: 'choiceChanged' })).toMatchObject({ infoAlertVisible: false });
      const closed = start();
      expect(after(closed, { type: 'choiceChanged' })).toBe(closed);
    });
  });

  it.each([
    ['a drawing', tree, false],
    ['a failure', null, true],
  ])('a plan loaded with %s ends the wait', (_case, loaded, unavailable) => {
    expect(after(start(), { type: 'planLoaded', tree: loaded })).toMatchObject({
      loading: false,
      floorJson: loaded,
      planUnavailable: unavailable,
    });
  });

  it('the floors arrived choose the first floor only when none is chosen', () => {
    expect(after(start(), { type: 'floorsArrived', floors: [north, south] }).floorValue).toBe(
      north,
    );
    const chosen = start({ floorValue: south });
    expect(after(chosen, { type: 'floorsArrived', floors: [north] })).toBe(chosen);
    expect(after(start(), { type: 'floorsArrived', floors: [] }).floorValue).toBeNull();
  });

  it.each([
    ['reservationRefused', { createErrorShown: true, showFullScreen: false, loading: false }],
    ['refusalReplaced', { createErrorShown: false, showFullScreen: true, loading: true }],
    ['createErrorDismissed', { createErrorShown: false, showFullScreen: true, loading: true }],
  ] as const)('%s', (type, shown) => {
    const state = start({ createErrorShown: type !== 'reservationRefused', showFullScreen: true });
    expect(after(state, { type })).toMatchObject(shown);
  });

  it('a cancellation asked, sent and dismissed', () => {
    const asked = after(start({ loading: false }), { type: 'cancelAsked', target: reservation });
    expect(asked.cancelTarget).toBe(reservation);
    expect(after(asked, { type: 'cancelSent' })).toMatchObject({
      cancelTarget: null,
      loading: true,
    });
    expect(after(asked, { type: 'cancelAsked', target: null }).cancelTarget).toBeNull();
  });

  describe('held in a store', () => {
    const watched = (fields: Partial<DashboardState> = {}) => {
      const store = createDashboardStore(start(fields));
      const told = jest.fn();
      store.subscribe(told);
      return { store, told };
    };

    it('a seat tap changes the seat choice, and leaves the screen state as it was', () => {
      const { store, told } = watched();
      const screen = store.screen();
      store.send({ type: 'seatTapped', label: 'A1' });
      expect(store.get()).toMatchObject({ selectedSeats: ['A1'], seatPopUp: true });
      expect(store.screen()).toBe(screen);
      expect(told).toHaveBeenCalledTimes(1);
      store.send({ type: 'fullScreenSet', fullScreen: true });
      expect(store.screen()).toBe(store.get());
      expect(store.screen()).toMatchObject({ showFullScreen: true });
    });

    it('an event that changes nothing tells nobody', () => {
      const { store, told } = watched();
      store.send({ type: 'choiceChanged' });
      expect(told).not.toHaveBeenCalled();
    });

    it.each<[string, DashboardEvent, Partial<DashboardState>]>([
      ['a seat tapped', { type: 'seatTapped', label: 'A1' }, {}],
      ['the seat gone', { type: 'seatGone' }, { selectedSeats: ['A1'], seatPopUp: true }],
    ])('%s closes an open legend or floor list', (_case, event, fields) => {
      const { store } = watched({ ...fields, infoAlertVisible: true });
      store.send(event);
      expect(store.screen()).toMatchObject({ infoAlertVisible: false, floorsAlertVisible: false });
    });
  });

  describe('after an ended session', () => {
    const chosen = dashboardChoice(
      after(
        start({ floorValue: south, managerValue: { id: 9, firstName: 'Mark' } }),
        { type: 'typeChanged', reservationType: general, manager: undefined },
        { type: 'seatTapped', label: 'seat41' },
      ),
    );

    it('starts again on the day, type and floor chosen, and names the seat to pick again', () => {
      const kept = { ...chosen, day: tomorrow.format('YYYY-MM-DD') };
      const resumed = resumedDashboardState(null, [team, general], kept, today);
      expect(resumed).toMatchObject({
        reservationType: general,
        floorValue: south,
        selectedSeats: [],
      });
      expect(resumed.selectedDate.format('YYYY-MM-DD')).toBe(tomorrow.format('YYYY-MM-DD'));
      expect(resumedSeat(kept)).toBe('seat41');
    });

    it.each([
      ['nothing kept', undefined],
      ['a day gone by', { ...chosen, day: today.subtract(1, 'day').format('YYYY-MM-DD') }],
      ['a type no longer offered', { ...chosen, typeId: '7' }],
      ['something else', { day: 3 }],
    ])('starts as usual with %s', (_case, kept) => {
      expect(resumedDashboardState(null, [team, general], kept, today)).toEqual(
        initialDashboardState(null, team, today),
      );
    });
  });
});
