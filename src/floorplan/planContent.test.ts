/*
 * Feeds plan texts to readFloorPlan and checks which of them count as showing something. A plan
 * with nothing to see must come back as a failure with the reason draws-nothing, while a single
 * visible item is enough for success. A successful result also carries the tree, in which style
 * sheet rules already appear as style attributes.
 */
import { readFloorPlan } from './loadFloorPlan';

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('a plan that draws nothing visible', () => {
  // Content inside definitions or a hidden layer does not count, even with a real size. The line
  // is empty because its x ends match and both y ends are missing.
  it.each([
    ['an empty document', '<svg/>'],
    [
      'only an editor view and definitions',
      '<svg><sodipodi:namedview/><defs><path d="M0 0h9"/></defs></svg>',
    ],
    ['a hidden layer', '<svg><g style="display:none"><rect width="9" height="9"/></g></svg>'],
    [
      'empty shapes',
      '<svg><rect width="0" height="9"/><path d=""/><text> </text><line x1="1" x2="1"/></svg>',
    ],
    [
      'a picture at an outside address',
      '<svg><image href="https://plans.example/scan.png" width="9" height="9"/></svg>',
    ],
    [
      'only undrawn elements',
      '<svg><foreignObject><div>x</div></foreignObject><script>x</script></svg>',
    ],
  ])('fails for %s', (_, text) => {
    expect(readFloorPlan(text)).toMatchObject({ ok: false, reason: 'draws-nothing' });
  });

  it.each([
    ['a seat marker', '<svg><defs><circle inkscape:label="seat1" r="1"/></defs></svg>'],
    ['a room name', '<svg><text><tspan>Room 1</tspan></text></svg>'],
    ['a traced picture', `<svg><g><image xlink:href="${PIXEL}" width="9" height="9"/></g></svg>`],
    ['a line', '<svg><line x1="0" x2="9"/></svg>'],
    ['a reference', '<svg><defs><rect id="r" width="1" height="1"/></defs><use href="#r"/></svg>'],
  ])('is shown when it holds %s', (_, text) => {
    // The seat marker counts although it lies in definitions, where a plain shape would not.
    expect(readFloorPlan(text).ok).toBe(true);
  });

  it('is read with its own style sheet applied', () => {
    const result = readFloorPlan(
      '<svg><style>.a{fill:red}</style><rect class="a" width="1" height="1"/></svg>',
    );
    // A failed read would compare false with the list, so the test fails then too.
    expect(result.ok && result.tree.children).toEqual([
      {
        name: 'rect',
        attributes: { class: 'a', width: '1', height: '1', style: 'fill:red' },
        children: [],
      },
    ]);
  });
});
