/*
 * Pins the rules that turn a plan's labels, seat lists, attributes and styles into what is drawn.
 * Labels decide whether something counts as a seat, the seat sets then decide its colour, and that
 * colour is laid over the element's own style. Root and nested drawings get their sizes by
 * separate rules, and paint values are checked as CSS would read them. The tables hold exact
 * results, odd inputs included, so a change in rounding, precedence or parsing shows up as a
 * failing row.
 */
import { isHeld, isSeatLike, isTapCapable } from './labelPatterns';
import { cssReading, isDrawnValue, planElementProps } from './planElements';
import { convertStyle, rootAttributes } from './planAttributes';
import type { SvgNode } from './readSvg';
import { darken, markerFill, outlineColour, planElementColour, toSeatSets } from './seatColours';

const svg = (attributes: Record<string, string>, name = 'svg'): SvgNode => ({
  name,
  attributes,
  children: [],
});

describe('label patterns', () => {
  // Case and position both count: "seat3" in lower case must end the label with its digits, so
  // "Seat3" and "seat12a" match nothing, while a prefix as in "myseat4" still leaves a seat. The
  // three answers are independent: "chair7" is a seat but not tap-capable, and "chair" is the
  // reverse.
  it.each([
    // label, seat-like, tap-capable, held
    ['seat12', true, true, false],
    ['chair7', true, false, false],
    ['chair', false, true, false],
    ['seat', false, true, false],
    ['m1_seat1', true, false, true],
    ['m12_seat1', true, false, false],
    ['Seat3', false, false, false],
    ['myseat4', true, false, false],
    ['A_seat3', true, true, false],
    ['seat12a', false, false, false],
    ['table3', false, false, true],
    ['table', false, false, false],
    ['walls2', false, false, true],
    ['floor1', false, false, true],
    ['Floor1', false, false, false],
  ])('%p: seat-like %p, tap-capable %p, held %p', (label, seatLike, tapCapable, held) => {
    expect([isSeatLike(label), isTapCapable(label), isHeld(label)]).toEqual([
      seatLike,
      tapCapable,
      held,
    ]);
  });
});

describe('colours', () => {
  // The lists overlap on purpose, since only a seat in two lists shows which one wins: seat4 is
  // available, reserved and unassigned at once, and seat5 is both selected and unassigned.
  const sets = toSeatSets({
    selectedSeats: ['seat1', 'seat2', 'seat5'],
    availableSeats: ['seat2', 'seat3', 'seat4'],
    reservedSeats: ['seat3', 'seat4'],
    unassignedSeats: ['seat4', 'seat5', 'seat6'],
  });

  it.each([
    ['seat4', '#bf941f'], // reserved wins over general pool
    ['seat3', '#bf941f'], // reserved, available
    ['seat5', '#308CE3'], // general pool wins over unavailable and selected
    ['seat6', '#308CE3'],
    ['seat1', '#d32f2f'], // selected but not available: unavailable wins
    ['seat2', '#03a9f4'], // selected and available
    ['seat9', '#d32f2f'], // seat-like, in no list
    ['Seat9', '#4caf50'], // not seat-like, in no list
    ['chair', '#4caf50'],
  ])('marker %p is %p', (label, fill) => {
    expect(markerFill(label, sets)).toBe(fill);
  });

  // The precedence differs from the markers' above, so the two functions cannot share one order:
  // seat4 and seat1 change colour between the tables. Undefined means that no seat colour applies
  // and the element keeps its own.
  it.each([
    ['seat4', '#308CE3'], // general pool wins over reserved on plan elements
    ['seat3', '#bf941f'],
    ['seat5', '#308CE3'],
    ['seat1', '#00954A'], // selected wins over unavailable on plan elements
    ['seat2', '#00954A'],
    ['seat9', '#979797'],
    ['Seat9', undefined],
    ['table3', undefined],
    [undefined, undefined],
  ])('plan element owned by %p is %p', (owner, colour) => {
    expect(planElementColour(owner, sets)).toBe(colour);
  });

  // Each channel is reduced by the percentage and rounded down: in #4caf50 the green af is 175,
  // 90% of it is 157.5, and 157 is 9d. Colour names give white, and a pair such as "0g" counts as
  // 0.
  it.each([
    ['#d0634f', 10, '#bb5947'],
    ['#4caf50', 10, '#449d48'],
    ['#ffffff', 0, '#ffffff'],
    ['#000000', 10, '#000000'],
    ['grey', 10, '#ffffff'],
    ['brown', 10, '#ffffff'],
    ['#0g0a0z', 10, '#000900'],
  ])('darken(%p, %p) gives %p', (colour, percent, darker) => {
    expect(darken(colour, percent)).toBe(darker);
  });

  it('outlines a seat without a fill from #b74c45', () => {
    expect(outlineColour(undefined)).toBe('#a4443e');
    expect(outlineColour('#d0634f')).toBe('#bb5947');
  });
});

describe('root attributes', () => {
  // Millimetres become pixels at 3.8 each, from the whole part of the number, so 100mm and 100.5mm
  // both give 380. The viewBox is then an eighth of the size, 380 / 8 = 47.5, replacing any that
  // was given. Sizes without mm stay as written; their viewBox is replaced by the same eighth only
  // if it is present and differs from the size.
  it.each([
    [
      { width: '100mm', height: '200mm' },
      { width: '380', height: '760', viewBox: '0 0 47.5 95' },
    ],
    [
      { width: '100.5mm', height: '200mm' },
      { width: '380', height: '760', viewBox: '0 0 47.5 95' },
    ],
    [
      { width: '297mm', height: '210mm', viewBox: '0 0 297 210' },
      { width: '1128.6', height: '798', viewBox: '0 0 141.075 99.75' },
    ],
    [
      { width: '841mm', height: '1189mm' },
      { width: '3195.8', height: '4518.2', viewBox: '0 0 399.475 564.775' },
    ],
    [
      { width: '744.09448819', height: '1052.3622047', viewBox: '0 0 210 297' },
      {
        width: '744.09448819',
        height: '1052.3622047',
        viewBox: '0 0 93.01181102375 131.5452755875',
      },
    ],
    [
      { width: '960', height: '640', viewBox: '0 0 480 320' },
      { width: '960', height: '640', viewBox: '0 0 120 80' },
    ],
    [
      { width: '960', height: '640', viewBox: '0 0 960 640' },
      { width: '960', height: '640', viewBox: '0 0 960 640' },
    ],
    [
      { width: '960px', height: '640px', viewBox: '0 0 100 50' },
      { width: '960px', height: '640px', viewBox: '0 0 120 80' },
    ],
    [
      { width: '960', height: '640' },
      { width: '960', height: '640' },
    ],
  ])('%p gives %p', (attributes, expected) => {
    expect(rootAttributes(svg(attributes))).toEqual({
      ...expected,
      preserveAspectRatio: 'xMidYMid meet',
    });
  });

  it('lays the root style over its attributes and drops it, and sizes only an svg root', () => {
    const root = svg({
      width: '100mm',
      height: '200mm',
      fill: 'red',
      style: 'fill:blue;opacity:0.5',
    });
    expect(rootAttributes(root)).toEqual({
      width: '380',
      height: '760',
      viewBox: '0 0 47.5 95',
      fill: 'blue',
      opacity: '0.5',
      preserveAspectRatio: 'xMidYMid meet',
    });
    // A root that is not an svg keeps its millimetres and gets no viewBox, only the aspect rule.
    expect(rootAttributes(svg({ width: '100mm', height: '200mm' }, 'g'))).toEqual({
      width: '100mm',
      height: '200mm',
      preserveAspectRatio: 'xMidYMid meet',
    });
  });
});

describe('style conversion', () => {
  // A property name keeps only its first two dash-separated parts, so "stroke-dash-array" gives
  // strokeDash, and a leading dash makes an empty first part, which leaves just "Inkscape". Values
  // keep their spaces and end at a second colon; a piece without a colon is skipped.
  it.each([
    ['fill:#ff0000;stroke-width:2', { fill: '#ff0000', strokeWidth: '2' }],
    ['font-family:Sans', { fontFamily: 'Sans' }],
    ['-inkscape-font-specification:Sans Bold', { Inkscape: 'Sans Bold' }],
    ['stroke-dash-array:4', { strokeDash: '4' }],
    ['fill: red ;', { fill: ' red ' }],
    ['font:a:b:c', { font: 'a' }],
    ['display;fill:none', { fill: 'none' }],
    ['', {}],
  ])('%p gives %p', (style, properties) => {
    expect(convertStyle(style)).toEqual(properties);
  });
});

describe('plan element properties', () => {
  const none = toSeatSets({});

  it('gives a nested drawing the aspect rule and the window size its last such child names', () => {
    // The size comes from the last child, although it is a plain group, and it replaces the
    // drawing's own 10 by 10.
    const nested: SvgNode = {
      name: 'svg',
      attributes: { width: '10', height: '10', style: 'opacity:0.5' },
      children: [
        svg(
          { 'inkscape:window-width': '800', 'inkscape:window-height': '600' },
          'sodipodi:namedview',
        ),
        svg({ 'inkscape:window-width': '1920' }, 'g'),
        svg({ 'inkscape:window-width': '1024', 'inkscape:window-height': '768' }, 'g'),
      ],
    };
    expect(planElementProps(nested, undefined, none)).toEqual({
      width: '1024',
      height: '768',
      opacity: '0.5',
      preserveAspectRatio: 'xMidYMid meet',
    });
  });

  it('sets fill and stroke by the owner label over the element style', () => {
    // Three layers compete for the fill: attribute, style and owner colour, each beating the one
    // before. "table1" is no seat, so the style's colours stay.
    const path = svg({ fill: '#111111', style: 'fill:#222222;stroke:#333333' }, 'path');
    const sets = toSeatSets({ reservedSeats: ['seat1'] });
    expect(planElementProps(path, 'seat1', sets)).toEqual({ fill: '#bf941f', stroke: '#bf941f' });
    expect(planElementProps(path, 'table1', sets)).toEqual({ fill: '#222222', stroke: '#333333' });
  });
});

describe('values as the browser reads them', () => {
  // CSS escapes are resolved before judging: \72 is the letter r and \75 is u, so the escaped
  // spellings are still url(...). One outside reference is enough to refuse a value, even after a
  // local one.
  it.each([
    // attribute, value, drawn
    ['fill', 'url(#paint)', true],
    ['stroke', "url( '#line')", true],
    ['fill', 'rgb(10 20 30)', true],
    ['transform', 'rotate (90) translate(1,2) matrix(1 0 0 1 0 0)', true],
    ['fill', '#a\\62 c', true],
    ['fill', 'url(http://127.0.0.1:9/p.svg#g)', false],
    ['fill', 'u\\72 l(http://127.0.0.1:9/p.svg#g)', false],
    ['stroke', '\\75 rl(http://127.0.0.1:9/q.svg#g)', false],
    ['fill', 'u\\rl(http://127.0.0.1:9/q.svg#g)', false],
    ['fill', 'url(/**/http://127.0.0.1:9/c.svg#g)', false],
    ['fill', 'url(#a) url(http://127.0.0.1:9/d.svg#g)', false],
    ['fill', 'image-set("http://127.0.0.1:9/e.png" 1x)', false],
    ['fill', 'src("http://127.0.0.1:9/e.png")', false],
  ])('%s="%s" is drawn: %p', (attribute, value, drawn) => {
    expect(isDrawnValue(attribute, value, 'rect')).toBe(drawn);
  });

  // A comment reads as a space, so the letters around it do not join into a function name.
  it.each([
    ['u\\72 l(x)', 'url(x)'],
    ['\\000075rl(x)', 'url(x)'],
    ['http\\3a //a', 'http://a'],
    ['ur/* a comment */l', 'ur l'],
    ['a\\"b', 'a"b'],
  ])('%s reads as %s', (value, read) => {
    expect(cssReading(value)).toBe(read);
  });
});
