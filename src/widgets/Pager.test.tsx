/*
 * Checks the pager from outside, with fake timers and a mocked native scroll. `showPager` mounts
 * text pages and hands back the spy, the ref and the scroller, and `at` builds the events fired at
 * it. User scrolls are simulated by events and judged by the calls `onPageChange` received; moves
 * by code go through the ref and are also judged by the `scrollTo` mock. That mock sits on the
 * shared prototype, so its calls must be cleared between tests.
 */
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PAGER_SETTLE_MS, Pager, pageAtOffset } from './Pager';
import type { PagerHandle } from './Pager';

const WIDTH = 300;
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

function showPager(pageCount = 3) {
  const onPageChange = jest.fn();
  const ref = createRef<PagerHandle>();
  const pages = Array.from({ length: pageCount }, (_, i) => <Text key={`p${i}`}>{`page ${i}`}</Text>);
  const utils = render(
    <Pager ref={ref} width={WIDTH} onPageChange={onPageChange} testID="pager">
      {pages}
    </Pager>,
  );
  const scroller = () => screen.getByTestId('pager');
  return { ...utils, onPageChange, ref, scroller };
}

/**
 * `x` is `unknown` so that a test can also send an offset that is not a number, such as 'far'.
 */
const at = (x: unknown) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

// Half a page is the turning point: 149 / 300 is just under 0.5 and stays on page 0, 150 / 300 is
// exactly 0.5 and goes to page 1. Offsets past either end clamp to 0 or 2, and NaN counts as page
// 0.
test.each([
  [0, 0],
  [149, 0],
  [150, 1],
  [600, 2],
  [610, 2],
  [-80, 0],
  [99999, 2],
  [Number.NaN, 0],
])('offset %p rests on page %p of three', (offset, page) => {
  expect(pageAtOffset(offset, WIDTH, 3)).toBe(page);
});

test('each page is as wide as the pager', () => {
  showPager();
  expect(screen.getByTestId('pager_page1').props.style).toEqual({ width: WIDTH });
  expect(screen.getByText('page 2')).toBeTruthy();
});

describe('coming to rest', () => {
  test('the end of a swipe reports the page it rests on, once per change', () => {
    const { onPageChange, scroller, ref } = showPager();
    fireEvent(scroller(), 'momentumScrollEnd', at(WIDTH));
    // 304 still rounds to page 1, which is already at rest, so no second report is expected.
    fireEvent(scroller(), 'momentumScrollEnd', at(WIDTH + 4));
    fireEvent(scroller(), 'momentumScrollEnd', at(0));
    expect(onPageChange.mock.calls).toEqual([[1], [0]]);
    expect(ref.current?.currentPage()).toBe(0);
  });

  test('scroll events alone settle once they stop for a while', () => {
    const { onPageChange, scroller } = showPager();
    fireEvent(scroller(), 'scroll', at(100));
    act(() => jest.advanceTimersByTime(PAGER_SETTLE_MS - 1));
    // This scroll must restart the wait. Otherwise the first timer would fire 1 ms into the next
    // advance and break the check that nothing was reported yet.
    fireEvent(scroller(), 'scroll', at(2 * WIDTH));
    act(() => jest.advanceTimersByTime(PAGER_SETTLE_MS - 1));
    expect(onPageChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPageChange.mock.calls).toEqual([[2]]);
  });

  test('a pager closed mid-scroll reports nothing later', () => {
    const { onPageChange, scroller, unmount } = showPager();
    fireEvent(scroller(), 'scroll', at(WIDTH));
    // Proves that a settle was really pending, so the zero after unmounting means it was cleared,
    // not that it never existed.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.runAllTimers());
    expect(onPageChange).not.toHaveBeenCalled();
  });

  test('an event without an offset changes nothing', () => {
    const { onPageChange, scroller } = showPager();
    fireEvent(scroller(), 'momentumScrollEnd', { nativeEvent: {} });
    fireEvent(scroller(), 'momentumScrollEnd', at('far'));
    fireEvent(scroller(), 'scroll', {});
    act(() => jest.runAllTimers());
    expect(onPageChange).not.toHaveBeenCalled();
  });
});

describe('scrollToPage', () => {
  test.each([
    [1, 1],
    [2, 2],
    [7, 2],
    [-1, 0],
  ])('to %p scrolls to page %p and reports it', (asked, page) => {
    const { onPageChange, ref } = showPager();
    scrollTo.mockClear();
    act(() => ref.current?.scrollToPage(asked));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: page * WIDTH, y: 0, animated: true });
    // The pager starts on page 0, so asking for -1 clamps to 0 and still scrolls, but there is no
    // change to report.
    expect(onPageChange.mock.calls).toEqual(page === 0 ? [] : [[page]]);
    expect(ref.current?.currentPage()).toBe(page);
  });

  test('a move by code cancels a pending settle from an earlier scroll', () => {
    const { onPageChange, scroller, ref } = showPager();
    fireEvent(scroller(), 'scroll', at(0));
    act(() => ref.current?.scrollToPage(2));
    act(() => jest.runAllTimers());
    expect(onPageChange.mock.calls).toEqual([[2]]);
  });
});
