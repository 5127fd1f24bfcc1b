import { LABEL } from './planElements';
import type { SvgNode } from './readSvg';

export interface SeatCircle {
  label: string;
  /** React key: the circle's id, made unique when ids repeat or are missing. */
  key: string;
  cx?: string;
  cy?: string;
  r?: string;
  transform?: string;
}

/**
 * Every labelled circle below the root, in document order and at any depth (also inside "defs"
 * and inside elements that are not drawn), in one walk of the tree.
 */
export function collectSeatCircles(root: SvgNode): SeatCircle[] {
  const circles: SeatCircle[] = [];
  const keys = new Set<string>();
  const pending: SvgNode[] = [...root.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as SvgNode;
    const label = node.attributes[LABEL];
    if (node.name === 'circle' && label !== undefined) {
      const { id, cx, cy, r, transform } = node.attributes;
      let key = id ?? `circle:${label}`;
      for (let n = 2; keys.has(key); n++) key = `${id ?? `circle:${label}`}#${n}`;
      keys.add(key);
      circles.push({ label, key, cx, cy, r, transform });
    }
    for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
  }
  return circles;
}
