/*
 * Pins the ordering of sortByFullName: letter case is ignored, the last name decides between equal
 * first names, and the array passed in keeps its own order, as the ids 1, 2, 3 show.
 */
import type { User } from '../../api';
import { sortByFullName } from './MyTeamMembersScreen';

const member = (id: number, firstName: string, lastName: string): User => ({
  id,
  firstName,
  lastName,
});

describe('sortByFullName', () => {
  it('orders by first and last name compared in lower case', () => {
    const members = [
      member(1, 'bob', 'Adams'),
      member(2, 'Anna', 'Zeller'),
      member(3, 'anna', 'Berg'),
    ];

    expect(sortByFullName(members).map((it) => `${it.firstName} ${it.lastName}`)).toEqual([
      'anna Berg',
      'Anna Zeller',
      'bob Adams',
    ]);
    expect(members.map((it) => it.id)).toEqual([1, 2, 3]);
  });
});
