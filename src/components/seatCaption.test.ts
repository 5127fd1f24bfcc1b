import { capitalize } from '../floorplan/capitalize';
import { seatCaption } from './seatCaption';

describe('seatCaption', () => {
  it.each([
    ['seat12', 'S12'],
    ['A_seat3', 'S3'],
    ['seat1_2', 'S1'],
    ['m1_seat1', 'S1'],
    ['12seat', 'Sseat'],
    // Fewer than two runs: the whole label, never a blank caption.
    ['seat', 'Sseat'],
    ['12', 'S12'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (label, caption) => {
    expect(seatCaption(label)).toBe(caption);
  });
});

describe('capitalize', () => {
  it.each([
    ['width', 'Width'],
    ['wIDTH', 'WIDTH'],
    ['é', 'É'],
    ['1st', '1st'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
