import { ChannelWebView } from 'platform/web_view';
import { importChunk } from 'platform';
import React, { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HtmlParser } from './html_parser';
import { useMathJaxServer } from './math_jax_server_widget';
import { DEFAULT_PAGE_URL } from './server';

/** The answer text's colour. */
export const _textAnswerColor = 0xff828282;

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The page's style for a question: white 16 px text on the primary blue. */
export const _questionStyle = `<style>
body {
overflow: hidden;
background-color: ${hex(0xff395ad2)};
color: ${hex(0xffffffff)};
font-size: 16px;
}
</style>`;

/** The page's style for an answer: bold grey 16 px text. */
export const _answerStyle = `<style>
body {
overflow: hidden;
color: ${hex(_textAnswerColor)};
font-size: 16px;
font-weight: bold;
}
</style>`;

/** The two channels the formula page posts its content height to. */
export const MATH_JAX_FINISHED_CHANNEL = 'onMathJaxFinished';
export const FINISHED_CHANNEL = 'onFinished';
const CHANNELS = [MATH_JAX_FINISHED_CHANNEL, FINISHED_CHANNEL] as const;

/** The web view's height and whether MathJax has reported its first typesetting. */
export interface MathJaxHeight {
  height: number;
  finished: boolean;
}

export const INITIAL_MATH_JAX_HEIGHT: MathJaxHeight = { height: 1, finished: false };

/**
 * The height after one channel message: the content height + 16. "onFinished" counts only after
 * "onMathJaxFinished"; a message that is not a finite non-negative number is ignored.
 */
export function nextMathJaxHeight(current: MathJaxHeight, channel: string, message: string): MathJaxHeight {
  const value = /^\s*\d+(\.\d+)?\s*$/.test(message) ? Number(message) : Number.NaN;
  if (!Number.isFinite(value) || value < 0) return current;
  if (channel === MATH_JAX_FINISHED_CHANNEL) return { height: value + 16, finished: true };
  if (channel === FINISHED_CHANNEL && current.finished) return { height: value + 16, finished: true };
  return current;
}

/** The address that asks the page to typeset `teXHTML`, in the language `lang` when given. */
export function mathJaxPageAddress(pageUrl: string, teXHTML: string, lang?: string): string {
  const address = `${pageUrl}?data=${encodeURIComponent(teXHTML)}`;
  return lang ? `${address}&lang=${encodeURIComponent(lang)}` : address;
}

/**
 * Typesets a raw fragment on the device in the formula page, sized to the height the page reports;
 * the frame is named `label` (the question's or answer's own) and its page speaks `lang`.
 */
export const _MathJaxCSR = function MathJaxCSR({
  teXHTML,
  testID,
  label,
  lang,
}: {
  teXHTML: string;
  testID?: string;
  label: string;
  lang?: string;
}): React.ReactElement {
  const server = useMathJaxServer();
  const pageUrl = server?.pageUrl ?? DEFAULT_PAGE_URL;
  const [size, setSize] = useState(INITIAL_MATH_JAX_HEIGHT);
  // A new fragment reloads the page in place after a zero-length delay; the height stays.
  const [address, setAddress] = useState(() => mathJaxPageAddress(pageUrl, teXHTML, lang));
  const shown = useRef(teXHTML);
  useEffect(() => {
    const next = mathJaxPageAddress(pageUrl, teXHTML, lang);
    if (shown.current === teXHTML && next === address) return;
    const timer = setTimeout(() => {
      shown.current = teXHTML;
      setAddress(next);
    }, 0);
    return () => clearTimeout(timer);
  }, [teXHTML, pageUrl, address, lang]);
  const onChannelMessage = useCallback(
    (channel: string, message: string) => setSize((current) => nextMathJaxHeight(current, channel, message)),
    [],
  );
  return (
    <View style={[styles.full, { height: size.height }]} pointerEvents="none" testID={testID}>
      <ChannelWebView
        uri={address}
        allowedOrigin={new URL(pageUrl).origin}
        channels={CHANNELS}
        onChannelMessage={onChannelMessage}
        style={styles.fill}
        title={label}
      />
    </View>
  );
};

type RenderedFormulaProps = { isQuestion: boolean; renderedHtml: string; testID?: string };

// The HTML engine is fetched when the first rendered question or answer is shown, off the
// start-up's road; the rich text it parses is drawn here.
const RenderedFormula = React.lazy(() =>
  importChunk(() => import('./formula_engine')).then(({ formulaSpans }) => ({
    default: function RenderedFormula({ isQuestion, renderedHtml, testID }: RenderedFormulaProps) {
      const spans = useMemo(() => formulaSpans(renderedHtml, isQuestion), [renderedHtml, isQuestion]);
      return <HtmlParser spans={spans} color={isQuestion ? '#ffffff' : hex(_textAnswerColor)} testID={testID} />;
    },
  })),
);

/**
 * One question text or answer option: the backend's rendering as native rich text, or, while the
 * backend has not rendered it, the raw fragment typeset on the device. An empty line of the same
 * test id stands in its place while the HTML engine is being loaded.
 */
export function MathJaxWidget({
  isQuestion,
  html,
  renderedHtml,
  isWaitingForRender,
  testID,
  label,
  lang,
}: {
  /** The question's or answer's own label ("Question 2", "B"): the formula frame's name. */
  label: string;
  /** The language of the text, for the formula page. */
  lang?: string;
  isQuestion: boolean;
  html: string;
  renderedHtml: string;
  isWaitingForRender: boolean;
  testID?: string;
}): React.ReactElement {
  if (isWaitingForRender) {
    const teXHTML = `${isQuestion ? _questionStyle : _answerStyle}<div>${html}</div>`;
    return <_MathJaxCSR teXHTML={teXHTML} testID={testID} label={label} lang={lang} />;
  }
  return (
    <Suspense fallback={<View testID={testID} style={styles.placeholder} />}>
      <RenderedFormula isQuestion={isQuestion} renderedHtml={renderedHtml} testID={testID} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  fill: { flex: 1, backgroundColor: 'transparent' },
  placeholder: { width: '100%', height: 1 },
});
