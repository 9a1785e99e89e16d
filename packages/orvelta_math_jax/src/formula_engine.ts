import { type InlineSpan, parseSpans } from './html_spans';
import { preProcess } from './pre_process';

// The formula view's HTML engine (htmlparser2 and its entity tables): the widget fetches it in a
// chunk of its own when the first rendered question or answer is shown. The drawing (the SVG
// views) stays with the screens that show formulas, so no other chunk shares it.

/** The rich text of the backend's rendering of a question (`isQuestion`) or an answer. */
export function formulaSpans(renderedHtml: string, isQuestion: boolean): InlineSpan[] {
  return parseSpans(preProcess(renderedHtml, isQuestion));
}
