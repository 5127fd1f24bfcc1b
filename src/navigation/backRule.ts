/** The part of a navigation route the back rule looks at. */
export type RouteWithState = {
  state?: { index?: number; routes?: RouteWithState[] };
};

/**
 * A route is at rest when nothing is stacked or selected inside it beyond its first screen,
 * all the way down: for the main stack's 'Root' that means Home selected and 'Dashboard' shown.
 */
export function isAtRest(route: RouteWithState): boolean {
  const nested = route.state;
  if (!nested || !nested.routes) {
    return true;
  }
  const index = nested.index ?? 0;
  return index === 0 && isAtRest(nested.routes[0]);
}

/**
 * The hardware back rule of the main tabs: on the untouched Home screen back closes the app
 * (whatever tabs were visited before); otherwise ordinary navigation goes back.
 * Returns whether the event was handled here.
 */
export function handleHardwareBack(
  mainStackRoutes: readonly RouteWithState[],
  closeApp: () => void,
): boolean {
  if (mainStackRoutes.length === 1 && isAtRest(mainStackRoutes[0])) {
    closeApp();
    return true;
  }
  return false;
}
