import type { SvgNode } from './readSvg';

/**
 * The name of a node that holds character data, in document order among its element siblings;
 * its characters are its `value` attribute.
 */
export const CHARACTERS = '#text';

export function charactersOf(node: SvgNode): string | undefined {
  return node.name === CHARACTERS ? (node.attributes.value ?? '') : undefined;
}

/** A character node, as the reader gives them. */
export function characterNode(value: string): SvgNode {
  return { name: CHARACTERS, attributes: { value }, children: [] };
}

/** Whether an image address is a picture held in the document itself; nothing else is drawn. */
export function isEmbeddedPicture(href: string | undefined): boolean {
  return /^data:image\/(png|jpeg|webp)[;,]/i.test(href ?? '');
}

/** The app's font for a plan's font family and weight: plans name fonts the phone may not have. */
export function appFont(family: string | undefined, weight: string | undefined): string {
  if (/mono|courier|consol/i.test(family ?? '')) return 'space-mono';
  const w =
    weight === 'bold' || weight === 'bolder' ? 700 : weight === 'lighter' ? 300 : Number(weight);
  if (w >= 600 || /bold/i.test(family ?? '')) return 'bold';
  if (w === 500 || /medium/i.test(family ?? '')) return 'medium';
  if ((w > 0 && w < 400) || /light/i.test(family ?? '')) return 'light';
  return 'regular';
}
