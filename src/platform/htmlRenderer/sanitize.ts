/**
 * What of the server's HTML may reach the screen. The renderer draws HTML with the app's own
 * components and never runs it; these rules keep it that way and keep out what would reach the
 * system: no scripts, frames or embedded objects, no event handler attributes, and only web,
 * mail and phone addresses in links.
 */
import { defaultHTMLElementModels } from 'react-native-render-html';

/** Elements dropped whole, with everything inside them. */
export const BLOCKED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'link',
  'meta',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'svg',
  'math',
];

const LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];
const ADDRESS_ATTRIBUTES = [
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'xlink:href',
  'poster',
  'background',
  'data',
];

/** The scheme of an address as a browser would read it (blanks and control characters ignored). */
function schemeOf(address: string): string | null {
  const compact = address.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '').toLowerCase();
  const match = /^([a-z][a-z0-9+.-]*):/.exec(compact);
  return match ? `${match[1]}:` : null;
}

/** A link the member may follow: an absolute web, mail or phone address. */
export function isSafeLink(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  const scheme = schemeOf(address);
  return scheme !== null && LINK_SCHEMES.includes(scheme);
}

/** An address that may stay in an attribute: relative, web, mail, phone, or an inline picture. */
function isSafeAddress(name: string, address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme === null) return true;
  if (LINK_SCHEMES.includes(scheme)) return true;
  return name === 'src' && /^\s*data:image\/(png|gif|jpe?g|webp);/i.test(address);
}

/** An element as the HTML parser hands it over. */
export interface ParsedElement {
  name: string;
  attribs: Record<string, string>;
}

function isElement(node: unknown): node is ParsedElement {
  if (typeof node !== 'object' || node === null) return false;
  const { name, attribs } = node as Partial<ParsedElement>;
  return typeof name === 'string' && typeof attribs === 'object' && attribs !== null;
}

/** Elements the renderer draws; any other name would lose the text inside it. */
const DRAWN_TAGS = new Set(Object.keys(defaultHTMLElementModels));

/**
 * Removes event handlers and unsafe addresses from a parsed element, in place, and draws an
 * element of unknown name (`<o:p>`, `<xss>`) as a span, so that its text still shows. Any
 * other node is left alone: for a text cut inside a tag (`texto <p class="x`) the parser hands
 * over its document node instead of the element it never finished.
 */
export function sanitizeElement(node: unknown): void {
  if (!isElement(node)) return;
  if (!DRAWN_TAGS.has(node.name.toLowerCase())) node.name = 'span';
  const { attribs } = node;
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    const value: unknown = attribs[name];
    if (typeof value !== 'string' || lower.startsWith('on')) {
      delete attribs[name];
    } else if (ADDRESS_ATTRIBUTES.includes(lower) && !isSafeAddress(lower, value)) {
      delete attribs[name];
    }
  }
}

/** A node of the parsed document: an element, a text, a comment or the document itself. */
interface DomNode {
  type?: unknown;
  children?: unknown;
  parent?: DomNode | null;
  prev?: DomNode | null;
  next?: DomNode | null;
}

/** How deep elements may nest; below that only their text is kept. */
export const MAX_ELEMENT_DEPTH = 64;

function childrenOf(node: DomNode): DomNode[] {
  return Array.isArray(node.children) ? (node.children as DomNode[]) : [];
}

/** The texts below a node, in reading order (without recursion: the nesting may be deep). */
function textsBelow(node: DomNode): DomNode[] {
  const texts: DomNode[] = [];
  const pending = [...childrenOf(node)].reverse();
  while (pending.length > 0) {
    const next = pending.pop() as DomNode;
    if (next.type === 'text') texts.push(next);
    else pending.push(...[...childrenOf(next)].reverse());
  }
  return texts;
}

function replaceChildren(node: DomNode, children: DomNode[]): void {
  children.forEach((child, index) => {
    child.parent = node;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  node.children = children;
}

/**
 * Flattens elements nested deeper than `MAX_ELEMENT_DEPTH` into their text: the renderer
 * draws the tree by recursion and a few thousand nested tags would exhaust the stack.
 */
export function limitDepth(document: unknown): void {
  if (typeof document !== 'object' || document === null) return;
  const pending: [DomNode, number][] = [[document as DomNode, 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop() as [DomNode, number];
    if (depth >= MAX_ELEMENT_DEPTH) replaceChildren(node, textsBelow(node));
    else for (const child of childrenOf(node)) pending.push([child, depth + 1]);
  }
}
