import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePageSettle } from './usePageSettle';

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

export { PAGE_SETTLE_MS as PAGER_SETTLE_MS, pageAtOffset } from './usePageSettle';

/** A horizontal pager on a paging scroll view: one child per page. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, width, onPageChange, initialPage = 0, style, testID },
  ref,
) {
  const pages = React.Children.toArray(children);
  const pageCount = pages.length;
  const scroller = useRef<ScrollView>(null);
  const { current, goTo, onScroll, onMomentumScrollEnd } = usePageSettle({
    pageCount,
    width,
    initialPage,
    onPageChange,
    scrollTo: (x, animated) => scroller.current?.scrollTo({ x, y: 0, animated }),
    // A new width (the window turned) keeps the same page in view.
    followWidth: true,
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage: (index: number, animated = true) => goTo(index, animated),
      currentPage: () => current.current,
    }),
    [current, goTo],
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
