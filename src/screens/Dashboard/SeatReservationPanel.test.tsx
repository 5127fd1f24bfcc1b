import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Floor, User } from '../../api';
import { seatFills, seatMarkerCount, tapSeat } from '../../components/testing/seatMarkers';
import type { SvgNode } from '../../floorplan/readSvg';
import { MarkerFill } from '../../floorplan/seatColours';
import { reservationTypes } from './dashboardRules';
import type { SeatChoice } from './dashboardState';
import type { SeatChoiceSource } from './seatChoice';
import {
  PLAN_LOADING_MS,
  SeatReservationPanel,
  type PanelControls,
  type PanelFloor,
  type PanelReserve,
  type PanelSeatOwner,
  type PanelSeats,
  type SeatReservationPanelProps,
} from './SeatReservationPanel';

const [TEAM, GENERAL] = reservationTypes();
const grace: User = { id: 21, firstName: 'Grace' };
const mark: User = { id: 22, firstName: 'Mark' };
const north: Floor = { id: 1, floorId: 1, floorName: 'Floor 1', propertyDetailsName: 'North Wing' };
const south: Floor = { id: 2, floorId: 2, floorName: 'Floor 2', propertyDetailsName: 'South Wing' };

const circle = (label: string, cx: number): SvgNode => ({
  name: 'circle',
  attributes: { id: `c-${label}`, 'inkscape:label': label, cx: String(cx), cy: '10', r: '10' },
  children: [],
});
const PLAN: SvgNode = {
  name: 'svg',
  attributes: { width: '960', height: '640', viewBox: '0 0 960 640' },
  children: [circle('seat11', 10), circle('seat12', 40)],
};

const NO_CHOICE: SeatChoice = { selectedSeats: [], seatPopUp: false };

/** A seat choice the test changes, as the dashboard's store does on a tap. */
function choiceSource(initial: SeatChoice = NO_CHOICE) {
  let choice = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => choice,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: SeatChoice) {
      choice = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  } satisfies SeatChoiceSource & { set: unknown };
}

/** Every input of the panel side by side, as the cases below vary them. */
type PanelInputs = PanelSeatOwner &
  PanelFloor &
  PanelSeats &
  PanelReserve &
  PanelControls & { seatChoice: SeatChoiceSource };

/** The inputs in the panel's groups. */
function grouped(inputs: PanelInputs): SeatReservationPanelProps {
  const { seatChoice, onConfirm, onReserveMoreDays } = inputs;
  return {
    owner: inputs,
    floor: inputs,
    seats: inputs,
    seatChoice,
    reserve: { onConfirm, onReserveMoreDays },
    controls: inputs,
  };
}

function panelProps(overrides: Partial<PanelInputs> = {}): PanelInputs {
  return {
    reservationTypes: reservationTypes(),
    reservationTypeValue: TEAM,
    setReservationTypeValue: jest.fn(),
    managers: [grace, mark],
    managerValue: grace,
    setManagerValue: jest.fn(),
    isManager: false,
    floors: [north, south],
    floorValue: north,
    setFloorValue: jest.fn(),
    setFloorJson: jest.fn(),
    dispatchPropertyDetailFloor: jest.fn(),
    floorJson: PLAN,
    availableSeatsByManager: ['seat12'],
    reservedSeatsByManager: [],
    unassignedSeats: [],
    seatChoice: choiceSource(),
    onSeatClicked: jest.fn(),
    onConfirm: jest.fn(),
    showFullScreen: false,
    setShowFullScreen: jest.fn(),
    infoAlertVisible: false,
    setInfoAlertVisible: jest.fn(),
    floorsAlertVisible: false,
    setFloorsAlertVisible: jest.fn(),
    ...overrides,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the type bar and the manager dropdown', () => {
  it.each`
    case                                 | isManager | managers         | type       | fullScreen | typeBar  | dropdown
    ${'employee with managers, team'}    | ${false}  | ${[grace, mark]} | ${TEAM}    | ${false}   | ${true}  | ${true}
    ${'employee with managers, general'} | ${false}  | ${[grace, mark]} | ${GENERAL} | ${false}   | ${true}  | ${false}
    ${'employee with managers, full'}    | ${false}  | ${[grace, mark]} | ${TEAM}    | ${true}    | ${false} | ${false}
    ${'manager look'}                    | ${true}   | ${[grace]}       | ${TEAM}    | ${false}   | ${true}  | ${false}
    ${'manager look without managers'}   | ${true}   | ${[]}            | ${TEAM}    | ${false}   | ${true}  | ${false}
    ${'employee without managers'}       | ${false}  | ${[]}            | ${GENERAL} | ${false}   | ${false} | ${false}
    ${'employee, managers not loaded'}   | ${false}  | ${null}          | ${GENERAL} | ${false}   | ${false} | ${false}
  `('$case', ({ isManager, managers, type, fullScreen, typeBar, dropdown }) => {
    render(
      <SeatReservationPanel
        {...grouped(
          panelProps({
            isManager,
            managers,
            reservationTypeValue: type,
            showFullScreen: fullScreen,
          }),
        )}
      />,
    );
    expect(screen.queryByTestId('reservation-type-bar') !== null).toBe(typeBar);
    expect(screen.queryByTestId('manager-dropdown-header') !== null).toBe(dropdown);
    if (dropdown) expect(screen.getByText('Grace')).toBeTruthy();
  });
});

it('reports a type and a manager chosen', () => {
  const props = panelProps();
  render(<SeatReservationPanel {...grouped(props)} />);
  fireEvent.press(screen.getByText('General Seats'));
  expect(props.setReservationTypeValue).toHaveBeenCalledWith(GENERAL);
  fireEvent.press(screen.getByText('Grace'));
  fireEvent.press(screen.getByText('Mark'));
  expect(props.setManagerValue).toHaveBeenCalledWith(mark);
});

it('shows the selected seat in the popup and reserves it once', () => {
  const props = panelProps({
    seatChoice: choiceSource({ selectedSeats: ['seat12'], seatPopUp: true }),
  });
  render(<SeatReservationPanel {...grouped(props)} />);
  expect(screen.getByTestId('reserve-popup-seat')).toHaveTextContent('S12');
  fireEvent.press(screen.getByText('Reserve Now'));
  expect(props.onConfirm).toHaveBeenCalledTimes(1);
});

it('draws no popup without a selection', () => {
  render(<SeatReservationPanel {...grouped(panelProps())} />);
  expect(screen.queryByTestId('reserve-popup')).toBeNull();
});

it('follows the seat choice in the plan, the list and the popup as it changes', () => {
  const seatChoice = choiceSource();
  render(<SeatReservationPanel {...grouped(panelProps({ seatChoice }))} />);
  seatChoice.set({ selectedSeats: ['seat12'], seatPopUp: true });
  expect(seatFills()).toEqual({ S11: MarkerFill.unavailable, S12: MarkerFill.selected });
  expect(screen.getByTestId('reserve-popup-seat')).toHaveTextContent('S12');

  fireEvent.press(screen.getByLabelText('Seats as a list'));
  expect(screen.getByRole('radio', { name: 'S12, selected, team seat' })).toBeTruthy();
  seatChoice.set(NO_CHOICE);
  expect(screen.getByRole('radio', { name: 'S12, available, team seat' })).toBeTruthy();
  expect(screen.queryByTestId('reserve-popup')).toBeNull();
});

it('passes the seat lists to the plan and reports a tap on an available seat', () => {
  const props = panelProps({ reservedSeatsByManager: ['seat11'] });
  render(<SeatReservationPanel {...grouped(props)} />);
  expect(seatFills()).toEqual({ S11: '#bf941f', S12: '#4caf50' });
  tapSeat('S12');
  expect(props.onSeatClicked).toHaveBeenCalledWith('seat12');
});

it('covers the plan with its loader for a moment after it opens', () => {
  render(<SeatReservationPanel {...grouped(panelProps({ floorJson: null }))} />);
  expect(screen.getByTestId('plan-loader')).toBeTruthy();
  act(() => jest.advanceTimersByTime(PLAN_LOADING_MS));
  expect(screen.queryByTestId('plan-loader')).toBeNull();
  expect(seatMarkerCount()).toBe(0);
});

describe('the seat legend', () => {
  it.each`
    type       | labels
    ${GENERAL} | ${['Selected', 'Unavailable', 'Available']}
    ${TEAM}    | ${['Selected', 'Unavailable', 'Allocated to your manager', 'Reserved by team member', 'General pool']}
  `('type $type.id lists $labels', ({ type, labels }) => {
    render(
      <SeatReservationPanel
        {...grouped(panelProps({ reservationTypeValue: type, infoAlertVisible: true }))}
      />,
    );
    const entries = screen.getAllByTestId('seat-legend-entry');
    expect(entries.map((entry) => entry.findAllByType(Text).at(-1)?.props.children)).toEqual(
      labels,
    );
  });

  it('opens by its button and draws nothing while closed', () => {
    const props = panelProps();
    render(<SeatReservationPanel {...grouped(props)} />);
    expect(screen.queryAllByTestId('seat-legend-entry')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('seat-legend-button'));
    expect(props.setInfoAlertVisible).toHaveBeenCalledWith(true);
  });
});

describe('the floor chips', () => {
  it('marks the current floor; a chip removes the plan, closes the chips and asks for its plan', () => {
    const props = panelProps({ floorsAlertVisible: true });
    render(<SeatReservationPanel {...grouped(props)} />);
    act(() => jest.advanceTimersByTime(PLAN_LOADING_MS));
    const chips = screen.getAllByTestId('floor-chip');
    expect(chips.map((chip) => chip.findByType(Text).props.children)).toEqual([
      'North Wing',
      'South Wing',
    ]);

    fireEvent.press(chips[1]);
    expect(props.setFloorJson).toHaveBeenCalledWith(null);
    expect(props.setFloorValue).toHaveBeenCalledWith(south);
    expect(props.dispatchPropertyDetailFloor).toHaveBeenCalledWith(south);
    expect(props.setFloorsAlertVisible).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('plan-loader')).toBeTruthy();
  });

  it('ignores a floor without any id', () => {
    const bare: Floor = { floorName: 'Annex' };
    const props = panelProps({ floors: [bare], floorsAlertVisible: true });
    render(<SeatReservationPanel {...grouped(props)} />);
    fireEvent.press(screen.getByTestId('floor-chip'));
    expect(props.setFloorJson).not.toHaveBeenCalled();
    expect(props.dispatchPropertyDetailFloor).not.toHaveBeenCalled();
  });
});

it('switches full screen both ways', () => {
  const props = panelProps({ showFullScreen: true });
  render(<SeatReservationPanel {...grouped(props)} />);
  expect(screen.getByText('fullscreen-exit')).toBeTruthy();
  fireEvent.press(screen.getByTestId('full-screen-button'));
  expect(props.setShowFullScreen).toHaveBeenCalledWith(false);
});

describe('the seat list', () => {
  it('lists the bookable seats in their states in place of the plan; a row selects its seat', () => {
    const props = panelProps({
      availableSeatsByManager: ['seat12', 'seat13', 'm1_seat1', 'seat14', 'seat12'],
      reservedSeatsByManager: ['seat13'],
      unassignedSeats: ['seat14'],
      seatChoice: choiceSource({ selectedSeats: ['seat14'], seatPopUp: true }),
    });
    const { rerender } = render(<SeatReservationPanel {...grouped(props)} />);
    fireEvent.press(screen.getByLabelText('Seats as a list'));

    expect(seatMarkerCount()).toBe(0);
    const names = [
      'S12, available, team seat',
      'S13, reserved by a team member',
      'S14, selected, general seat',
    ];
    const rows = screen.getAllByRole('radio', { name: /^S\d+,/ });
    expect(rows).toHaveLength(names.length);
    names.forEach((name, index) => {
      expect(rows[index]).toBe(screen.getByRole('radio', { name }));
    });
    expect(rows.map((row) => row.props.accessibilityState?.checked)).toEqual([false, false, true]);

    fireEvent.press(screen.getByTestId('seat-row-seat12'));
    expect(props.onSeatClicked).toHaveBeenCalledWith('seat12');

    rerender(<SeatReservationPanel {...grouped({ ...props, availableSeatsByManager: [] })} />);
    expect(screen.getByTestId('seat-list-empty')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Seats on the plan'));
    expect(screen.queryByTestId('seat-list')).toBeNull();
  });
});
