import { observer } from 'mobx-react-lite';
import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { HomeController } from '@app/controllers/new_controller/home_c';

/** The carousel's height and how long each slide shows. */
export const CAROUSEL_HEIGHT = 150;
export const SLIDE_INTERVAL_MS = 8000;
/** How long a programmatic move takes before the wrap jump (scrolls settle within it). */
const SETTLE_MS = 160;

/** The slide after `index` of `count`, wrapping to the first. */
export function nextSlide(index: number, count: number): number {
  return count <= 0 ? 0 : (index + 1) % count;
}

/**
 * The page a scroll offset shows, on a strip that holds a copy of the last slide before the
 * first and a copy of the first after the last: the slide's index (wrapped) and whether the
 * strip must jump back onto the real slide.
 */
export function pageAt(
  offset: number,
  width: number,
  count: number,
): { index: number; jump: boolean } {
  if (width <= 0 || count <= 0) return { index: 0, jump: false };
  const page = Math.round(offset / width);
  if (page <= 0) return { index: count - 1, jump: true };
  if (page > count) return { index: 0, jump: true };
  return { index: page - 1, jump: false };
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 10,
        flexDirection: 'row',
        justifyContent: 'center',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'slider-dot-current' : `slider-dot-${i}`}
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            marginHorizontal: 2,
            marginTop: 10,
            backgroundColor: i === current ? AppColors.white : 'rgba(0, 0, 0, 0.3)',
            borderWidth: i === current ? 0.2 : 0.6,
            borderColor: AppColors.textBlack,
          }}
        />
      ))}
    </View>
  );
}

/** The turning carousel: 8 s a slide, wrapping both ways, paused while a finger is on it. */
function Carousel({ views }: { views: readonly ReactElement[] }) {
  const { width } = useWindowDimensions();
  const count = views.length;
  const [current, setCurrent] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const touching = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const page = useRef(1);

  const jumpTo = (p: number, animated: boolean) => {
    page.current = p;
    scroll.current?.scrollTo({ x: p * width, y: 0, animated });
  };

  // The strip starts on the first real slide and stays on its page when the width changes.
  useEffect(() => {
    jumpTo(page.current, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  useEffect(() => {
    if (count <= 1) return undefined;
    const timer = setInterval(() => {
      if (touching.current) return;
      jumpTo(page.current + 1, true);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, width]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // A scroll has settled when no further event comes for a moment (the web sends no
  // momentum events); the index follows, and a copy at either end jumps onto its slide.
  const onScroll = (offset: number) => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const at = pageAt(offset, width, count);
      page.current = Math.round(offset / Math.max(width, 1));
      if (at.jump) jumpTo(at.index + 1, false);
      setCurrent(at.index);
    }, SETTLE_MS);
  };

  const strip = count > 1 ? [views[count - 1]!, ...views, views[0]!] : [...views];
  return (
    <View testID="home-slider" style={{ height: CAROUSEL_HEIGHT }}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        contentOffset={{ x: count > 1 ? width : 0, y: 0 }}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
        onTouchStart={() => {
          touching.current = true;
        }}
        onTouchEnd={() => {
          touching.current = false;
        }}
        onTouchCancel={() => {
          touching.current = false;
        }}
      >
        {strip.map((view, i) => (
          <View
            key={i}
            style={{ width, height: CAROUSEL_HEIGHT, alignItems: 'center' }}
            // The copies at the ends are for the wrap only.
            accessibilityElementsHidden={count > 1 && (i === 0 || i === strip.length - 1)}
          >
            {cloneElement(view as ReactElement<{ height?: number; testID?: string }>, {
              height: CAROUSEL_HEIGHT,
              ...(count > 1 && (i === 0 || i === strip.length - 1)
                ? { testID: `slider-copy-${i}` }
                : {}),
            })}
          </View>
        ))}
      </ScrollView>
      <Dots count={count} current={current} />
    </View>
  );
}

/** The home's banner carousel, or its placeholder while the home loads or has no slides. */
export const SliderFromBackend = observer(function SliderFromBackend() {
  const [home] = useState(() => Registry.find(HomeController));
  const { width } = useWindowDimensions();
  if (home.listSlider.length === 0 || home.isLoading) {
    return (
      <View
        testID="home-slider-placeholder"
        style={{ alignItems: 'center', height: CAROUSEL_HEIGHT }}
      >
        <Shimmer
          child={
            <View
              style={{
                width: Math.max(0, width - 32),
                height: 140,
                borderRadius: 6,
                backgroundColor: AppColors.shimmerBase,
              }}
            />
          }
        />
      </View>
    );
  }
  // A list of another length starts a fresh strip.
  return <Carousel key={home.sliderViews.length} views={home.sliderViews} />;
});
