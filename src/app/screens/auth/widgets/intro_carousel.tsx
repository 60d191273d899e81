import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitPlainNetworkImage } from '@module_setup/src/views/kit/plain_network_image';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { ErrorNetworkImageWidgets } from '@app/common_widgets/error_network_widgets';

export interface IntroSlide {
  title: string;
  subtitle: string;
  image: string;
}

export const SLIDE_INTERVAL_MS = 7000;
export const SLIDE_ANIMATION_MS = 800;
/** How far a finger moves before the slides follow it, and how far a swipe must go. */
const DRAG_START_PX = 8;
export const SWIPE_MIN_PX = 40;
/** The toolkit's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** The carousel's height for a screen height. */
export function carouselHeight(h: number): number {
  if (h > 682) return h * 0.55;
  if (h > 532) return h * 0.58;
  return h * 0.54;
}

/** A slide picture's height for a screen height. */
export function slideImageHeight(h: number): number {
  if (h > 682) return 220;
  if (h > 532) return 200;
  return 250;
}

function Slide({ slide, width, height }: { slide: IntroSlide; width: number; height: number }) {
  const imageHeight = slideImageHeight(height);
  return (
    <View style={{ width, alignItems: 'center', paddingHorizontal: 24 }}>
      <KitPlainNetworkImage
        image={slide.image}
        width={width - 130}
        height={imageHeight}
        errorView={<ErrorNetworkImageWidgets width={width - 130} height={imageHeight} />}
        testID="intro-image"
      />
      <KitText
        textStyle={{ fontWeight: 700, fontSize: 17, color: AppColors.textBlack }}
        style={{ textAlign: 'center', marginTop: 20 }}
      >
        {slide.title}
      </KitText>
      <KitText
        textStyle={{
          fontFamily: 'SourceSansPro',
          fontSize: 15,
          color: AppColors.textMuted,
          height: 1.35,
        }}
        style={{ textAlign: 'center', marginTop: 10 }}
      >
        {slide.subtitle}
      </KitText>
    </View>
  );
}

/**
 * The intro slides: full width, endless, one step every 7 s (800 ms, fast out and slow in);
 * a swipe moves one slide. `onPageChanged` gets the shown slide's index.
 */
export function IntroCarousel({
  slides,
  onPageChanged,
}: {
  slides: readonly IntroSlide[];
  onPageChanged: (index: number) => void;
}) {
  const { width, height } = useWindowDimensions();
  const n = slides.length;
  // The strip holds the last slide, every slide, then the first again: stepping past either
  // end lands on a copy, from which the strip jumps to the real slide.
  const strip = [slides[n - 1]!, ...slides, slides[0]!];
  const position = useRef(1);
  const [offset] = useState(() => new Animated.Value(-width));
  const moving = useRef(false);
  const report = useRef(onPageChanged);
  useEffect(() => {
    report.current = onPageChanged;
  });

  const goTo = useCallback(
    (target: number) => {
      moving.current = true;
      Animated.timing(offset, {
        toValue: -target * width,
        duration: SLIDE_ANIMATION_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: false,
      }).start(() => {
        moving.current = false;
        let p = target;
        if (p === 0) p = n;
        if (p === n + 1) p = 1;
        position.current = p;
        offset.setValue(-p * width);
        report.current(p - 1);
      });
    },
    [offset, width, n],
  );

  // The responder events carry the finger's page position on devices and in the browser
  // alike (touch and mouse), so the slides follow it everywhere.
  const drag = useRef<{ x: number; y: number; dx: number; horizontal: boolean } | null>(null);

  // Every swipe restarts the wait, so the next automatic step comes a full interval later.
  const [swipes, setSwipes] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      if (!moving.current && !drag.current) goTo(position.current + 1);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [goTo, swipes]);

  // A new window width keeps the same slide in view.
  useEffect(() => {
    offset.setValue(-position.current * width);
  }, [offset, width]);

  const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  const release = (e: GestureResponderEvent | null) => {
    const d = drag.current;
    drag.current = null;
    if (!d || moving.current) return;
    const dx = e ? point(e).x - d.x : d.dx;
    if (d.horizontal && Math.abs(dx) >= SWIPE_MIN_PX && Number.isFinite(dx)) {
      goTo(position.current + (dx < 0 ? 1 : -1));
      setSwipes((t) => t + 1);
    } else if (d.dx !== 0) {
      goTo(position.current);
    }
  };

  return (
    <View
      testID="intro-carousel"
      style={{
        height: carouselHeight(height),
        width,
        overflow: 'hidden',
        justifyContent: 'center',
      }}
      onStartShouldSetResponder={() => !moving.current}
      // A vertical drag belongs to the page's scrolling.
      onResponderTerminationRequest={() => !drag.current?.horizontal}
      onResponderGrant={(e) => {
        drag.current = { ...point(e), dx: 0, horizontal: false };
      }}
      onResponderMove={(e) => {
        const d = drag.current;
        if (!d || moving.current) return;
        const p = point(e);
        const dx = p.x - d.x;
        if (!Number.isFinite(dx)) return;
        if (!d.horizontal) {
          if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(p.y - d.y)) return;
          d.horizontal = true;
        }
        d.dx = dx;
        offset.setValue(-position.current * width + dx);
      }}
      onResponderRelease={(e) => release(e)}
      onResponderTerminate={() => release(null)}
    >
      {/* The slides take no touches of their own: a press on a picture or a text starts the
          carousel's drag instead of the browser's own image drag or text selection. */}
      <Animated.View
        pointerEvents="none"
        style={{
          flexDirection: 'row',
          width: width * strip.length,
          transform: [{ translateX: offset }],
        }}
      >
        {strip.map((s, i) => (
          <Slide key={`${i}-${s.title}`} slide={s} width={width} height={height} />
        ))}
      </Animated.View>
    </View>
  );
}

/** Three dots; the current slide's is filled blue, the others white with a thin border. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <View testID="intro-indicator" style={{ flexDirection: 'row', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'intro-dot-current' : 'intro-dot'}
          style={{
            width: 9,
            height: 9,
            borderRadius: 4.5,
            marginHorizontal: 4,
            backgroundColor: i === current ? AppColors.primary : AppColors.white,
            borderWidth: i === current ? 0 : 1,
            borderColor: AppColors.borderGrey,
          }}
        />
      ))}
    </View>
  );
}
