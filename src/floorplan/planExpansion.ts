import { TEXT_NODE, type SvgNode } from './readSvg';

/**
 * How many elements the `<use>` references of a plan add when drawn: each one draws a copy of the
 * element it names, with every reference inside that copy drawn again, so a few lines of text can
 * ask for millions of elements. Counted once per element (a reference to a counted element adds
 * its count), without recursion, so that long chains cannot exhaust the stack; a reference into
 * itself draws nothing, as in the browser.
 */
export function elementsAddedByUse(root: SvgNode): number {
  // The first element of an id in document order is the one a reference names.
  const byId = new Map<string, SvgNode>();
  let own = 0;
  const pending = [root];
  while (pending.length > 0) {
    const node = pending.pop() as SvgNode;
    if (node.name === TEXT_NODE) continue;
    own++;
    const { id } = node.attributes;
    if (id !== undefined && !byId.has(id)) byId.set(id, node);
    for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
  }

  const drawn = (node: SvgNode): SvgNode[] => {
    if (node.name !== 'use') return node.children.filter((child) => child.name !== TEXT_NODE);
    const href = node.attributes.href ?? node.attributes['xlink:href'] ?? '';
    const target = href.startsWith('#') ? byId.get(href.slice(1)) : undefined;
    return target ? [target] : [];
  };

  const counted = new Map<SvgNode, number>();
  const open = new Set<SvgNode>([root]);
  const stack: { node: SvgNode; next: SvgNode[]; at: number; sum: number }[] = [
    { node: root, next: drawn(root), at: 0, sum: 0 },
  ];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.at < frame.next.length) {
      const child = frame.next[frame.at++];
      const known = counted.get(child);
      if (known !== undefined) frame.sum += known;
      else if (!open.has(child)) {
        open.add(child);
        stack.push({ node: child, next: drawn(child), at: 0, sum: 0 });
      }
      continue;
    }
    stack.pop();
    open.delete(frame.node);
    const total = 1 + frame.sum;
    counted.set(frame.node, total);
    if (stack.length > 0) stack[stack.length - 1].sum += total;
  }
  return (counted.get(root) ?? 0) - own;
}
