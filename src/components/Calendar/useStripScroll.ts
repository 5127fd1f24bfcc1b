import { useCallback, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The strip's scrolling: where its list starts, and a scroll that brings a day to the middle.
 *
 * The list takes its first position from `initialScrollIndex`. react-native-web's list reads that
 * prop again at every later scroll and, at offset 0, takes itself for not yet scrolled: it keeps
 * the days it drew before, so the strip's first days stay undrawn, and the keyboard that Home sends
 * there finds no cell. So the prop is passed only until the list has first left offset 0.
 */
export function useStripScroll<Item>(startIndex: number) {
  const list = useRef<FlatList<Item>>(null);
  const [started, setStarted] = useState(startIndex === 0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.x !== 0) setStarted(true);
  }, []);
  const scrollTo = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
  }, []);
  const startProps = started ? {} : { initialScrollIndex: startIndex, onScroll };
  return { list, scrollTo, startProps };
}
