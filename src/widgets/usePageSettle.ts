// The paging both pagers share: which page an offset shows, when a swipe has come to rest, and moving to
// a page from outside. The scroller itself (a scroll view or a virtualised list) stays the pager's own.
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The browser reports no end of momentum, only scroll events; a pager counts as at rest once they have
 * stopped for this long.
 */
export const PAGE_SETTLE_MS = 150;

export function clampPage(index: number, pageCount: number): number {
  if (pageCount <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), pageCount - 1);
}

export function pageAtOffset(offsetX: number, width: number, pageCount: number): number {
  if (!(width > 0) || pageCount <= 0 || !Number.isFinite(offsetX)) return 0;
  return clampPage(Math.round(offsetX / width), pageCount);
}

function offsetOf(event: NativeSyntheticEvent<NativeScrollEvent>): number {
  const x = event?.nativeEvent?.contentOffset?.x;
  return typeof x === 'number' ? x : NaN;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface PageSettleOptions {
  pageCount: number;
  /** The width of one page. */
  width: number;
  initialPage?: number;
  /** Called when the pager comes to rest on another page. */
  onPageChange?: (index: number) => void;
  /** Scrolls the pager's own scroller to the offset. */
  scrollTo(offsetX: number, animated: boolean): void;
  /** Whether a new width (the window turned) scrolls the page at rest back into view. */
  followWidth?: boolean;
}

export interface PageSettle {
  /** The page at rest. */
  current: React.RefObject<number>;
  /** Moves to the page (clamped to the pages there are) and reports it as the page at rest. */
  goTo(index: number, animated?: boolean): void;
  onScroll(event: ScrollEvent): void;
  onMomentumScrollEnd(event: ScrollEvent): void;
}

export function usePageSettle(options: PageSettleOptions): PageSettle {
  const { pageCount, width, initialPage = 0, followWidth = false } = options;
  const current = useRef(clampPage(initialPage, pageCount));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest options, for handlers that outlive a render.
  const latest = useRef(options);
  latest.current = options;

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
      const { width, pageCount: count } = latest.current;
      restOn(pageAtOffset(offsetX, width, count));
    },
    [cancelSettle, restOn],
  );

  const goTo = useCallback(
    (index: number, animated = true) => {
      const { width, pageCount: count, scrollTo } = latest.current;
      const target = clampPage(index, count);
      cancelSettle();
      scrollTo(target * width, animated);
      restOn(target);
    },
    [cancelSettle, restOn],
  );

  useEffect(() => {
    if (followWidth) latest.current.scrollTo(current.current * width, false);
  }, [followWidth, width]);

  // Fewer pages than before: the page at rest stays one that exists.
  useEffect(() => {
    const clamped = clampPage(current.current, pageCount);
    if (pageCount > 0 && clamped !== current.current) restOn(clamped);
  }, [pageCount, restOn]);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const x = offsetOf(event);
      cancelSettle();
      settleTimer.current = setTimeout(() => settleAt(x), PAGE_SETTLE_MS);
    },
    [cancelSettle, settleAt],
  );

  const onMomentumScrollEnd = useCallback((event: ScrollEvent) => settleAt(offsetOf(event)), [settleAt]);

  return { current, goTo, onScroll, onMomentumScrollEnd };
}
