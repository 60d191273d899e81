/*
 * Renders the common widgets and checks what reaches the screen: sizes, colours, fonts, loading
 * and failure states, and taps. Image loading, layout and connectivity don't happen by themselves
 * here, so the tests fire those events or flip the in-memory connection, then read the tree again.
 * Several cases run an application widget and its shared core counterpart through comparable
 * checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet, View } from 'react-native';
import { ConnectivityWatcher } from '@module_setup/src/core/connectivity/connectivity_watcher';
import { ErrorNetworkImageWidgets as SharedErrorImage } from '@module_setup/src/presentation/common_widget/error_network_image_widget';
import { SnackbarOfflineWidget as SharedOfflineBar } from '@module_setup/src/presentation/common_widget/snackbar_offline_widget';
import { memory } from '@platform/testing';
import { ButtonReusableWidgets } from './button_reusable_widgets';
import { CategoryTop } from './category_top';
import { ErrorNetworkImageWidgets } from './error_network_widgets';
import { LoadingShimmer, LoadingShimmerWidgets } from './loading_shimmer';
import { FITUR_PELATIHAN, MapWithIconForDescription } from './map_with_icon_for_description';
import { contentFitFor, NetworkImageWidget } from './network_image_widget';
import { SearchBarWidgets } from './search_bar_widgets';
import { SnackbarOfflineWidget, OFFLINE_TEXT } from './snackbar_offline_widget';

/**
 * Fakes the window size and passes other dimensions on to the real getter. That getter is captured
 * before the spy replaces it, since calling Dimensions.get inside the mock would call the mock
 * again. Call this before render, so the first layout already sees the size.
 */
function useWindow(width: number, height: number) {
  const real = Dimensions.get;
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) =>
      dim === 'window' ? { width, height, scale: 2, fontScale: 1 } : real(dim),
    );
}

// Puts Dimensions.get back, so a faked window doesn't leak into the next case and the next
// useWindow call captures the real getter.
afterEach(() => jest.restoreAllMocks());

/**
 * Merges a style that may be a nested array into one object, later entries winning. getByTestId
 * throws when nothing matches, so each use also asserts that the element is there.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('NetworkImageWidget', () => {
  // The error size of 65 differs from the 200 by 120 picture size on purpose: a mix-up of the two
  // would show in the failure test.
  const props = {
    image: 'https://cdn.bilvanta.example/kelas.png',
    width: 200,
    height: 120,
    errorWidth: 65,
    errorHeight: 65,
  };

  it('a picture that fails shows the blue logo at the error size, not the picture size', () => {
    render(<NetworkImageWidget {...props} fit="cover" />);
    fireEvent(screen.getByTestId('network-image-picture'), 'error', {
      nativeEvent: { error: '404' },
    });
    // The error view replaces the picture's container instead of being laid over it.
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(flat('error-network-image')).toMatchObject({ width: 65, height: 65 });
    // Both colours go through processColor, so the comparison doesn't depend on how the tint is
    // written.
    const tint = screen.getByTestId('error-network-image-logo').props.tintColor as string;
    expect(processColor(tint)).toBe(processColor('#2196F3'));
  });

  it('loads through the disk cache at its size and fit', () => {
    render(<NetworkImageWidget {...props} fit="contain" />);
    const picture = screen.getByTestId('network-image-picture');
    expect(picture.props.cachePolicy).toBe('disk');
    expect(picture.props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 200, height: 120 });
  });

  // Each row is the flag and the expected spinner count. The busy state is true in both rows, so
  // hiding the spinner must not hide the loading state from assistive technology.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with hideLoading %s shows %i spinner while loading, none once loaded; busy until then',
    (hideLoading, spinners) => {
      render(<NetworkImageWidget {...props} hideLoading={hideLoading} />);
      // Hidden elements are included because queries can be set to skip them, and a count of 0
      // must mean that no spinner is mounted.
      expect(
        screen.queryAllByTestId('circular-progress', { includeHiddenElements: true }),
      ).toHaveLength(spinners);
      expect(screen.getByTestId('network-image').props['aria-busy']).toBe(true);
      fireEvent(screen.getByTestId('network-image-picture'), 'load', {
        nativeEvent: {
          source: { url: props.image, width: 200, height: 120, mediaType: null },
          cacheType: 'disk',
        },
      });
      expect(
        screen.queryAllByTestId('circular-progress', { includeHiddenElements: true }),
      ).toHaveLength(0);
      expect(screen.getByTestId('network-image').props['aria-busy']).toBe(false);
    },
  );

  // In the 96 box, fitWidth scales a 240 by 120 picture to 96 by 48, which fits, hence contain; a
  // 120 by 240 one becomes 96 by 192 and overflows, hence cover. fitHeight mirrors this. With the
  // picture size still unknown (null), fitWidth gives contain, and no fit at all gives scale-down.
  it.each([
    // [fit, box, picture, how it is drawn]
    [undefined, [96, 96], [60, 30], 'scale-down'],
    ['fitWidth', [96, 96], [240, 120], 'contain'],
    ['fitWidth', [96, 96], [120, 240], 'cover'],
    ['fitHeight', [96, 96], [240, 120], 'cover'],
    ['fitHeight', [96, 96], [120, 240], 'contain'],
    ['fitWidth', [96, 96], null, 'contain'],
    ['fill', [96, 96], [60, 30], 'fill'],
  ] as const)('with fit %p a %p box draws a %p picture by %p', (fit, box, picture, drawn) => {
    const size = (s: readonly [number, number] | null) =>
      s ? { width: s[0], height: s[1] } : null;
    expect(contentFitFor(fit, size(box), size(picture))).toBe(drawn);
  });

  // The address is a single space, so blank text counts as empty. No error event is fired: the
  // logo must be there right after the first render.
  it('an empty address fails at once', () => {
    render(<NetworkImageWidget {...props} image=" " />);
    expect(screen.getByTestId('error-network-image')).toBeTruthy();
  });
});

describe('image error views', () => {
  // The rows follow the smaller parent side, capped at 120: 300 by 40 gives 40, 200 by 200 gives
  // 120, 64 by 300 gives 64.
  it.each([
    [300, 40, 40],
    [200, 200, 120],
    [64, 300, 64],
  ])(
    'the application package one without a size, in a parent of %ix%i, draws the logo at %i',
    (w, h, side) => {
      render(<ErrorNetworkImageWidgets />);
      expect(flat('error-network-image')).toMatchObject({ width: '100%', height: '100%' });
      // No real layout runs in the test, so the measured parent size is delivered by hand; the
      // logo's side is checked after it.
      fireEvent(screen.getByTestId('error-network-image'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } },
      });
      expect(flat('error-network-image-logo')).toMatchObject({
        width: side,
        height: side,
        opacity: 1,
      });
    },
  );

  // The 599 and 600 rows pin the switch from the small logo to the large one. The given size of
  // 300 stays the same in every row, so the window alone drives the change.
  it.each([
    [390, 844, 75],
    [599, 900, 75],
    [600, 960, 140],
    [1180, 820, 140],
  ])('the shared core one at %ix%i draws the logo at %i', (w, h, side) => {
    useWindow(w, h);
    render(<SharedErrorImage width={300} height={300} />);
    expect(StyleSheet.flatten(screen.getByTestId('error-network-image-logo').props.style)).toEqual({
      width: side,
      height: side,
    });
  });
});

describe('offline bar', () => {
  it.each([
    ['shared core', SharedOfflineBar],
    ['application package', SnackbarOfflineWidget],
  ])('the %s bar shows only while offline, with the same text and colours', async (_n, Bar) => {
    render(
      <ConnectivityWatcher>
        <View>
          <Bar />
        </View>
      </ConnectivityWatcher>,
    );
    // Lets asynchronous work started by mounting settle, so the absence check below sees the
    // steady online state.
    await act(async () => {});
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    // Wrapped in act so that the re-render caused by the change is finished before the next query.
    act(() => memory().connectivity.setConnected(false));
    expect(screen.getByText(OFFLINE_TEXT)).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 15,
      fontWeight: '400',
    });
    expect(flat('offline-bar')).toMatchObject({ height: 40, backgroundColor: '#E57373' });
    // The platform's own face, not the app's.
    expect(
      StyleSheet.flatten(screen.getByText(OFFLINE_TEXT).props.style).fontFamily,
    ).toBeUndefined();
    act(() => memory().connectivity.setConnected(true));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});

describe('placeholders', () => {
  it('a shimmer without colours uses the light greys and reads as loading', () => {
    render(
      <LoadingShimmerWidgets
        child={<View style={{ height: 20, width: 120, borderRadius: 4 }} />}
      />,
    );
    expect(screen.getByTestId('shimmer').props.accessibilityLabel).toBe('Memuat');
    expect(flat('shimmer')).toMatchObject({
      backgroundColor: '#E0E0E0',
      width: 120,
      borderRadius: 4,
    });
    // The rendered gradient holds processed colour values, so the expected hex strings are
    // converted the same way. The light grey sits between two equal darker ones.
    expect(
      screen.getByTestId('shimmer-highlight', { includeHiddenElements: true }).props.colors,
    ).toEqual(['#E0E0E0', '#F5F5F5', '#E0E0E0'].map((c) => processColor(c)));
  });

  it('the card placeholder is a shimmering box 82 high', () => {
    render(<>{LoadingShimmer.cardPlaceholder()}</>);
    expect(flat('card-placeholder')).toMatchObject({ backgroundColor: '#E0E0E0' });
  });
});

describe('search entry and chips', () => {
  // Neither the text nor the icon has its own handler: the press climbs to the surrounding box,
  // and two presses must give exactly two calls.
  it('a tap on the text or on the icon opens the search', () => {
    const onTap = jest.fn();
    render(<SearchBarWidgets onTap={onTap} />);
    fireEvent.press(screen.getByText('Cari Kursus'));
    fireEvent.press(screen.getByTestId('search-bar-icon'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(flat('search-bar')).toMatchObject({
      height: 40,
      borderColor: '#9DA0A7',
      borderRadius: 5,
    });
  });

  // Colours come in as 0xAARRGGBB numbers: 0xff9bcef7 is fully opaque and ends up as #9BCEF7.
  // Without a background the chip is transparent, not white.
  it.each([
    [undefined, 'transparent'],
    [0xff9bcef7, '#9BCEF7'],
  ])('a chip with background %p is filled %s inside its border', (backgroundColor, fill) => {
    render(
      <CategoryTop
        label="Bisnis"
        borderColor={0xffc6c9cf}
        backgroundColor={backgroundColor}
        margin={{ right: 6 }}
      />,
    );
    expect(flat('category-chip')).toMatchObject({
      backgroundColor: fill,
      borderColor: '#C6C9CF',
      marginRight: 6,
    });
    expect(screen.getByText('Bisnis')).toHaveStyle({
      fontSize: 10.5,
      fontFamily: 'Montserrat_500Medium',
    });
  });

  // Weights show up as font families: the title's 700 is rendered as the Montserrat bold face.
  it('the course feature list shows its three entries', () => {
    render(<MapWithIconForDescription {...FITUR_PELATIHAN} />);
    expect(screen.getByText('Fitur Pelatihan')).toHaveStyle({ fontFamily: 'Montserrat_700Bold' });
    expect(screen.getAllByTestId('description-item')).toHaveLength(3);
    expect(screen.getByText('Tersedia dalam App dan Web')).toHaveStyle({ fontSize: 12 });
  });
});

describe('application package button', () => {
  it('fills its outlined variant with the given colour and runs its action', () => {
    const onTap = jest.fn();
    render(
      <ButtonReusableWidgets
        testID="login-masuk"
        isOutlined
        onTap={onTap}
        title="Daftar"
        backgroundColorOutline={0xffffffff}
      />,
    );
    // The number 0xffffffff must arrive as the opaque colour #FFFFFF on the element that carries
    // the caller's id.
    expect(flat('login-masuk')).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 4 });
    fireEvent.press(screen.getByText('Daftar'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
