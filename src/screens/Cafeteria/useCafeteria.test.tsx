import { act } from '@testing-library/react-native';

import { apiClient, ApiError, type User } from '../../api';
import { readFloorPlan } from '../../floorplan/loadFloorPlan';
import { renderHookWithProviders } from '../../testing/renderWithProviders';
import { useCafeteria } from './useCafeteria';

const PLAN = `<svg viewBox="0 0 100 100" xmlns:inkscape="x">
  <circle inkscape:label="seat501" cx="10" cy="10" r="10"/>
</svg>`;

jest.mock('../../floorplan/loadFloorPlan', () => {
  const actual = jest.requireActual<typeof import('../../floorplan/loadFloorPlan')>(
    '../../floorplan/loadFloorPlan',
  );
  return { ...actual, loadFloorPlan: jest.fn() };
});
const loadFloorPlan = jest.mocked(
  jest.requireMock<typeof import('../../floorplan/loadFloorPlan')>('../../floorplan/loadFloorPlan')
    .loadFloorPlan,
);

const TOMORROW = '2026-03-10';
const user: User = { id: 7, roleResponse: { name: 'EMPLOYEE' }, locationResponse: { id: 1 } };

/** A server call the test answers when it wants to. */
function deferred<T>() {
  let answer!: (value: T) => void;
  let refuse!: (failure: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { promise, answer, refuse };
}

const cafeteria = {
  id: 9,
  floorPlan: 'https://plans.example/9.svg',
  propertyResponse: { propertyType: 'CAFETERIA' },
  slots: [
    { id: 1, slotStartTime: '12:00:00', slotEndTime: '13:00:00' },
    { id: 2, slotStartTime: '13:00:00', slotEndTime: '14:00:00' },
  ],
};
const seat501 = { seatNumber: 'seat501', seatId: 501 };

beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers({
    now: new Date('2026-03-09T10:00:00'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});
afterEach(() => jest.useRealTimers());

function openCafeteria() {
  const floors = deferred<Awaited<ReturnType<typeof apiClient.floorByLocation>>>();
  const detail = deferred<Awaited<ReturnType<typeof apiClient.propertyDetail>>>();
  const seats = deferred<Awaited<ReturnType<typeof apiClient.availableSeatsBySlots>>>();
  const plan = deferred<ReturnType<typeof readFloorPlan>>();
  jest.spyOn(apiClient, 'floorByLocation').mockReturnValue(floors.promise);
  jest.spyOn(apiClient, 'propertyDetail').mockReturnValue(detail.promise);
  jest.spyOn(apiClient, 'availableSeatsBySlots').mockReturnValue(seats.promise);
  loadFloorPlan.mockReturnValue(plan.promise);
  const navigation = { goBack: jest.fn() };
  const rendered = renderHookWithProviders(() => useCafeteria(TOMORROW, navigation), {
    preloadedState: { userReducer: { isFetching: false, user, error: null } },
  });
  return { ...rendered, navigation, floors, detail, seats, plan };
}

describe('useCafeteria: the chain of answers on opening', () => {
  it('asks for each step once the one before has answered, busy until the last', async () => {
    const { result, floors, detail, seats, plan } = openCafeteria();
    expect(apiClient.floorByLocation).toHaveBeenCalledWith(1);
    expect(result.current.busy).toBe(true);

    await act(async () => floors.answer([{ floorId: 3, propertyDetailsName: 'Cafeteria' }]));
    expect(apiClient.propertyDetail).toHaveBeenCalledWith(3, 1);
    expect(result.current.state.chosenFloor).toMatchObject({ floorId: 3 });
    expect(apiClient.availableSeatsBySlots).not.toHaveBeenCalled();

    await act(async () => detail.answer({ response: [cafeteria] }));
    expect(result.current.state.chosenSlot).toEqual({
      slots: expect.any(String),
      slotId: 1,
      propertyId: 9,
    });
    expect(loadFloorPlan).toHaveBeenCalledWith(cafeteria.floorPlan);
    expect(apiClient.availableSeatsBySlots).toHaveBeenCalledWith(TOMORROW, 9, 1);
    // The floor list's flag keeps the loader up through the whole chain.
    expect(result.current.busy).toBe(true);

    await act(async () => seats.answer({ response: [seat501] }));
    expect(result.current.state.freeSeats).toEqual(['seat501']);
    expect(result.current.busy).toBe(true);

    await act(async () => plan.answer(readFloorPlan(PLAN)));
    expect(result.current.busy).toBe(false);
    expect(result.current.alert).toBeUndefined();
  });

  it('an empty floor list raises the no-cafeteria alert, whose OK leaves the screen', async () => {
    const { result, floors, navigation } = openCafeteria();
    await act(async () => floors.answer([]));
    expect(apiClient.propertyDetail).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
    expect(result.current.alert?.name).toBe('noCafeteria');
    act(() => result.current.confirmAlert());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(result.current.alert).toBeUndefined();
  });
});

describe('useCafeteria: a refused reservation', () => {
  it("raises the refusal first, gives the seat up and asks for the slot's seats again", async () => {
    const { result, store, floors, detail, seats, plan } = openCafeteria();
    await act(async () => floors.answer([{ floorId: 3, propertyDetailsName: 'Cafeteria' }]));
    await act(async () => detail.answer({ response: [cafeteria] }));
    await act(async () => seats.answer({ response: [seat501] }));
    await act(async () => plan.answer(readFloorPlan(PLAN)));
    act(() => result.current.chooseSeat('seat501'));

    const reservation = deferred<Awaited<ReturnType<typeof apiClient.createSeatReservation>>>();
    jest.spyOn(apiClient, 'createSeatReservation').mockReturnValue(reservation.promise);
    jest.spyOn(apiClient, 'availableSeatsBySlots').mockResolvedValue({ response: [] });
    act(() => result.current.reserve());
    expect(result.current.busy).toBe(true);
    await act(async () =>
      reservation.refuse(new ApiError('This seat has just been reserved by someone else.')),
    );

    expect(result.current.alert?.name).toBe('refused');
    expect(result.current.state.refusal).toBe('This seat has just been reserved by someone else.');
    expect(result.current.state.chosenSeats).toEqual([]);
    expect(apiClient.availableSeatsBySlots).toHaveBeenLastCalledWith(TOMORROW, 9, 1);
    // Told here: the dashboard has nothing left to tell.
    expect(store.getState().createSeatReservationReducer.errorCreateSeatReservation).toBeNull();
    // The slot's seats asked for again are all gone: that alert follows the refusal.
    act(() => result.current.dismissAlert());
    expect(result.current.alert?.name).toBe('noSeat');
  });
});
