import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoadMore, SCROLL_IDLE_MS } from './load_more';

// A list of 1000 points in a 400 high window: the greatest offset is 600.
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('List'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 100, height: 1000 },
      layoutMeasurement: { width: 100, height: 400 },
    },
  });
}

/** One scroll gesture through the offsets, then the pause that ends it. */
function scrollThrough(...offsets: number[]) {
  for (const y of offsets) scrollTo(y);
  act(() => jest.advanceTimersByTime(SCROLL_IDLE_MS));
}

function renderList(onLoadMore: () => boolean | void, isLoading = false) {
  const element = (loading: boolean) => (
    <LoadMore onLoadMore={onLoadMore} isLoading={loading}>
      <ScrollView testID="List" />
    </LoadMore>
  );
  const view = render(element(isLoading));
  return (loading: boolean) => view.rerender(element(loading));
}

describe('LoadMore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['ends exactly 40 from the end', [100, 560], 1],
    ['ends inside the last 40', [300, 590], 1],
    ['ends above the last 40', [100, 559], 0],
    ['moved upward inside the last 40', [600, 580], 0],
  ])('a scroll that %s asks %i time(s)', (_case, offsets, times) => {
    const onLoadMore = jest.fn();
    renderList(onLoadMore);
    if (offsets[0] === 600) scrollThrough(600);
    onLoadMore.mockClear();
    scrollThrough(...offsets);
    expect(onLoadMore).toHaveBeenCalledTimes(times);
  });

  it('stays quiet after asking until its owner renders it with isLoading false', () => {
    const onLoadMore = jest.fn();
    const rerender = renderList(onLoadMore);
    scrollThrough(300, 590);
    scrollThrough(100);
    scrollThrough(595);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender(true);
    scrollThrough(100);
    scrollThrough(595);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender(false);
    scrollThrough(100);
    scrollThrough(595);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks without any scroll while the end is within 40 of the window, once per content height', () => {
    const onLoadMore = jest.fn();
    const rerender = renderList(onLoadMore);
    const list = screen.getByTestId('List');
    const contentIs = (height: number) => fireEvent(list, 'onContentSizeChange', 100, height);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 400 } } });
    contentIs(200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The page is on its way: nothing more is asked, though the end is still in view.
    contentIs(300);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // It ended having added rows, the end still in view: the next page is asked for.
    rerender(false);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // A page that adds nothing leaves the height as it was: no loop of requests.
    rerender(true);
    rerender(false);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Within 40 of the end still counts; a list that fills its window waits for a scroll.
    contentIs(440);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    rerender(true);
    contentIs(1000);
    rerender(false);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it('counts a declined ask as not asked: the same height asks again once the other load has ended', () => {
    let accept = false;
    const onLoadMore = jest.fn(() => accept);
    const rerender = renderList(onLoadMore);
    const list = screen.getByTestId('List');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 400 } } });
    fireEvent(list, 'onContentSizeChange', 100, 200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The other load shows up in the props, then ends having left the height as it was.
    rerender(true);
    accept = true;
    rerender(false);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    rerender(true);
    rerender(false);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});
