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

const fault = (message: string) => new StopReading('not-well-formed', message);

// XML 1.0's white space and names, by its productions. Characters beyond the first plane come as
// surrogate pairs (U+10000 to U+EFFFF).
const S = '[ \\t\\n\\r]';
const NAME_START =
  'A-Za-z_:\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u02FF\\u0370-\\u037D\\u037F-\\u1FFF\\u200C\\u200D' +
  '\\u2070-\\u218F\\u2C00-\\u2FEF\\u3001-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFFD';
const NAME_PART = `${NAME_START}\\-.0-9\\u00B7\\u0300-\\u036F\\u203F\\u2040`;
const ASTRAL = '[\\uD800-\\uDB7F][\\uDC00-\\uDFFF]';
const NAME = `(?:[${NAME_START}]|${ASTRAL})(?:[${NAME_PART}]|${ASTRAL})*`;

// Sticky patterns, each tried at one place of the text: the text is read in one pass by the
// engine's compiled patterns rather than a character at a time in script.
const OPEN_TAG = new RegExp(`<(${NAME})`, 'y');
const ATTRIBUTE = new RegExp(`${S}+(${NAME})${S}*=${S}*(?:"([^<"]*)"|'([^<']*)')`, 'y');
const TAG_END = new RegExp(`${S}*(/?)>`, 'y');
const CLOSE_TAG = new RegExp(`</(${NAME})${S}*>`, 'y');
const DECLARATION = new RegExp(
  `<\\?xml${S}+version${S}*=${S}*(["'])1\\.[0-9]+\\1` +
    `(?:${S}+encoding${S}*=${S}*(["'])[A-Za-z][A-Za-z0-9._-]*\\2)?` +
    `(?:${S}+standalone${S}*=${S}*(["'])(?:yes|no)\\3)?${S}*\\?>`,
  'y',
);
const INSTRUCTION = new RegExp(`<\\?(${NAME})(?:${S}[^]*?)?\\?>`, 'y');
const DOCTYPE = new RegExp(`<!DOCTYPE${S}+${NAME}`, 'y');
const REFERENCE = new RegExp(`&(?:#([0-9]+)|#x([0-9a-fA-F]+)|(${NAME}));`, 'y');
// Character data up to the next character that needs a look: markup, a reference, a "]]>".
const PLAIN_DATA = /[^<&\]]*/y;
const WHITE_SPACE = /[ \t\n\r]*/y;
// A quick test for any character outside XML's, then the exact one: surrogates only in pairs.
const OUTSIDE_CHARACTERS = /[^\t\n\r\x20-\uD7FF\uE000-\uFFFD]/;
const NOT_A_CHARACTER =
  /[^\t\n\r\x20-\uFFFD]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]|[\uFFFE\uFFFF]/;
const ATTRIBUTE_SPECIALS = /[\t\n&]/;

const BUILT_IN_ENTITIES: ReadonlyMap<string, string> = new Map([
  ['lt', '<'],
  ['gt', '>'],
  ['amp', '&'],
  ['apos', "'"],
  ['quot', '"'],
]);

const isCharacter = (code: number) =>
  code === 0x9 ||
  code === 0xa ||
  code === 0xd ||
  (code >= 0x20 && code <= 0xd7ff) ||
  (code >= 0xe000 && code <= 0xfffd) ||
  (code >= 0x10000 && code <= 0x10ffff);

/** The reference at `at` (an "&"), as what it stands for and where the text goes on after it. */
function readReference(text: string, at: number): [value: string, end: number] {
  REFERENCE.lastIndex = at;
  const found = REFERENCE.exec(text);
  if (!found) throw fault('An "&" does not start a reference.');
  const [, decimal, hexadecimal, entity] = found;
  if (entity !== undefined) {
    const value = BUILT_IN_ENTITIES.get(entity);
    // Declared entities are never expanded: an entity bomb ends at its first reference.
    if (value === undefined)
      throw new StopReading('undeclared-entity', `Undeclared entity: ${entity}.`);
    return [value, REFERENCE.lastIndex];
  }
  const code = decimal !== undefined ? Number(decimal) : parseInt(hexadecimal, 16);
  if (!isCharacter(code)) throw fault('A character reference names no character.');
  return [String.fromCodePoint(code), REFERENCE.lastIndex];
}

/** An attribute value as written, with its white space made spaces and references replaced. */
function attributeValue(raw: string): string {
  if (!ATTRIBUTE_SPECIALS.test(raw)) return raw;
  let value = '';
  let from = 0;
  for (let at = 0; at < raw.length; at++) {
    const code = raw.charCodeAt(at);
    if (code === 0x9 || code === 0xa) {
      value += `${raw.slice(from, at)} `;
      from = at + 1;
    } else if (code === 0x26) {
      const [replacement, end] = readReference(raw, at);
      value += raw.slice(from, at) + replacement;
      from = end;
      at = end - 1;
    }
  }
  return value + raw.slice(from);
}

/**
 * The character data from `from` to the next markup, checked, and with its references replaced
 * when it is kept; the end is the next "<" or the text's end.
 */
function characterData(text: string, from: number, keep: boolean): [data: string, end: number] {
  let data = '';
  let at = from;
  for (;;) {
    PLAIN_DATA.lastIndex = at;
    PLAIN_DATA.exec(text);
    const stop = PLAIN_DATA.lastIndex;
    if (keep) data += text.slice(at, stop);
    const code = text.charCodeAt(stop);
    if (code === 0x26) {
      const [replacement, end] = readReference(text, stop);
      if (keep) data += replacement;
      at = end;
    } else if (code === 0x5d) {
      if (text.startsWith(']]>', stop)) throw fault('"]]>" is not allowed in character data.');
      if (keep) data += ']';
      at = stop + 1;
    } else return [data, stop];
  }
}

const EXTERNAL_ID = new RegExp(
  `${S}+(?:SYSTEM${S}+(?:"[^"]*"|'[^']*')|PUBLIC${S}+(?:"[- \\n\\ra-zA-Z0-9'()+,./:=?;!*#@$_%]*"|'[- \\n\\ra-zA-Z0-9()+,./:=?;!*#@$_%]*')${S}+(?:"[^"]*"|'[^']*'))`,
  'y',
);
const SUBSET_SPACE = new RegExp(`${S}+`, 'y');
const PARAMETER_REFERENCE = new RegExp(`%${NAME};`, 'y');
const MARKUP_DECLARATION = new RegExp(
  `<!(?:ELEMENT|ATTLIST|ENTITY|NOTATION)${S}(?:[^>"']|"[^"]*"|'[^']*')*>`,
  'y',
);
const SUBSET_PARTS = [MARKUP_DECLARATION, PARAMETER_REFERENCE, SUBSET_SPACE];
const DOCTYPE_CLOSE = new RegExp(`${S}*>`, 'y');

/** Whether the sticky pattern matches at `at`; its lastIndex is then where the match ends. */
function matchesAt(pattern: RegExp, text: string, at: number): boolean {
  pattern.lastIndex = at;
  return pattern.test(text);
}

/**
 * The end of the internal subset opened at `at` (past its "["): declarations, processing
 * instructions, comments, parameter entity references and white space, read as XML's grammar has
 * them, so that a "]" inside any of them does not end it. No declaration is acted on.
 */
function subsetEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length) {
    if (text.charCodeAt(at) === 0x5d) return at + 1;
    if (text.startsWith('<!--', at)) {
      const end = text.indexOf('-->', at + 4);
      if (end < 0 || text.indexOf('--', at + 4) < end) throw fault('A malformed comment.');
      at = end + 3;
    } else if (text.startsWith('<?', at)) {
      INSTRUCTION.lastIndex = at;
      const instruction = INSTRUCTION.exec(text);
      if (!instruction || instruction[1].toLowerCase() === 'xml') {
        throw fault('A malformed processing instruction.');
      }
      at = INSTRUCTION.lastIndex;
    } else {
      const part = SUBSET_PARTS.find((pattern) => matchesAt(pattern, text, at));
      if (!part) throw fault('A malformed declaration in the document type.');
      at = part.lastIndex;
    }
  }
  throw fault('The document type declaration is not closed.');
}

/**
 * The end of the document type declaration at `at`: its name, an external identifier and an
 * internal subset as XML has them. The external subset is never fetched.
 */
function doctypeEnd(text: string, at: number): number {
  if (!matchesAt(DOCTYPE, text, at)) throw fault('A malformed document type declaration.');
  let end = DOCTYPE.lastIndex;
  if (matchesAt(EXTERNAL_ID, text, end)) end = EXTERNAL_ID.lastIndex;
  WHITE_SPACE.lastIndex = end;
  WHITE_SPACE.test(text);
  end = WHITE_SPACE.lastIndex;
  if (text.charCodeAt(end) === 0x5b) end = subsetEnd(text, end + 1);
  if (!matchesAt(DOCTYPE_CLOSE, text, end)) {
    throw fault('A malformed document type declaration.');
  }
  return DOCTYPE_CLOSE.lastIndex;
}

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** The namespace of each prefix in scope ('' for the default one). */
type Namespaces = Readonly<Record<string, string>>;

const NO_NAMESPACES: Namespaces = Object.create(null) as Namespaces;

/** The namespaces in scope inside an element: those around it, with its own declarations over them. */
function namespacesInside(around: Namespaces, attributes: Record<string, string>): Namespaces {
  let inside: Record<string, string> | undefined;
  for (const name in attributes) {
    if (!name.startsWith('xmlns')) continue;
    let prefix: string;
    if (name === 'xmlns') prefix = '';
    else if (name.charCodeAt(5) === 0x3a) prefix = name.slice(6);
    else continue;
    inside ??= Object.create(around) as Record<string, string>;
    inside[prefix] = attributes[name].trim();
  }
  return inside ?? around;
}

/**
 * The name an element is known by in the tree: an element of the SVG namespace by its local name,
 * however it is written (`svg:rect` is a rect), and one that is bound to no namespace by its name
 * as written, as plans written without a declaration are drawn. An unprefixed element of another
 * namespace takes the namespace in front ({urn:other}rect), so that it cannot pass for SVG; a
 * prefixed one keeps its prefix (sodipodi:namedview).
 */
function elementName(name: string, scope: Namespaces): string {
  const colon = name.indexOf(':');
  if (colon < 0) {
    const namespace = scope[''];
    return !namespace || namespace === SVG_NAMESPACE ? name : `{${namespace}}${name}`;
  }
  return scope[name.slice(0, colon)] === SVG_NAMESPACE ? name.slice(colon + 1) : name;
}

/** Character data kept in a text or style element, joined to the data right before it. */
function keepText(parent: SvgNode, data: string) {
  const last = parent.children[parent.children.length - 1];
  if (last?.name === TEXT_NODE) last.text += data;
  else parent.children.push({ name: TEXT_NODE, attributes: {}, children: [], text: data });
}

function newNode(name: string): SvgNode {
  // Without a prototype, as any name an element's attribute has is its own.
  return { name, attributes: Object.create(null) as Record<string, string>, children: [] };
}

/**
 * Reads an SVG document's text into its element tree. Comments, processing instructions and
 * character data outside text and style elements are dropped. The reader is strict (a text that is
 * not a well-formed XML document is refused), never fetches a DTD and expands no declared entity
 * (only the five built-in ones and character references), so an entity bomb ends at its first
 * reference. Any fault gives a failure result instead of throwing.
 */
export function readSvg(text: string, limits: ReadSvgLimits = DEFAULT_SVG_LIMITS): ReadSvgResult {
  if (text.length > limits.maxLength) {
    return {
      ok: false,
      reason: 'too-large',
      message: `The document is larger than ${limits.maxLength} characters.`,
    };
  }
  try {
    return { ok: true, tree: readDocument(text, limits.maxDepth) };
  } catch (error) {
    if (error instanceof StopReading)
      return { ok: false, reason: error.reason, message: error.message };
    return { ok: false, reason: 'not-well-formed', message: String(error) };
  }
}

function readDocument(source: string, maxDepth: number): SvgNode {
  if (OUTSIDE_CHARACTERS.test(source) && NOT_A_CHARACTER.test(source)) {
    throw fault('The text holds a character XML does not allow.');
  }
  // Line ends are read as one line feed, as XML has them.
  let text = source.includes('\r') ? source.replace(/\r\n?/g, '\n') : source;
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  const stack: SvgNode[] = [];
  // Beside each open element: its name as written (the closing tag repeats it) and the namespaces
  // in scope inside it.
  const written: string[] = [];
  const scopes: Namespaces[] = [];
  let root: SvgNode | undefined;
  let at = 0;
  DECLARATION.lastIndex = 0;
  if (DECLARATION.test(text)) at = DECLARATION.lastIndex;
  let doctypeAllowed = true;

  while (at < text.length) {
    const parent = stack[stack.length - 1];
    if (text.charCodeAt(at) !== 0x3c) {
      if (parent) {
        const keep = KEEPS_CHARACTERS.has(parent.name);
        const [data, end] = characterData(text, at, keep);
        if (keep && data) keepText(parent, data);
        at = end;
      } else {
        WHITE_SPACE.lastIndex = at;
        WHITE_SPACE.test(text);
        at = WHITE_SPACE.lastIndex;
        if (at < text.length && text.charCodeAt(at) !== 0x3c) {
          throw fault('There is text outside the root element.');
        }
      }
      continue;
    }
    const next = text.charCodeAt(at + 1);
    if (next === 0x2f) {
      CLOSE_TAG.lastIndex = at;
      const close = CLOSE_TAG.exec(text);
      if (!close) throw fault('A malformed closing tag.');
      if (!parent || written[written.length - 1] !== close[1]) {
        throw fault(`Unexpected closing tag: ${close[1]}.`);
      }
      stack.pop();
      written.pop();
      scopes.pop();
      at = CLOSE_TAG.lastIndex;
    } else if (next === 0x21) {
      if (text.startsWith('<!--', at)) {
        const end = text.indexOf('-->', at + 4);
        if (end < 0 || text.indexOf('--', at + 4) < end) throw fault('A malformed comment.');
        at = end + 3;
      } else if (text.startsWith('<![CDATA[', at)) {
        if (!parent) throw fault('There is text outside the root element.');
        const end = text.indexOf(']]>', at + 9);
        if (end < 0) throw fault('A character data section is not closed.');
        if (KEEPS_CHARACTERS.has(parent.name) && end > at + 9) {
          keepText(parent, text.slice(at + 9, end));
        }
        at = end + 3;
      } else {
        if (!doctypeAllowed) throw fault('A document type declaration out of place.');
        at = doctypeEnd(text, at);
        doctypeAllowed = false;
      }
    } else if (next === 0x3f) {
      INSTRUCTION.lastIndex = at;
      const instruction = INSTRUCTION.exec(text);
      if (!instruction) throw fault('A malformed processing instruction.');
      if (instruction[1].toLowerCase() === 'xml') {
        throw fault('An XML declaration must be at the start of the document.');
      }
      at = INSTRUCTION.lastIndex;
    } else {
      OPEN_TAG.lastIndex = at;
      const open = OPEN_TAG.exec(text);
      if (!open) throw fault('A malformed tag.');
      if (!parent && root) throw fault('The document has more than one root element.');
      if (stack.length >= maxDepth) {
        throw new StopReading('too-deep', `Elements are nested deeper than ${maxDepth}.`);
      }
      const node = newNode(open[1]);
      let end = OPEN_TAG.lastIndex;
      let declaresNamespaces = false;
      for (;;) {
        ATTRIBUTE.lastIndex = end;
        const attribute = ATTRIBUTE.exec(text);
        if (!attribute) break;
        const name = attribute[1];
        if (node.attributes[name] !== undefined) throw fault(`Duplicate attribute: ${name}.`);
        node.attributes[name] = attributeValue(attribute[2] ?? attribute[3]);
        if (name.startsWith('xmlns')) declaresNamespaces = true;
        end = ATTRIBUTE.lastIndex;
      }
      TAG_END.lastIndex = end;
      const tagEnd = TAG_END.exec(text);
      if (!tagEnd) throw fault(`A malformed tag: ${node.name}.`);
      const around = scopes[scopes.length - 1] ?? NO_NAMESPACES;
      const scope = declaresNamespaces ? namespacesInside(around, node.attributes) : around;
      node.name = elementName(open[1], scope);
      if (parent) parent.children.push(node);
      else root = node;
      if (!tagEnd[1]) {
        stack.push(node);
        written.push(open[1]);
        scopes.push(scope);
      }
      at = TAG_END.lastIndex;
      doctypeAllowed = false;
    }
  }
  if (stack.length > 0) throw fault(`Unclosed element: ${written[written.length - 1]}.`);
  if (!root) throw fault('The document has no element.');
  return root;
}
