import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

/** What a host may do with a pager it holds a ref to. */
export interface PagerHandle {
  /** Moves to the page (clamped to the pages there are) and reports it as the page at rest. */
  scrollToPage(index: number, animated?: boolean): void;
  /** The page at rest. */
  currentPage(): number;
}

export interface PagerProps {
  /** One page per child, each as wide as the pager. */
  children: React.ReactNode;
  /** The width of one page. */
  width: number;
  /** Called when the pager comes to rest on another page, by a swipe or by `scrollToPage`. */
  onPageChange?: (index: number) => void;
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The browser reports no end of momentum, only scroll events; the pager counts as at rest once they
 * have stopped for this long.
 */
export const PAGER_SETTLE_MS = 150;

export function pageAtOffset(offsetX: number, width: number, pageCount: number): number {
  if (!(width > 0) || pageCount <= 0 || !Number.isFinite(offsetX)) return 0;
  return clampPage(Math.round(offsetX / width), pageCount);
}

function clampPage(index: number, pageCount: number): number {
  if (pageCount <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), pageCount - 1);
}

function offsetOf(event: NativeSyntheticEvent<NativeScrollEvent>): number {
  const x = event?.nativeEvent?.contentOffset?.x;
  return typeof x === 'number' ? x : NaN;
}

/** A horizontal pager on a paging scroll view: one child per page. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, width, onPageChange, initialPage = 0, style, testID },
  ref,
) {
  const pages = React.Children.toArray(children);
  const pageCount = pages.length;
  const scroller = useRef<ScrollView>(null);
  const current = useRef(clampPage(initialPage, pageCount));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest props, for handlers that outlive a render.
  const latest = useRef({ onPageChange, pageCount, width });
  latest.current = { onPageChange, pageCount, width };

  const cancelSettle = useCallback(() => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, []);

  useEffect(() => cancelSettle, [cancelSettle]);

  const restOn = useCallback((index: number) => {
    if (index === current.current) return;
    current.current = index;
    latest.current.onPageChange?.(index);
  }, []);

  const settleAt = useCallback(
    (offsetX: number) => {
      cancelSettle();
      if (!Number.isFinite(offsetX)) return;
      const { width: pageWidth, pageCount: count } = latest.current;
      restOn(pageAtOffset(offsetX, pageWidth, count));
    },
    [cancelSettle, restOn],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage(index: number, animated = true) {
        const { width: pageWidth, pageCount: count } = latest.current;
        const target = clampPage(index, count);
        cancelSettle();
        scroller.current?.scrollTo({ x: target * pageWidth, y: 0, animated });
        restOn(target);
      },
      currentPage: () => current.current,
    }),
    [cancelSettle, restOn],
  );

  // A new width (the window turned) keeps the same page in view.
  useEffect(() => {
    scroller.current?.scrollTo({ x: current.current * width, y: 0, animated: false });
  }, [width]);

  // Fewer pages than before: the page at rest stays one that exists.
  useEffect(() => {
    const clamped = clampPage(current.current, pageCount);
    if (pageCount > 0 && clamped !== current.current) restOn(clamped);
  }, [pageCount, restOn]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = offsetOf(event);
      cancelSettle();
      settleTimer.current = setTimeout(() => settleAt(x), PAGER_SETTLE_MS);
    },
    [cancelSettle, settleAt],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(offsetOf(event)),
    [settleAt],
  );

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      contentOffset={{ x: current.current * width, y: 0 }}
      style={style}
      testID={testID}
    >
      {pages.map((page, index) => (
        <View
          key={React.isValidElement(page) && page.key !== null ? page.key : index}
          style={{ width }}
          testID={testID ? `${testID}_page${index}` : undefined}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
});
