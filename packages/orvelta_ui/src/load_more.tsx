import React, { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to the end (in points) a downward scroll must stop to ask for the next page. */
export const LOAD_MORE_TRIGGER_DISTANCE = 40;

/** A scroll is over once no scroll event has come for this long (web lists send no end event). */
export const SCROLL_IDLE_MS = 150;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
type LayoutHandler = (event: LayoutChangeEvent) => void;
type ContentSizeHandler = (width: number, height: number) => void;

export interface LoadMoreProps {
  /** The scrolling list (a ScrollView or FlatList element); its scroll and size events are passed on. */
  children: React.ReactElement<{
    onScroll?: ScrollHandler;
    onLayout?: LayoutHandler;
    onContentSizeChange?: ContentSizeHandler;
    scrollEventThrottle?: number;
  }>;
  /**
   * Asks for the next page. Returning false says no request started (another load is already under
   * way, which the props may not show yet): nothing is counted as asked, so the list asks again.
   */
  onLoadMore?: () => boolean | void;
  /** A page request is under way; while true, no further page is asked for. */
  isLoading: boolean;
}

/**
 * Asks for the next page when a scroll that went down ends within the last 40 points of the list,
 * and also, without any scroll, whenever the list's end is within those 40 points of its window
 * (a first page shorter than a tablet's screen never scrolls): once per content height, so a page
 * that adds nothing does not start a loop of requests.
 * After asking it stays quiet until its owner renders it again with `isLoading` false.
 */
export function LoadMore(props: LoadMoreProps): React.ReactElement {
  const { children, onLoadMore } = props;
  const seenProps = useRef<LoadMoreProps | undefined>(undefined);
  const loadingMore = useRef(false);
  const lastPosition = useRef(0);
  const offset = useRef(0);
  const maxOffset = useRef(0);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const windowHeight = useRef(0);
  const contentHeight = useRef<number | undefined>(undefined);
  const askedAtHeight = useRef<number | undefined>(undefined);

  // Every render by the owner (new props) takes over its loading flag.
  if (seenProps.current !== props) {
    seenProps.current = props;
    loadingMore.current = props.isLoading;
  }

  const ask = () => {
    // A declined ask is not remembered: were it counted, a load that was already under way and
    // ended at this same height would leave the list waiting for a page nobody asked for.
    if (onLoadMore?.() === false) return;
    loadingMore.current = true;
    askedAtHeight.current = contentHeight.current;
  };

  const fillCheck = () => {
    const content = contentHeight.current;
    if (loadingMore.current || content === undefined || windowHeight.current === 0) return;
    if (askedAtHeight.current === content) return;
    if (content - windowHeight.current - offset.current <= LOAD_MORE_TRIGGER_DISTANCE) ask();
  };

  // After each render by the owner: a page that has just ended may have left the end in view.
  useEffect(fillCheck);
  useEffect(() => () => clearTimeout(idleTimer.current), []);

  const scrollEnded = () => {
    idleTimer.current = undefined;
    if (loadingMore.current) return;
    const current = offset.current;
    if (current > lastPosition.current && current >= maxOffset.current - LOAD_MORE_TRIGGER_DISTANCE) ask();
    lastPosition.current = current;
  };

  const onScroll: ScrollHandler = (event) => {
    children.props.onScroll?.(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const startOffset = offset.current;
    offset.current = contentOffset.y;
    maxOffset.current = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (loadingMore.current) return;
    if (idleTimer.current === undefined) lastPosition.current = startOffset;
    else clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(scrollEnded, SCROLL_IDLE_MS);
  };

  const onLayout: LayoutHandler = (event) => {
    children.props.onLayout?.(event);
    windowHeight.current = event.nativeEvent.layout.height;
    fillCheck();
  };

  const onContentSizeChange: ContentSizeHandler = (width, height) => {
    children.props.onContentSizeChange?.(width, height);
    contentHeight.current = height;
    maxOffset.current = Math.max(0, height - windowHeight.current);
    fillCheck();
  };

  return React.cloneElement(children, {
    onScroll,
    onLayout,
    onContentSizeChange,
    scrollEventThrottle: children.props.scrollEventThrottle ?? 16,
  });
}
