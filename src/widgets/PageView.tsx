// A horizontal pager on a virtualised list: one page per item, as wide as the pager, swiped one at a
// time. Pages far from the shown one are not mounted at all.
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { usePageSettle } from './usePageSettle';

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

export { PAGE_SETTLE_MS, clampPage, pageAtOffset } from './usePageSettle';

const styles = StyleSheet.create({ list: { flex: 1 }, page: { flex: 1 } });

function PageViewInner<T>(props: PageViewProps<T>, ref: React.ForwardedRef<PageViewHandle>) {
  const { pages, renderPage, keyOf, width, onPageSelected, extraData, reach = 2, style, testID } = props;
  const list = useRef<FlatList<T>>(null);
  const { current, goTo, onScroll, onMomentumScrollEnd } = usePageSettle({
    pageCount: pages.length,
    width,
    onPageChange: onPageSelected,
    scrollTo: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
  });

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index: number, animated = true) => goTo(index, animated),
      currentPage: () => current.current,
    }),
    [current, goTo],
  );

  // Each page is as tall as the pager, so a page longer than that scrolls inside itself. A horizontal
  // list on a phone stretches its pages so; in a browser they would grow with their content instead.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    setHeight((previous) => (previous === next ? previous : next));
  }, []);

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <View style={[styles.page, { width, height }]}>{renderPage(item, index)}</View>,
    [renderPage, width, height],
  );

  // The pages are drawn again when the caller's data or the pager's height changes.
  const listExtraData = useMemo(() => ({ extraData, height }), [extraData, height]);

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
      extraData={listExtraData}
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
      onLayout={onLayout}
      style={[styles.list, style]}
      testID={testID}
    />
  );
}

export const PageView = forwardRef(PageViewInner) as <T>(
  props: PageViewProps<T> & { ref?: React.Ref<PageViewHandle> },
) => React.JSX.Element;
