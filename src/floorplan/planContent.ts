import { elementProps } from './planAttributes';
import { isEmbeddedPicture, isPlanElement, LABEL } from './planElements';
import { ownText, TEXT_NODE, type SvgNode } from './readSvg';

const positive = (value: string | undefined) => Number.parseFloat(value ?? '') > 0;

function hasVisibleText(node: SvgNode): boolean {
  if (ownText(node).trim() !== '') return true;
  return node.children.some((child) => child.name === 'tspan' && hasVisibleText(child));
}

/** Whether the element itself puts something on the plan (its children aside). */
function drawsItself(node: SvgNode): boolean {
  const { attributes: a } = node;
  switch (node.name) {
    case 'path':
      return (a.d ?? '').trim() !== '';
    case 'rect':
      return positive(a.width) && positive(a.height);
    case 'circle':
      return positive(a.r);
    case 'ellipse':
      return positive(a.rx) || positive(a.ry);
    case 'line':
      return a.x1 !== a.x2 || a.y1 !== a.y2;
    case 'polyline':
    case 'polygon':
      return (a.points ?? '').trim() !== '';
    case 'text':
      return hasVisibleText(node);
    case 'image':
      return isEmbeddedPicture(a.href ?? a['xlink:href'] ?? '');
    case 'use':
      return (a.href ?? a['xlink:href'] ?? '').startsWith('#');
    default:
      return false;
  }
}

/**
 * Whether a plan shows anything at all: a seat marker, or a drawn shape, text or embedded picture
 * that no hidden element or definition holds. A plan that shows nothing is told to the user as one
 * that cannot be shown, rather than left as a blank panel.
 */
export function drawsSomething(root: SvgNode): boolean {
  const pending: SvgNode[] = [...root.children];
  // Any labelled circle becomes a marker, wherever it is.
  const markers: SvgNode[] = [...root.children];
  while (markers.length > 0) {
    const node = markers.pop() as SvgNode;
    if (node.name === 'circle' && LABEL in node.attributes) return true;
    markers.push(...node.children);
  }
  while (pending.length > 0) {
    const node = pending.pop() as SvgNode;
    if (node.name === TEXT_NODE || node.name === 'defs' || !isPlanElement(node)) continue;
    if (elementProps(node).display === 'none') continue;
    if (drawsItself(node)) return true;
    pending.push(...node.children);
  }
  return false;
}
