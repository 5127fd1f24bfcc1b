/** @jest-environment node */
import { fetchManagersIfNeeded } from '../managers/actions';
import { fetchCancelReservation } from '../cancelReservation/actions';
import { isIdle } from './storeThunk';

describe('the guard of the IfNeeded actions', () => {
  it.each([
    [false, true],
    [true, false],
  ])('finds a slice whose flag is %p idle: %p', (fetching, idle) => {
    // Only a flag of exactly true counts as busy.
    expect(
      isIdle({ managersReducer: { isFetching: fetching } }, 'managersReducer', 'isFetching'),
    ).toBe(idle);
  });

  it.each([
    ['a fetch slice', () => fetchManagersIfNeeded(7)],
    ['a command slice', () => fetchCancelReservation(7, 901, 3)],
  ])('fails in %s when the state lacks the slice, and sends nothing', async (_case, action) => {
    // The guard runs before the request or load action and outside the `try`, so its error rejects
    // the promise instead of being stored as a failure, and dispatch stays untouched.
    const dispatch = jest.fn();
    await expect(action()(dispatch, () => ({}))).rejects.toThrow('The state holds no slice');
    expect(dispatch).not.toHaveBeenCalled();
  });
});
