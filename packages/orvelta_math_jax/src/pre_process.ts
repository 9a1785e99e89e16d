import { type ChildNode, Element, isTag } from 'domhandler';
import { DomUtils, parseDocument } from 'htmlparser2';

// SVG attribute names are case-sensitive (viewBox): the parser keeps names as written.
const PARSE_OPTIONS = { lowerCaseTags: false, lowerCaseAttributeNames: false, recognizeSelfClosing: true } as const;

/** Logical pixels of one "ex" in the backend's SVG sizes. */
const PIXELS_PER_EX = 8.0;

/** Parses an HTML fragment into nodes (SVG names keep their case). */
export function parseHtml(html: string): ChildNode[] {
  return parseDocument(html, PARSE_OPTIONS).children;
}

/** The HTML text of nodes. */
export function renderHtml(nodes: ChildNode | ChildNode[]): string {
  // The parser's own serialiser, so that one copy of the entity tables is bundled.
  return DomUtils.getOuterHTML(nodes, { encodeEntities: 'utf8', decodeEntities: false });
}

/** Every element of `nodes` and their descendants, in document order. */
export function elementsOf(nodes: ChildNode[]): Element[] {
  const found: Element[] = [];
  const visit = (list: ChildNode[]) => {
    for (const node of list) {
      if (!isTag(node)) continue;
      found.push(node);
      visit(node.children);
    }
  };
  visit(nodes);
  return found;
}

const named = (element: Element, name: string) => element.name.toLowerCase() === name;

/** A number's shortest text, whole numbers with ".0" (2.5ex at 8 px gives "20.0"). */
function numberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Sizes in ex become logical pixels; an svg whose width or height is absent or not a number is left as it was. */
function resizeSvg(svg: Element): void {
  const width = Number.parseFloat((svg.attribs.width ?? '').replaceAll('ex', ''));
  const height = Number.parseFloat((svg.attribs.height ?? '').replaceAll('ex', ''));
  if (!Number.isFinite(width) || !Number.isFinite(height)) return;
  svg.attribs.width = numberText(width * PIXELS_PER_EX);
  svg.attribs.height = numberText(height * PIXELS_PER_EX);
  if (svg.attribs.style !== undefined) svg.attribs.style = svg.attribs.style.replaceAll('ex', '');
}

/** Moves a `use` element's transform onto a wrapping group. */
function wrapUse(use: Element): void {
  const transform = use.attribs.transform;
  use.attribs.transform = '';
  const parent = use.parent;
  if (!parent) return;
  const group = new Element('g', { transform }, []);
  const index = parent.children.indexOf(use);
  group.children = [use];
  group.parent = parent;
  use.parent = group;
  parent.children[index] = group;
  group.prev = use.prev;
  group.next = use.next;
  if (use.prev) use.prev.next = group;
  if (use.next) use.next.prev = group;
  use.prev = null;
  use.next = null;
}

/**
 * Rewrites the backend's rendered HTML for the rich text: SVG sizes from ex to pixels, group
 * strokes and fills in the text colour (white for a question, grey for an answer), and each
 * `use` transform moved onto a wrapping group.
 */
export function preProcess(renderedHtml: string, isQuestion: boolean): string {
  const nodes = parseHtml(renderedHtml);
  const colour = isQuestion ? '#FFFFFF' : '#828282';
  for (const element of elementsOf(nodes)) {
    if (named(element, 'svg')) resizeSvg(element);
    else if (named(element, 'g')) {
      if (element.attribs.stroke !== undefined) element.attribs.stroke = colour;
      if (element.attribs.fill !== undefined) element.attribs.fill = colour;
    } else if (named(element, 'use') && element.attribs.transform !== undefined) wrapUse(element);
  }
  return renderHtml(nodes);
}
