import { SaxesParser } from 'saxes';

/**
 * One element of a floor plan document: its name and attributes as written, its child nodes. The
 * character data of text and style elements is kept in order among their children as nodes named
 * `TEXT_NODE` that hold it in `text`; all other character data is dropped.
 */
export interface SvgNode {
  name: string;
  attributes: Record<string, string>;
  children: SvgNode[];
  text?: string;
}

export const TEXT_NODE = '#text';

/** Elements whose character data draws (text) or styles (a style sheet) the plan. */
const KEEPS_CHARACTERS: ReadonlySet<string> = new Set(['text', 'tspan', 'textPath', 'style']);

/** The character data directly inside a node, joined. */
export function ownText(node: SvgNode): string {
  let text = '';
  for (const child of node.children) if (child.name === TEXT_NODE) text += child.text ?? '';
  return text;
}

export type ReadSvgFailure = 'too-large' | 'not-well-formed' | 'undeclared-entity' | 'too-deep';

export type ReadSvgResult =
  { ok: true; tree: SvgNode } | { ok: false; reason: ReadSvgFailure; message: string };

export interface ReadSvgLimits {
  /** Longest document text accepted, in characters. */
  maxLength: number;
  /** Deepest nesting of elements accepted (the drawing recurses per level). */
  maxDepth: number;
}

export const DEFAULT_SVG_LIMITS: ReadSvgLimits = { maxLength: 20_000_000, maxDepth: 256 };

class StopReading extends Error {
  constructor(
    readonly reason: ReadSvgFailure,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads an SVG document's text into its element tree. Comments, processing instructions and
 * character data outside text and style elements are dropped. The parser is strict, never fetches a DTD and expands no declared
 * entity (only the five built-in ones and character references), so an entity bomb ends at its
 * first reference. Any fault gives a failure result instead of throwing.
 */
export function readSvg(text: string, limits: ReadSvgLimits = DEFAULT_SVG_LIMITS): ReadSvgResult {
  if (text.length > limits.maxLength) {
    return {
      ok: false,
      reason: 'too-large',
      message: `The document is larger than ${limits.maxLength} characters.`,
    };
  }
  const parser = new SaxesParser({ xmlns: false, position: false });
  const stack: SvgNode[] = [];
  let root: SvgNode | undefined;

  parser.on('error', (error) => {
    const reason = /undefined entity/.test(error.message) ? 'undeclared-entity' : 'not-well-formed';
    throw new StopReading(reason, error.message);
  });
  parser.on('opentag', (tag) => {
    if (stack.length >= limits.maxDepth) {
      throw new StopReading('too-deep', `Elements are nested deeper than ${limits.maxDepth}.`);
    }
    const node: SvgNode = {
      name: tag.name,
      attributes: tag.attributes as Record<string, string>,
      children: [],
    };
    const parent = stack[stack.length - 1];
    if (parent) parent.children.push(node);
    else root = node;
    if (!tag.isSelfClosing) stack.push(node);
  });
  const keepCharacters = (text: string) => {
    const parent = stack[stack.length - 1];
    if (!parent || !KEEPS_CHARACTERS.has(parent.name)) return;
    const last = parent.children[parent.children.length - 1];
    if (last?.name === TEXT_NODE) last.text += text;
    else parent.children.push({ name: TEXT_NODE, attributes: {}, children: [], text });
  };
  parser.on('text', keepCharacters);
  parser.on('cdata', keepCharacters);
  parser.on('closetag', (tag) => {
    if (!tag.isSelfClosing) stack.pop();
  });

  try {
    parser.write(text).close();
  } catch (error) {
    if (error instanceof StopReading)
      return { ok: false, reason: error.reason, message: error.message };
    return { ok: false, reason: 'not-well-formed', message: String(error) };
  }
  if (!root)
    return { ok: false, reason: 'not-well-formed', message: 'The document has no element.' };
  return { ok: true, tree: root };
}
