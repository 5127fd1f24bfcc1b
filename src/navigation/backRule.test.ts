import { handleHardwareBack, isAtRest, type RouteWithState } from './backRule';

const tabs = (index: number, routes: RouteWithState[]): RouteWithState => ({
  state: { index, routes },
});
const stack = (depth: number): RouteWithState => ({
  state: { index: depth - 1, routes: Array.from({ length: depth }, () => ({})) },
});

describe('isAtRest', () => {
  it.each<[string, RouteWithState, boolean]>([
    ['a route without nested state', {}, true],
    ['a nested state without a route list', { state: { index: 2 } }, true],
    ['Home selected on its first screen', tabs(0, [stack(1), {}, {}]), true],
    ['Home selected before its stack is drawn', tabs(0, [{}, {}]), true],
    ['Home selected with a screen pushed on it', tabs(0, [stack(2), {}]), false],
    ['another tab selected', tabs(4, [stack(1), {}, {}, {}, stack(1)]), false],
    ['an index that was left out', { state: { routes: [{}] } }, true],
  ])('%s: %s', (_name, route, expected) => {
    expect(isAtRest(route)).toBe(expected);
  });
});

describe('handleHardwareBack', () => {
  it('closes the app from the untouched Home screen and reports the event handled', () => {
    const closeApp = jest.fn();
    expect(handleHardwareBack([tabs(0, [stack(1)])], closeApp)).toBe(true);
    expect(closeApp).toHaveBeenCalledTimes(1);
  });

  it.each<[string, RouteWithState[]]>([
    ['a screen pushed on the main stack', [tabs(0, [stack(1)]), {}]],
    ['another tab selected', [tabs(1, [stack(1), stack(1)])]],
    ['a team screen on the Profile stack', [tabs(4, [stack(1), {}, {}, {}, stack(2)])]],
  ])('leaves %s to ordinary navigation', (_name, routes) => {
    const closeApp = jest.fn();
    expect(handleHardwareBack(routes, closeApp)).toBe(false);
    expect(closeApp).not.toHaveBeenCalled();
  });
});
