import { TEXT_NODE, type SvgNode } from './readSvg';

/** The characters of a character node, or undefined for an element. */
export function charactersOf(node: SvgNode): string | undefined {
  return node.name === TEXT_NODE ? (node.text ?? '') : undefined;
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
