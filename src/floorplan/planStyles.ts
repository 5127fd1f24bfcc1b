import { ownText, TEXT_NODE, type SvgNode } from './readSvg';

interface Rule {
  /** The element name, or undefined for any. */
  type?: string;
  id?: string;
  classes: string[];
  specificity: number;
  order: number;
  declarations: string;
  important: string;
}

// Selectors the sheet may use: an element name, classes and an id, as editors that export with
// classes write them. Rules with other selectors (descendants, attributes, states) are left out.
const SIMPLE_SELECTOR = /^(\*|[A-Za-z][\w-]*)?((?:[.#][\w-]+)*)$/;
const SELECTOR_PART = /[.#][\w-]+/g;

/** The sheet's text without comments, read in one pass (an unclosed comment runs to the end). */
function withoutComments(sheet: string): string {
  let text = '';
  let at = 0;
  for (;;) {
    const start = sheet.indexOf('/*', at);
    if (start < 0) return text + sheet.slice(at);
    text += sheet.slice(at, start);
    const end = sheet.indexOf('*/', start + 2);
    if (end < 0) return text;
    at = end + 2;
  }
}

/** Where the block opened at `open` closes, counting nested blocks; the end when it never does. */
function blockEnd(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i;
  }
  return text.length;
}

/** Declarations as "name:value" texts, split into normal and important ones. */
function readDeclarations(block: string): { normal: string[]; important: string[] } {
  const normal: string[] = [];
  const important: string[] = [];
  for (const declaration of block.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    let value = declaration.slice(colon + 1).trim();
    const flagged = /!\s*important$/i.exec(value);
    if (flagged) value = value.slice(0, flagged.index).trim();
    if (!name || !value) continue;
    (flagged ? important : normal).push(`${name}:${value}`);
  }
  return { normal, important };
}

/** The rules of a sheet, in order. At-rules (@import, @media, @font-face) are left out. */
export function readStyleSheet(sheet: string, firstOrder = 0): Rule[] {
  const text = withoutComments(sheet);
  const rules: Rule[] = [];
  let at = 0;
  let order = firstOrder;
  while (at < text.length) {
    const open = text.indexOf('{', at);
    const statementEnd = text.indexOf(';', at);
    const prelude = text.slice(at, open < 0 ? text.length : open).trim();
    if (prelude.startsWith('@') && statementEnd >= 0 && (open < 0 || statementEnd < open)) {
      at = statementEnd + 1;
      continue;
    }
    if (open < 0) break;
    const close = blockEnd(text, open);
    at = close + 1;
    if (prelude.startsWith('@')) continue;
    const { normal, important } = readDeclarations(text.slice(open + 1, close));
    for (const selector of prelude.split(',')) {
      const match = SIMPLE_SELECTOR.exec(selector.trim());
      if (!match) continue;
      const type = match[1] === '*' ? undefined : match[1];
      const parts = match[2].match(SELECTOR_PART) ?? [];
      const ids = parts.filter((part) => part[0] === '#').map((part) => part.slice(1));
      const classes = parts.filter((part) => part[0] === '.').map((part) => part.slice(1));
      if (ids.length > 1 && ids.some((id) => id !== ids[0])) continue;
      rules.push({
        type,
        id: ids[0],
        classes,
        specificity: ids.length * 10_000 + classes.length * 100 + (type ? 1 : 0),
        order: order++,
        declarations: normal.join(';'),
        important: important.join(';'),
      });
    }
  }
  return rules;
}

/** The rules by the one part of their selector that every element they match must have. */
interface RuleIndex {
  byId: Map<string, Rule[]>;
  byClass: Map<string, Rule[]>;
  byType: Map<string, Rule[]>;
  any: Rule[];
}

function indexRules(rules: Rule[]): RuleIndex {
  const index: RuleIndex = { byId: new Map(), byClass: new Map(), byType: new Map(), any: [] };
  const add = (map: Map<string, Rule[]>, key: string, rule: Rule) => {
    const list = map.get(key);
    if (list) list.push(rule);
    else map.set(key, [rule]);
  };
  for (const rule of rules) {
    if (rule.id !== undefined) add(index.byId, rule.id, rule);
    else if (rule.classes.length > 0) add(index.byClass, rule.classes[0], rule);
    else if (rule.type !== undefined) add(index.byType, rule.type, rule);
    else index.any.push(rule);
  }
  return index;
}

function matchingRules(node: SvgNode, index: RuleIndex): Rule[] {
  const { id } = node.attributes;
  const classes = new Set((node.attributes.class ?? '').split(/\s+/).filter(Boolean));
  const candidates = [
    ...(id !== undefined ? (index.byId.get(id) ?? []) : []),
    ...[...classes].flatMap((name) => index.byClass.get(name) ?? []),
    ...(index.byType.get(node.name) ?? []),
    ...index.any,
  ];
  return candidates
    .filter(
      (rule) =>
        (rule.type === undefined || rule.type === node.name) &&
        (rule.id === undefined || rule.id === id) &&
        rule.classes.every((name) => classes.has(name)),
    )
    .sort((a, b) => a.specificity - b.specificity || a.order - b.order);
}

function styled(node: SvgNode, index: RuleIndex): SvgNode {
  if (node.name === TEXT_NODE) return node;
  const children = node.children
    .filter((child) => child.name !== 'style')
    .map((child) => styled(child, index));
  const rules = matchingRules(node, index);
  if (rules.length === 0) return { ...node, children };
  // Later declarations win: the sheet by specificity and order, then the element's own style,
  // then the sheet's important declarations.
  const pieces = rules.map((rule) => rule.declarations);
  if (node.attributes.style !== undefined) pieces.push(node.attributes.style);
  pieces.push(...rules.map((rule) => rule.important));
  const style = pieces.filter(Boolean).join(';');
  const attributes = style ? { ...node.attributes, style } : node.attributes;
  return { ...node, attributes, children };
}

function collectSheets(node: SvgNode, sheets: string[]) {
  for (const child of node.children) {
    if (child.name === 'style') sheets.push(ownText(child));
    else if (child.name !== TEXT_NODE) collectSheets(child, sheets);
  }
}

/**
 * The document with its own style sheets applied: each element's declarations from the sheets'
 * rules by type, class and id are laid under its own style, and the style elements are removed,
 * so that every platform draws the same resolved tree. A document without a sheet is returned as
 * it is.
 */
export function applyStyleSheet(root: SvgNode): SvgNode {
  const sheets: string[] = [];
  collectSheets(root, sheets);
  if (sheets.length === 0) return root;
  const rules = sheets.flatMap((sheet, i) => readStyleSheet(sheet, i * 1_000_000));
  return styled(root, indexRules(rules));
}
