/*
 * Checks the path from shape attributes to placed path data in its separate steps: reading a
 * transform list, judging its scale, tracing a basic shape and applying a matrix to path data.
 * Expected values are written out by hand, and matrices are compared approximately because sines
 * and cosines leave tiny remainders.
 */
import { parseTransform, placePath, shapeData, uniformScale, IDENTITY } from './planGeometry';

describe('parseTransform', () => {
  // In the scale and translate case the shift is doubled, as the scale written before it applies
  // to it as well.
  it.each([
    ['', IDENTITY],
    ['translate(10,20)', [1, 0, 0, 1, 10, 20]],
    ['translate(10)', [1, 0, 0, 1, 10, 0]],
    ['scale(2) translate(1 1)', [2, 0, 0, 2, 2, 2]],
    ['matrix(1,2,3,4,5,6)', [1, 2, 3, 4, 5, 6]],
    ['rotate(90 10 10)', [0, 1, -1, 0, 20, 0]],
  ])('reads %j', (text, expected) => {
    const matrix = parseTransform(text) as readonly number[];
    expected.forEach((value, i) => expect(matrix[i]).toBeCloseTo(value));
  });

  // These fail for different reasons: an unclosed item, an argument that is no number, a wrong
  // count of arguments and an unknown item.
  it.each(['translate(1,2', 'scale(a)', 'rotate(1,2)', 'url(#x)'])('refuses %j', (text) => {
    expect(parseTransform(text)).toBeNull();
  });

  it('tells uniform scales from stretches and skews', () => {
    expect(uniformScale(parseTransform('rotate(30) scale(3)') as never)).toBeCloseTo(3);
    expect(uniformScale(parseTransform('scale(2,1)') as never)).toBeNull();
    expect(uniformScale(parseTransform('skewX(10)') as never)).toBeNull();
  });
});

describe('shapeData', () => {
  // The polyline's lone last 5 is dropped, and the ellipse takes its missing ry from rx.
  it.each([
    ['rect', { x: '1', y: '2', width: '3', height: '4' }, 'M1,2H4V6H1Z'],
    ['rect', { width: '0', height: '4' }, ''],
    ['line', { x1: '1', y1: '2', x2: '3', y2: '4' }, 'M1,2L3,4'],
    ['polyline', { points: '0,0 10,0 10,10 5' }, 'M0,0L10,0L10,10'],
    ['polygon', { points: '0 0,10 0,10 10' }, 'M0,0L10,0L10,10Z'],
    ['ellipse', { cx: '5', cy: '5', rx: '2' }, 'M7,5A2,2 0 0 1 3,5A2,2 0 0 1 7,5Z'],
    ['circle', { r: '-1' }, ''],
  ])('traces a %s %j as %j', (name, attributes, expected) => {
    expect(shapeData(name, attributes)).toBe(expected);
  });
});

describe('placePath', () => {
  it('writes every command as absolute moves, lines and cubics with the matrix applied', () => {
    // The start 1,1 becomes 2 * 1 + 10 = 12 and 2 * 1 = 2.
    const { d, bounds } = placePath('m 1,1 2,0 v 2 h -2 z', [2, 0, 0, 2, 10, 0]);
    expect(d).toBe('M12,2L16,2L16,6L12,6Z');
    expect(bounds).toEqual([12, 2, 16, 6]);
  });

  it('turns arcs and quadratics into cubics through their end points', () => {
    const arc = placePath('M 0,0 A 5,5 0 0 1 10,0', IDENTITY).d;
    expect(arc).toMatch(/^M0,0C.* 10,0$/);
    expect(arc.split('C')).toHaveLength(3); // a half circle in two quarter pieces
    expect(placePath('M0,0Q5,10 10,0T20,0', IDENTITY).d).toBe(
      'M0,0C3.333,6.667 6.667,6.667 10,0C13.333,-6.667 16.667,-6.667 20,0',
    );
    // Flags may be written without separators.
    expect(placePath('M0,0a5,5 0 1110,0', IDENTITY).d).toMatch(/ 10,0$/);
  });

  it('keeps what comes before a fault, as SVG does', () => {
    expect(placePath('M0,0 L10,0 L5 x 20', IDENTITY).d).toBe('M0,0L10,0');
    expect(placePath('L10,0', IDENTITY).d).toBe('');
  });
});
