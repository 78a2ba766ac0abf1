// A horizontal pager on a virtualised list: one page per item, as wide as the pager, swiped one at a
// time. Pages far from the shown one are not mounted at all.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type {
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface PageViewHandle {
  /** Moves to the page (clamped to the pages there are) and reports it as the page at rest. */
  setPage(index: number, animated?: boolean): void;
  /** The page at rest. */
  currentPage(): number;
}

export interface PageViewProps<T> {
  pages: readonly T[];
  renderPage(page: T, index: number): React.ReactElement | null;
  keyOf(page: T, index: number): string;
  /** The width of one page. */
  width: number;
  /** Called when the pager comes to rest on another page, by a swipe or by `setPage`. */
  onPageSelected?(index: number): void;
  /** Redraws the mounted pages when it changes. */
  extraData?: unknown;
  /** Pages mounted on each side of the shown one. */
  reach?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The browser reports no end of momentum, only scroll events; the pager is at rest once they stop this long. */
export const PAGE_SETTLE_MS = 150;

export function clampPage(index: number, pageCount: number): number {
  if (pageCount <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), pageCount - 1);
}

export function pageAtOffset(offsetX: number, width: number, pageCount: number): number {
  if (!(width > 0) || !Number.isFinite(offsetX)) return 0;
  return clampPage(Math.round(offsetX / width), pageCount);
}

function offsetOf(event: NativeSyntheticEvent<NativeScrollEvent>): number {
  const x = event?.nativeEvent?.contentOffset?.x;
  return typeof x === 'number' ? x : NaN;
}

const styles = StyleSheet.create({ list: { flex: 1 }, page: { flex: 1 } });

function PageViewInner<T>(props: PageViewProps<T>, ref: React.ForwardedRef<PageViewHandle>) {
  const { pages, renderPage, keyOf, width, onPageSelected, extraData, reach = 2, style, testID } = props;
  const list = useRef<FlatList<T>>(null);
  const current = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onPageSelected, count: pages.length, width });
  latest.current = { onPageSelected, count: pages.length, width };

  const cancelSettle = useCallback(() => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, []);

  useEffect(() => cancelSettle, [cancelSettle]);

  const restOn = useCallback((index: number) => {
    if (index === current.current) return;
    current.current = index;
    latest.current.onPageSelected?.(index);
  }, []);

  const settleAt = useCallback(
    (offsetX: number) => {
      cancelSettle();
      if (!Number.isFinite(offsetX)) return;
      restOn(pageAtOffset(offsetX, latest.current.width, latest.current.count));
    },
    [cancelSettle, restOn],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage(index: number, animated = true) {
        const target = clampPage(index, latest.current.count);
        cancelSettle();
        list.current?.scrollToOffset({ offset: target * latest.current.width, animated });
        restOn(target);
      },
      currentPage: () => current.current,
    }),
    [cancelSettle, restOn],
  );

  // Fewer pages than before: the page at rest stays one that exists.
  useEffect(() => {
    const clamped = clampPage(current.current, pages.length);
    if (pages.length > 0 && clamped !== current.current) restOn(clamped);
  }, [pages.length, restOn]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = offsetOf(event);
      cancelSettle();
      settleTimer.current = setTimeout(() => settleAt(x), PAGE_SETTLE_MS);
    },
    [cancelSettle, settleAt],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(offsetOf(event)),
    [settleAt],
  );

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <View style={[styles.page, { width }]}>{renderPage(item, index)}</View>,
    [renderPage, width],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <FlatList
      ref={list}
      data={pages}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={extraData}
      getItemLayout={getItemLayout}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews
      initialNumToRender={Math.min(pages.length, reach + 1)}
      maxToRenderPerBatch={reach}
      windowSize={2 * reach + 1}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={[styles.list, style]}
      testID={testID}
    />
  );
}

export const PageView = forwardRef(PageViewInner) as <T>(
  props: PageViewProps<T> & { ref?: React.Ref<PageViewHandle> },
) => React.JSX.Element;
