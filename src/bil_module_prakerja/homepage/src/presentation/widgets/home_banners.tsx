/*
 * Draws two parts of the home page: a bar of three shortcut tiles and a banner carousel that pages
 * by itself. Both outer components observe the controller; the tiles go inert while the home
 * loads, and the slider hands its slides' images to an inner carousel. That carousel keeps its
 * page position, touch state and pending timer in refs, which cause no redraw, and only the dot
 * index in state. The interval and the learner's swipes move the same scroll view, and its scroll
 * events are what bring a new page to the dots.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { BilHomePagePrakerjaController } from '../controllers/bil_home_page_prakerja_controller';
import {
  CERTIFICATE_CONTROLLER,
  PRAKERJA_ROUTES,
  VOUCHER_CONTROLLER,
  pushThenDelete,
} from '../prakerja_navigation';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { TILE_IMAGES } from './prakerja_images';
import { BannerImage, PageDots } from './training_cards';

interface Tile {
  picture: number;
  caption: string;
  testID: string;
  open: () => void;
}

const TILES: readonly Tile[] = [
  {
    picture: TILE_IMAGES.voucher,
    caption: 'Tukar Voucher',
    testID: 'tile-tukar-voucher',
    open: () => pushThenDelete(PRAKERJA_ROUTES.voucher, VOUCHER_CONTROLLER),
  },
  {
    picture: TILE_IMAGES.certificate,
    caption: 'Cek Sertifikat',
    testID: 'tile-cek-sertifikat',
    open: () => pushThenDelete(PRAKERJA_ROUTES.certificate, CERTIFICATE_CONTROLLER),
  },
  {
    picture: TILE_IMAGES.guide,
    caption: 'Panduan Pelatihan',
    testID: 'tile-panduan',
    // Unlike the two tiles before it, this one names no controller and is a plain push by route
    // name.
    open: () => navigatorKey.navigator.pushNamed(PRAKERJA_ROUTES.guide),
  },
];

/** The three shortcut tiles of the home's top bar; they do nothing while the home loads. */
export const BilPrakerjaBanner = observer(function BilPrakerjaBanner({
  controller,
  height,
}: {
  controller: BilHomePagePrakerjaController;
  height: number;
}) {
  // Read during render so that the observer redraws the tiles when the flag changes.
  const loading = controller.isLoadingHome;
  return (
    <View style={{ height, paddingHorizontal: 16, paddingBottom: 8, justifyContent: 'flex-end' }}>
      <View
        testID="shortcut-tiles"
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: AppColors.white,
          borderRadius: 10,
          boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
        }}
      >
        {TILES.map((t, i) => (
          <View key={t.testID} style={{ flex: 1, flexDirection: 'row', alignSelf: 'stretch' }}>
            {i > 0 ? (
              <View
                style={{ width: 1, marginVertical: 12, backgroundColor: AppColors.borderSearch }}
              />
            ) : null}
            <Pressable
              testID={t.testID}
              accessibilityRole="button"
              accessibilityState={{ disabled: loading }}
              onPress={loading ? undefined : t.open}
              style={({ pressed }) => ({
                flex: 1,
                alignItems: 'center',
                justifyContent: 'center',
                opacity: pressed && !loading ? 0.7 : 1,
              })}
            >
              <Image source={t.picture} style={{ width: 26, height: 26 }} contentFit="contain" />
              <KitText
                numberOfLines={1}
                textStyle={{ fontSize: 10.5, fontWeight: 600, color: AppColors.textBlack }}
                style={{ marginTop: 4 }}
              >
                {t.caption}
              </KitText>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
});

export const CAROUSEL_HEIGHT = 150;
/**
 * The interval keeps ticking through swipes, so an automatic page can follow a manual one sooner
 * than this.
 */
export const CAROUSEL_PAGING_MS = 8000;

/**
 * The banner carousel: one page per slide, paging by itself every 8 seconds and endlessly in
 * both directions (a copy of the last slide before the first and of the first after the last),
 * paused while the learner touches it; the dots follow swipes and automatic paging alike.
 */
export const BilPrakerjaSliderFromBackend = observer(function BilPrakerjaSliderFromBackend({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  const slides = controller.sliderPrakerja.data;
  // A banner answer without slides has nothing to show: no carousel at all.
  if (slides.length === 0) return null;
  // A separate component, so its hooks do not sit behind the early return above; it mounts with at
  // least one image.
  return <Carousel images={slides.map((s) => s.image)} />;
});

function Carousel({ images }: { images: string[] }) {
  const { width } = useWindowDimensions();
  const pageWidth = width;
  const endless = images.length > 1;
  // Images A, B, C become pages C, A, B, C, A, so slide k sits on page k + 1; a single image gets
  // no copies.
  const pages = endless ? [images[images.length - 1]!, ...images, images[0]!] : images;
  const first = endless ? 1 : 0;
  const scroll = useRef<ScrollView>(null);
  // Counts pages, copies included, not slides. As a ref it gives the timers the latest page
  // without restarting them.
  const position = useRef(first);
  const touching = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [index, setIndex] = useState(0);

  // With three images, page 0 gives (0 - 1 + 3) % 3 = 2 and page 4 gives 0. Adding the length
  // matters because a negative left operand would give a negative remainder.
  const realIndex = (page: number) => (endless ? (page - 1 + images.length) % images.length : page);

  // Offsets are multiples of the page width, so a rotation must place the scroll again.
  useEffect(() => {
    scroll.current?.scrollTo({ x: first * pageWidth, animated: false });
    position.current = first;
  }, [first, pageWidth]);

  useEffect(() => {
    if (!endless) return undefined;
    const timer = setInterval(() => {
      if (touching.current) return;
      // The position is not advanced here; onScroll does that from the real offset. From page 3 of
      // three slides this goes to page 4, the copy of the first.
      const next = position.current + 1;
      scroll.current?.scrollTo({ x: next * pageWidth, animated: true });
    }, CAROUSEL_PAGING_MS);
    return () => clearInterval(timer);
  }, [endless, pageWidth]);

  useEffect(
    () => () => {
      // Keeps a pending rest check from firing after unmount.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding turns the page at the halfway point: at width 360, offset 500 is page 1 and 560 is
    // page 2.
    const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    position.current = page;
    setIndex(realIndex(page));
    if (!endless) return;
    // Each event restarts the wait, so the check runs only after 160 ms without scrolling.
    if (settle.current) clearTimeout(settle.current);
    // Once the scroll has come to rest on a copy, the real slide takes its place unseen.
    settle.current = setTimeout(() => {
      const at = position.current;
      // With three images, page 0 becomes 3, page 4 becomes 1, and pages 1 to 3 stay.
      const real = at === 0 ? images.length : at === images.length + 1 ? 1 : at;
      if (real !== at) {
        scroll.current?.scrollTo({ x: real * pageWidth, animated: false });
        position.current = real;
      }
    }, 160);
  };

  return (
    <View testID="banner-carousel" style={{ height: CAROUSEL_HEIGHT, marginTop: 16 }}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={() => {
          touching.current = true;
        }}
        onTouchEnd={() => {
          touching.current = false;
        }}
        style={{ width: pageWidth }}
      >
        {pages.map((image, i) => (
          <View key={`${i}-${image}`} style={{ width: pageWidth, paddingHorizontal: 16 }}>
            <BannerImage image={image} width={pageWidth - 32} height={CAROUSEL_HEIGHT} />
          </View>
        ))}
      </ScrollView>
      <View style={{ position: 'absolute', bottom: 8, left: 0 }}>
        <PageDots count={images.length} current={index} />
      </View>
    </View>
  );
}
