/** The blank middle tab under the quick-reservation button: it draws nothing. */
export function BlankScreen() {
  return null;
}
