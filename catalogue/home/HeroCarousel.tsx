import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { uniqueKeys } from '@/catalogue/rows';
import type { Video } from '@/state/video';
import { Pressable } from '@/ui/Pressable';
import { colors, layout } from '@/ui/theme';

import {
  CAROUSEL_START,
  HERO_TICK_MS,
  onDotTap,
  onScrolledTo,
  onTick,
  pageAtOffset,
  scrollReportKind,
  type CarouselState,
  type OwnScroll,
} from './carousel-rules';
import { Hero } from './Hero';

const SCROLL_REPORT_MS = 32;

/** A page of the carousel; the carousel's own changes (its clock, its dots) pass it by. */
const Slide = memo(function Slide({ video, width }: { video: Video; width: number }) {
  return (
    <View style={{ width }}>
      <Hero video={video} />
    </View>
  );
});

interface DotProps {
  dot: number;
  current: boolean;
  onTap: (dot: number) => void;
}

/** One dot; the clock moving on draws only the two dots whose look changes. */
const Dot = memo(function Dot({ dot, current, onTap }: DotProps) {
  return (
    <Pressable
      testID="hero-dot"
      accessibilityRole="button"
      accessibilityLabel={`Show featured title ${dot + 1}`}
      accessibilityState={{ selected: current }}
      hitSlop={10}
      onPress={() => onTap(dot)}
      style={[styles.dot, current && styles.dotCurrent]}
    />
  );
});

function Dots({ count, current, onTap }: { count: number; current: number; onTap: (dot: number) => void }) {
  return (
    // Touches between the dots reach the slide beneath.
    <View style={styles.dots} pointerEvents="box-none">
      {Array.from({ length: count }, (_, dot) => (
        <Dot key={dot} dot={dot} current={dot === current} onTap={onTap} />
      ))}
    </View>
  );
}

export interface HeroCarouselProps {
  videos: readonly Video[];
  /**
   * Whether the carousel has been on screen yet; false while it is laid out ahead, unseen. Its
   * clock starts when it first shows, so that the first slide gets its full time.
   */
  shown?: boolean;
}

/** The featured titles, a window-wide page each, moving on by themselves every ten seconds. */
export function HeroCarousel({ videos, shown = true }: HeroCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Pages fill the content column, which stops growing on wide windows.
  const pageWidth = Math.min(windowWidth, layout.maxContentWidth);
  const count = videos.length;
  const [index, setIndex] = useState(CAROUSEL_START.index);
  const clock = useRef<CarouselState>(CAROUSEL_START);
  const list = useRef<FlatList<Video>>(null);
  // The carousel's own scroll that runs, told apart from a swipe by where it goes; and the page shown.
  const ownScroll = useRef<OwnScroll | null>(null);
  const shownPage = useRef(CAROUSEL_START.index);
  const width = useRef(pageWidth);
  const keys = useMemo(() => uniqueKeys(videos.map((video) => video.id)), [videos]);

  const apply = useCallback((next: CarouselState) => {
    clock.current = next;
    setIndex(next.index);
  }, []);

  useEffect(() => {
    width.current = pageWidth;
  }, [pageWidth]);

  const scrollToPage = useCallback((page: number) => {
    ownScroll.current = { from: shownPage.current, to: page };
    list.current?.scrollToOffset({ offset: page * width.current, animated: true });
  }, []);

  useEffect(() => {
    if (count < 2 || !shown) return undefined;
    const timer = setInterval(() => {
      const next = onTick(clock.current, count, Date.now());
      if (!next) return;
      apply(next);
      scrollToPage(next.index);
    }, HERO_TICK_MS);
    return () => clearInterval(timer);
  }, [apply, count, scrollToPage, shown]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAtOffset(nativeEvent.contentOffset.x, width.current);
      shownPage.current = page;
      const kind = scrollReportKind(ownScroll.current, page);
      // The carousel's own scroll has already set the index; the pages it passes on its way do not count.
      if (kind === 'landed') ownScroll.current = null;
      if (kind !== 'viewer') return;
      ownScroll.current = null;
      const next = onScrolledTo(clock.current, page, Date.now());
      if (next !== clock.current) apply(next);
    },
    [apply],
  );

  // A finger on the list takes over from any scroll of the carousel's own.
  const viewerTakesOver = useCallback(() => {
    ownScroll.current = null;
  }, []);

  const tapDot = useCallback(
    (dot: number) => {
      apply(onDotTap(dot, Date.now()));
      scrollToPage(dot);
    },
    [apply, scrollToPage],
  );

  // The pages' list, kept as it is while the clock moves on and when the carousel first shows:
  // those change only the dots.
  const pages = useMemo(
    () => (
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={videos}
        keyExtractor={(_video, i) => keys[i]}
        renderItem={({ item }) => <Slide video={item} width={pageWidth} />}
        getItemLayout={(_data, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
        extraData={pageWidth}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={2}
        windowSize={3}
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollBeginDrag={viewerTakesOver}
        onTouchStart={viewerTakesOver}
      />
    ),
    [videos, keys, pageWidth, onScroll, viewerTakesOver],
  );

  if (count === 0) return null;
  if (count === 1) return <Slide video={videos[0]} width={pageWidth} />;

  return (
    <View testID="hero-carousel">
      {pages}
      <Dots count={count} current={index} onTap={tapDot} />
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.35)' },
  dotCurrent: { width: 22, backgroundColor: colors.accent },
});
