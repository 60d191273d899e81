/*
 * Runs the home slider from the service's reply to what a tap does, then draws a single slide on
 * its own. A case may first set the slider reply with `slider`, because `home` fetches it while
 * building a controller. The checks then read the controller's list and views, the stored cache
 * text, and the browser, analytics and log records kept in memory. The cache outlives a controller
 * within a test, so cases about cached slides call `home` twice and compare the two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { withDevServer } from '../../../../devserver/testing';
import { homeData } from '../../../../devserver/src/seed/home';
import { Preferences } from '@module_setup/src/core/preferences';
import { memory } from '@platform/testing';
import { SliderSlide, type SliderSlideProps } from '@app/screens/home/widgets/slider_slide';
import { HomeController } from './home_c';
import { shell, stored } from './home.testkit';
import { CACHE_HOME_SLIDER_KEY } from './home_rows';
import { slideTapOf } from './home_slides';

const dev = withDevServer();

const SLIDER_PATH = '/course/api/v1/homepage/home_sliders_mobile';
const img = (n: number) => `https://img.bilvanta.example/banner-slide-${n}.svg`;

/**
 * Serves the slides with status 200, so `dev.fail` acts here as a plain reply override. The text
 * sent is returned, so a test can compare it with the cache character by character.
 */
function slider(slides: unknown[]) {
  const body = JSON.stringify({ success: true, data: slides });
  dev.fail({ path: SLIDER_PATH, status: 200, body });
  return body;
}

/**
 * Reads the props straight off the React elements; nothing has to be mounted to see which picture
 * or tap a slide was given.
 */
const propsOf = (views: readonly ReactElement[]) => views.map((v) => v.props as SliderSlideProps);

async function home(): Promise<HomeController> {
  shell();
  const h = new HomeController();
  await h.fetchSlider();
  return h;
}

describe('what a tap on a slide does', () => {
  // A slide's position here is the index used in the table below and in its test id. Whether an id
  // is a text or a number matters: 65 and '65' share a link but not an event.
  const SLIDES = [
    { id: '32', img: img(0), link: 'https://www.bilvanta.example/koin' },
    { id: '40', img: img(1), link: 'https://www.bilvanta.example/kupon' },
    { id: 65, img: img(2), link: 'https://www.bilvanta.example/sorot' },
    { id: '65', img: img(3), link: 'https://www.bilvanta.example/sorot' },
    { id: 64, img: img(4), link: 'https://www.bilvanta.example/jrc' },
    { id: 63, img: img(5), link: 'https://www.bilvanta.example/loker' },
    { id: 70, img: img(6), link: 'https://www.bilvanta.example/lain' },
    { id: '12', img: img(7), link: '' },
    { id: 66, img: img(8), link: 'javascript:alert(1)' },
    { id: 67, img: img(9), link: 'http://www.bilvanta.example/tanpa-tls' },
    { id: 68, img: img(10), link: 42 },
  ];

  // Slides 0 and 1 have links too, but their text ids are matched first, so no address is opened
  // outside. Number 65 finds its event in the map, while text '65' skips the lookup and opens the
  // same link without one. Slide 7 is left to its own test because it has no tap to press.
  it.each([
    // slide, opened address, analytics events, product event, log line
    // opens the coin-course page over the current page (none is shown here)
    [0, null, [], null, null],
    [
      1,
      null,
      ['atc_btnmblclickbanner'],
      'atc banner kupon clicked',
      // opens the blog post page (no page is shown here to open it over)
      null,
    ],
    [2, 'https://www.bilvanta.example/sorot', ['lp_banner_sorotsesi_mbl'], null, null],
    [3, 'https://www.bilvanta.example/sorot', [], null, null],
    [4, 'https://www.bilvanta.example/jrc', ['lp_banner_jrc_mbl'], null, null],
    [5, 'https://www.bilvanta.example/loker', ['lp_banner_kalibrr_mbl'], null, null],
    [6, 'https://www.bilvanta.example/lain', [], null, null],
    [8, null, [], null, 'slide link refused: javascript:alert(1)'],
    [9, null, [], null, 'slide link refused: http://www.bilvanta.example/tanpa-tls'],
    [10, null, [], null, 'slide link refused: 42'],
  ])('slide %i opens %s', async (i, opened, events, productEvent, log) => {
    slider(SLIDES);
    const h = await home();
    render(<View>{h.sliderViews}</View>);
    fireEvent.press(screen.getByTestId(`slider-slide-${i}`));
    // Comparing the whole list also fails on a second or unexpected address, which a search for
    // one entry would let through.
    expect(memory().browser.external).toEqual(opened === null ? [] : [opened]);
    expect(memory().analytics.eventNames()).toEqual(events);
    const tracked = memory().productAnalytics.clients.flatMap((c) => c.events.map((e) => e.name));
    expect(tracked).toEqual(productEvent === null ? [] : [productEvent]);
    // Other log lines may be present, so the expected one is searched for; a null row says nothing
    // about the log.
    if (log !== null) expect(memory().log.texts()).toContain(log);
  });

  it('a slide with an empty link and another id does nothing', async () => {
    slider(SLIDES);
    const h = await home();
    expect(propsOf(h.sliderViews)[7]!.onTap).toBeNull();
    expect(slideTapOf({ id: '12', img: '', link: '' })).toEqual({ kind: 'none' });
  });

  // The id rules compare with `===`. Number 32 therefore falls through to the link rule, and as
  // the event map has no entry for 32, its event is null.
  it('the texts "32" and "40" win over a link; a number 32 does not', () => {
    expect(slideTapOf({ id: '32', link: 'https://x.example' }).kind).toBe('classCoin');
    expect(slideTapOf({ id: 32, link: 'https://x.example' })).toEqual({
      kind: 'link',
      link: 'https://x.example',
      event: null,
    });
  });
});

describe('loading the slides', () => {
  // An empty list is still a valid list for `slidesOf`, so this reply counts as read and is
  // cached, unlike one without `data`.
  it('a first load without a cache and with no slides gives no views and caches the reply', async () => {
    const body = slider([]);
    const h = await home();
    expect(h.listSlider).toEqual([]);
    expect(h.sliderViews).toEqual([]);
    expect(await stored(CACHE_HOME_SLIDER_KEY)).toBe(body);
  });

  it('a cached list equal to the reply: views built once, from the cache, and nothing written', async () => {
    const first = await home();
    expect(propsOf(first.sliderViews).map((p) => p.fromCache)).toEqual(
      homeData(dev.server.data()).slides.map(() => false),
    );
    // The spy starts after the first load, whose own cache write would otherwise be counted.
    const writes = jest.spyOn(memory().preferences, 'setItem');
    const again = await home();
    expect(propsOf(again.sliderViews).every((p) => p.fromCache)).toBe(true);
    expect(again.listSlider).toEqual(first.listSlider);
    expect(writes.mock.calls.filter(([k]) => k === CACHE_HOME_SLIDER_KEY)).toEqual([]);
  });

  it('a new reply replaces the cached views and the cache', async () => {
    // This load fills the cache with the seeded slides; the override comes afterwards, so the
    // second load finds a reply that differs from its cache.
    await home();
    const body = slider([{ id: 70, img: img(1), link: '' }]);
    const h = await home();
    expect(propsOf(h.sliderViews)).toEqual([
      expect.objectContaining({ image: img(1), fromCache: false, onTap: null }),
    ]);
    expect(await stored(CACHE_HOME_SLIDER_KEY)).toBe(body);
  });

  it('a cached list that cannot be read is replaced from the service', async () => {
    const prefs = await Preferences.instance();
    // This parses as JSON, but `data` is a text, which the list check in `slidesOf` refuses.
    await prefs.setString(CACHE_HOME_SLIDER_KEY, '{"data": "rusak"}');
    const h = await home();
    expect(h.listSlider).toHaveLength(homeData(dev.server.data()).slides.length);
    expect(JSON.parse((await stored(CACHE_HOME_SLIDER_KEY))!).data).toHaveLength(6);
  });

  // Each reply is well-formed JSON with `success` true and fails a different check in `slidesOf`:
  // the picture's type, the list itself, or the type of an entry.
  it.each([
    ['a picture address that is not a text', { success: true, data: [{ id: 1, img: 7 }] }],
    ['no slide list', { success: true }],
    ['a slide that is not an object', { success: true, data: ['slide'] }],
  ])('%s keeps the slides shown and the cache as they were', async (_, reply) => {
    const first = await home();
    const cached = await stored(CACHE_HOME_SLIDER_KEY);
    dev.fail({ path: SLIDER_PATH, status: 200, body: JSON.stringify(reply) });
    // This is a new controller, so slides equal to the first one's can only have come from the
    // cache.
    const h = await home();
    expect(h.listSlider).toEqual(first.listSlider);
    expect(await stored(CACHE_HOME_SLIDER_KEY)).toBe(cached);
  });
});

describe('a slide view', () => {
  const draw = (props: Partial<SliderSlideProps> = {}) =>
    render(<SliderSlide image={img(1)} fromCache={false} onTap={null} {...props} />);

  it('shimmers while its picture loads', () => {
    draw();
    expect(screen.getByTestId('slider-slide-shimmer')).toBeTruthy();
    // No picture is really loaded in the test renderer, so the load event is fired by hand.
    fireEvent(screen.getByTestId('slider-slide-image-picture'), 'load', {
      nativeEvent: { source: { url: img(1), width: 680, height: 340, mediaType: null } },
    });
    expect(screen.queryByTestId('slider-slide-shimmer')).toBeNull();
  });

  it.each([
    [true, 'slide-icon'],
    [false, 'error-network-image'],
  ])('built from the cache %s, a picture that fails shows %s', (fromCache, shown) => {
    draw({ fromCache });
    fireEvent(screen.getByTestId('slider-slide-image-picture'), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
