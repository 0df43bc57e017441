import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
  ScrollViewProps,
} from 'react-native';
import type { PullRefreshHandle } from './PullRefreshAnimation';
import { SCROLL_EVENT_INTERVAL_MS, throttleLatest } from './scrollThrottle';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the page gives the container for its scroll view. */
export interface ScrollContentProps {
  /** At most one event per 20 ms, the last one of a scroll always included. */
  onScroll?: (event: ScrollEvent) => void;
  stickyHeaderIndices?: number[];
  StickyHeaderComponent?: ScrollViewProps['StickyHeaderComponent'];
  children?: ReactNode;
  testID?: string;
}

/** The refreshing scroll view of each platform takes these. */
export interface PullScrollViewProps extends ScrollContentProps {
  /** The page's refresh as it was when the container was made. */
  onRefresh?: (done: () => void) => void;
  scrollRef: RefObject<ScrollViewInstance | null>;
}

/** What every variant of the container's scroll view does with the keyboard. */
export const keyboardProps = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
} as const satisfies ScrollViewProps;

/**
 * Every scroll event updates the offset the pull reads; the page gets them
 * at most once per 20 ms, always including the last one.
 */
function useScrollForwarding(onScroll: ((event: ScrollEvent) => void) | undefined) {
  const offsetY = useRef(0);
  const latest = useRef(onScroll);
  latest.current = onScroll;
  const [toPage] = useState(() => throttleLatest<ScrollEvent>(event => latest.current?.(event)));
  useEffect(() => () => toPage.cancel(), [toPage]);

  const [handleScroll] = useState(() => (event: ScrollEvent) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
    if (latest.current) {
      toPage(event);
    }
  });
  return { offsetY, handleScroll, scrollEventThrottle: SCROLL_EVENT_INTERVAL_MS };
}

/**
 * What every variant starts from: the refresh header's handle, the scroll
 * forwarding, and the props its scroll view takes as the container got them.
 */
export function usePullScroll({
  onScroll,
  stickyHeaderIndices,
  StickyHeaderComponent,
  testID,
}: Omit<PullScrollViewProps, 'scrollRef'>) {
  const header = useRef<PullRefreshHandle>(null);
  const { offsetY, handleScroll, scrollEventThrottle } = useScrollForwarding(onScroll);
  const scrollViewProps = {
    testID,
    onScroll: handleScroll,
    scrollEventThrottle,
    stickyHeaderIndices,
    StickyHeaderComponent,
    ...keyboardProps,
  } satisfies ScrollViewProps;
  return { header, offsetY, handleScroll, scrollViewProps };
}
