/**
 * Plans written to attack whoever draws them: each must draw harmlessly, run nothing and fetch
 * nothing. Shared by the model's tests and the browser check of the picture.
 */
export const HOSTILE_PLANS: readonly (readonly [string, string])[] = [
  ['a script element', '<svg><script>window.ran = 1</script><rect width="9" height="9"/></svg>'],
  [
    'event attributes',
    '<svg onload="window.ran = 1"><rect width="9" height="9" onclick="window.ran = 2" onmouseover="window.ran = 3"/></svg>',
  ],
  [
    'a foreign object',
    '<svg><foreignObject width="9" height="9"><iframe xmlns="http://www.w3.org/1999/xhtml" src="http://127.0.0.1:9/x"/></foreignObject><rect width="9" height="9"/></svg>',
  ],
  [
    'a javascript: link and an animation that sets one',
    '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a href="javascript:window.ran=1"><rect width="9" height="9"/></a>' +
      '<use xlink:href="javascript:window.ran=1"/><set attributeName="href" to="javascript:window.ran=1"/>' +
      '<rect width="9" height="9"/></svg>',
  ],
  [
    'outside use and image addresses',
    '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><use href="http://127.0.0.1:9/sprites.svg#a"/>' +
      '<image xlink:href="http://127.0.0.1:9/scan.png" width="9" height="9"/>' +
      '<image href="data:image/svg+xml,%3Csvg onload=%22window.ran=1%22/%3E" width="9" height="9"/><rect width="9" height="9"/></svg>',
  ],
  [
    'outside addresses in paints and the style sheet',
    '<svg><style>@import url(http://127.0.0.1:9/a.css); rect { fill: url(http://127.0.0.1:9/p.svg#g) }</style>' +
      '<rect width="9" height="9" style="stroke:url(http://127.0.0.1:9/q.svg#g);background:url(http://127.0.0.1:9/b.png)"' +
      ' filter="url(http://127.0.0.1:9/f.svg#f)"/></svg>',
  ],
  [
    'CSS escapes and comments around outside addresses',
    String.raw`<svg><style>rect { fill: u\72 l(http\3a //127.0.0.1\3a 9/s.svg#g) } .b { stroke: \75 rl(http\3a //127.0.0.1\3a 9/t.svg#g) }</style>` +
      String.raw`<rect width="9" height="9" fill="u\72 l(http://127.0.0.1:9/p.svg#g)" stroke="\75 rl(http://127.0.0.1:9/q.svg#g)"/>` +
      String.raw`<rect class="b" width="9" height="9" style="fill:u\72 l(http\3a //127.0.0.1\3a 9/r.svg#g)"/>` +
      '<rect width="9" height="9" fill="url(/**/http://127.0.0.1:9/c.svg#g)" stroke="u/**/rl(http://127.0.0.1:9/d.svg#g)"/></svg>',
  ],
  [
    'framework props on the root',
    '<svg dangerouslySetInnerHTML="x" ref="x" children="x" style="style:x;ref:y;children:z"><rect width="9" height="9"/></svg>',
  ],
  [
    'a form and a javascript: link on the root',
    '<svg xmlns:xlink="http://www.w3.org/1999/xlink" role="form" action="http://127.0.0.1:9/post"' +
      ' xlink:href="javascript:window.ran=1" href="javascript:window.ran=2"><rect width="9" height="9"/></svg>',
  ],
  [
    'ids and test ids on the root',
    '<svg id="planroot" testID="planroot" nativeID="planroot" data-testid="planroot"><rect id="inner" width="9" height="9"/></svg>',
  ],
  [
    'handlers written as text on the root',
    '<svg onClick="window.ran=1" onPress="window.ran=2" onPressIn="window.ran=3" onResponderGrant="window.ran=4"' +
      ' onStartShouldSetResponder="window.ran=5"><rect width="9" height="9"/></svg>',
  ],
  [
    'markup in labels and text',
    '<svg xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape"><g inkscape:label="&lt;script&gt;window.ran=1&lt;/script&gt;" id="&quot; onload=&quot;window.ran=1">' +
      '<text>&lt;script&gt;window.ran=1&lt;/script&gt;</text></g>' +
      '<circle inkscape:label="&lt;img src=x onerror=window.ran=1&gt;seat1" id="x&quot;&gt;" cx="5" cy="5" r="2"/></svg>',
  ],
  [
    'huge labels',
    `<svg xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape">${Array.from(
      { length: 20 },
      (_, i) =>
        `<g inkscape:label="${'seat'.padEnd(40_000, 'x')}"><rect width="9" height="9"/></g>` +
        `<circle inkscape:label="seat${i}${'x'.repeat(40_000)}" cx="5" cy="5" r="2"/>`,
    ).join(
      '',
    )}<g inkscape:label="${'seat'.padEnd(200_000, 'x')}"><rect width="9" height="9"/></g></svg>`,
  ],
];

/**
 * A plan whose references double at every level: `levels` levels draw 2^levels copies of one
 * rectangle from a few hundred characters.
 */
export function useBomb(levels: number): string {
  let text = '<defs><rect id="u0" width="9" height="9"/>';
  for (let level = 1; level < levels; level++) {
    text += `<g id="u${level}"><use href="#u${level - 1}"/><use href="#u${level - 1}"/></g>`;
  }
  text += '</defs>';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">${text}` +
    `<use href="#u${levels - 1}"/><use xlink:href="#u${levels - 1}"/></svg>`
  );
}
