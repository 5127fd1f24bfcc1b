import { capitalize } from './capitalize';
import type { SvgNode } from './readSvg';

export type PlanProps = Record<string, string>;

/**
 * Converts a style text into drawing properties: "stroke-width:2" gives strokeWidth "2". Only the
 * first two pieces of a hyphenated name count (and a leading hyphen leaves the first piece empty),
 * values are taken as written up to a second colon, and a declaration without a colon sets nothing.
 */
export function convertStyle(style: string): PlanProps {
  const properties: PlanProps = {};
  for (const declaration of style.split(';')) {
    const parts = declaration.split(':');
    if (parts.length < 2) continue;
    const pieces = parts[0].split('-');
    properties[pieces[0] + capitalize(pieces[1])] = parts[1];
  }
  return properties;
}

// Editors write the same few style texts on thousands of elements: each is converted once. The
// converted properties are only ever copied from, never changed.
const convertedStyles = new Map<string, PlanProps>();
// A plan with a new style on every element must not grow the map for good.
const MOST_STYLES = 10_000;

function convertedStyle(style: string): PlanProps {
  let properties = convertedStyles.get(style);
  if (properties === undefined) {
    properties = convertStyle(style);
    if (convertedStyles.size >= MOST_STYLES) convertedStyles.clear();
    convertedStyles.set(style, properties);
  }
  return properties;
}

/** A node's attributes with its style converted and laid over them; the style itself is dropped. */
export function elementProps(node: SvgNode): PlanProps {
  // A loop rather than rest and spread, which are several times slower on the thousands of
  // elements of a large plan.
  const props: PlanProps = {};
  let style: string | undefined;
  for (const name of Object.keys(node.attributes)) {
    if (name === 'style') style = node.attributes[name];
    else props[name] = node.attributes[name];
  }
  return style === undefined ? props : Object.assign(props, convertedStyle(style));
}

const DIGITS = /\d+/;

/** The drawing attributes of the plan's root element: its size, view box and aspect rule. */
export function rootAttributes(root: SvgNode): PlanProps {
  const props = elementProps(root);
  props.preserveAspectRatio = 'xMidYMid meet';
  if (root.name !== 'svg') return props;
  const { width = '', height } = props;
  if (height === undefined) return props;
  if (height.includes('mm')) {
    const widthDigits = DIGITS.exec(width);
    const heightDigits = DIGITS.exec(height);
    if (!widthDigits || !heightDigits) return props;
    // 38 / 10 rather than 3.8, so that the text stays short: 841 * 3.8 gives 3195.7999999999997.
    const newWidth = (Number(widthDigits[0]) * 38) / 10;
    const newHeight = (Number(heightDigits[0]) * 38) / 10;
    props.width = String(newWidth);
    props.height = String(newHeight);
    props.viewBox = `0 0 ${newWidth / 8} ${newHeight / 8}`;
    return props;
  }
  if (props.viewBox === undefined) return props;
  const leadingWidth = parseFloat(width);
  const viewBoxWidth = Number(props.viewBox.split(' ')[2]);
  if (viewBoxWidth < leadingWidth) {
    props.viewBox = `0 0 ${leadingWidth / 8} ${parseFloat(height) / 8}`;
  }
  return props;
}
