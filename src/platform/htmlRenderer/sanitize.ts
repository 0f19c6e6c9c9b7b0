/**
 * What of the server's HTML may reach the screen. The renderer draws HTML with the app's own
 * components and never runs it; these rules keep it that way and keep out what would reach the
 * system: no scripts, frames or embedded objects, no event handler attributes, and only web,
 * mail and phone addresses in links.
 */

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

/** Removes event handlers and unsafe addresses from a parsed element, in place. */
export function sanitizeElement(element: ParsedElement): void {
  const { attribs } = element;
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on')) {
      delete attribs[name];
    } else if (ADDRESS_ATTRIBUTES.includes(lower) && !isSafeAddress(lower, attribs[name])) {
      delete attribs[name];
    }
  }
}
