import { type ChildNode, type Element, isTag, isText } from 'domhandler';
import { parseHtml, renderHtml } from './pre_process';

/** One inline piece of the rich text made from an HTML fragment. */
export type InlineSpan =
  | { kind: 'text'; text: string }
  | { kind: 'group'; children: InlineSpan[]; bold?: boolean; underline?: boolean }
  | { kind: 'lineBreak' }
  | { kind: 'image'; uri: string }
  | { kind: 'alt'; text: string; gap: boolean }
  | { kind: 'svg'; xml: string; width: number; height: number }
  | { kind: 'empty' };

const EMPTY: InlineSpan = { kind: 'empty' };

/** Removes line feeds and folds every run of blanks into one. */
export function trimStringHtml(text: string): string {
  let result = text.replaceAll('\n', '');
  while (result.includes('  ')) result = result.replaceAll('  ', ' ');
  return result;
}

/** Images load only from https or data:image addresses; any other (http: cleartext, mixed content) is dropped. */
export function isAllowedImageSource(src: string): boolean {
  return /^https:\/\//i.test(src) || /^data:image\//i.test(src);
}

const quote = (value: string) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

function svgSpan(element: Element): InlineSpan {
  const names = Object.keys(element.attribs);
  if (names.length === 0) return EMPTY;
  const attributes = names.map((name) => ` ${name}="${quote(element.attribs[name])}"`).join('');
  const xml = `<svg${attributes}>${renderHtml(element.children)}</svg>`;
  const size = (value: string | undefined) => {
    const parsed = Number.parseFloat(value ?? '');
    return Number.isFinite(parsed) && parsed >= 0 ? parsed : 0;
  };
  return { kind: 'svg', xml, width: size(element.attribs.width), height: size(element.attribs.height) };
}

function imageSpan(element: Element): InlineSpan {
  const { src, alt } = element.attribs;
  if (src === undefined) {
    if (alt === undefined) return EMPTY;
    return { kind: 'alt', text: alt, gap: alt.endsWith(' ') };
  }
  const uri = src.trim();
  return isAllowedImageSource(uri) ? { kind: 'image', uri } : EMPTY;
}

function spanOf(node: ChildNode): InlineSpan {
  if (isText(node)) {
    const text = node.data;
    if (text.trim() === '') return text.includes(' ') ? { kind: 'text', text: ' ' } : EMPTY;
    return { kind: 'text', text: trimStringHtml(text) };
  }
  if (!isTag(node)) return EMPTY;
  const children = () => node.children.map(spanOf);
  switch (node.name.toLowerCase()) {
    case 'body':
    case 'div':
    case 'span':
      return { kind: 'group', children: children() };
    case 'b':
      return { kind: 'group', children: children(), bold: true };
    case 'u':
      return { kind: 'group', children: children(), underline: true };
    case 'br':
      return { kind: 'lineBreak' };
    case 'img':
      return imageSpan(node);
    case 'svg':
      return svgSpan(node);
    default:
      // Any other element is dropped with everything inside it.
      return EMPTY;
  }
}

/**
 * The rich text of an HTML fragment: one span made from its body (an explicit `body` element,
 * else the whole fragment), by the tag rules of the formula view.
 */
export function parseSpans(html: string): InlineSpan[] {
  const nodes = parseHtml(html);
  const findBody = (list: ChildNode[]): Element | undefined => {
    for (const node of list) {
      if (!isTag(node)) continue;
      if (node.name.toLowerCase() === 'body') return node;
      const inner = findBody(node.children);
      if (inner) return inner;
    }
    return undefined;
  };
  const body = findBody(nodes);
  return [body ? spanOf(body) : { kind: 'group', children: nodes.map(spanOf) }];
}
