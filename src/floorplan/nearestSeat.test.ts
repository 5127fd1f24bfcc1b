import { markerGeometry } from './markerGeometry';
import { nearestSeat, seatTargets } from './nearestSeat';

// Seats of radius 10: 40 wide, about 30.8 high, the left edge at cx - 22.2 and the top at cy.
const seats = [
  { cx: '100', cy: '100', r: '10' },
  { cx: '160', cy: '100', r: '10' },
  { cx: '300', cy: '100', r: '10', transform: 'rotate(90 300 100)' },
  { cx: 'x', cy: '100', r: '10' },
];
const targets = seatTargets(seats);
const everySeat = () => true;
const { rect } = markerGeometry(100, 100, 10);
const right = rect.x + rect.width; // the first seat's right edge

describe('nearestSeat', () => {
  it.each<[string, number, number, number, number]>([
    ['inside a seat', 100, 110, 5, 0],
    ['just beside a seat, within reach', right + 4, 110, 5, 0],
    ['beyond reach of every seat', right + 6, 200, 5, -1],
    ['between two seats, the nearer one', right + 3, 110, 20, 0],
    ['between two seats, nearer the second', 160 - 22.2 - 2, 110, 20, 1],
    // Turned a quarter about (300, 100): the seat lies left of it, from x 269.2 to 300.
    ['inside a turned seat', 285, 100, 1, 2],
    ['where a turned seat would lie unturned', 310, 110, 1, -1],
  ])('%s', (_case, x, y, reach, expected) => {
    expect(nearestSeat(targets, x, y, reach, everySeat)).toBe(expected);
  });

  it('passes over seats that may not be chosen, and never reaches farther for them', () => {
    expect(nearestSeat(targets, right + 3, 110, 30, (index) => index !== 0)).toBe(1);
    expect(nearestSeat(targets, right + 3, 110, 5, (index) => index !== 0)).toBe(-1);
  });

  it('takes no seat whose measures cannot be read', () => {
    expect(targets[3]).toBeNull();
    expect(seatTargets([{ cx: '0', cy: '0', r: '10', transform: 'scale(0)' }])).toEqual([null]);
  });
});
