/*
 * Renders the top bars, the page header and the text fields and checks the styles that reach the
 * screen, mainly where they change with window size or platform. Tests that depend on a size or
 * platform fake it first and render or build the decoration afterwards, since the values are read
 * at that moment. The fakes are undone after each test. The search field tests also register a
 * handler on the shared navigator, which they release themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import {
  AppBarReusableWidgets as SharedBars,
  MiniAppBarReusableWidgets,
} from '@module_setup/src/presentation/common_widget/bil_app_bar_reusable';
import { ArrowBackIosIcon } from '@module_setup/src/views/kit/icons';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppStyleTextfield } from '@module_setup/utils/app_style_textfield';
import {
  AppBarReusableWidgets,
  GradientAppbarWidget,
  gradientAppbar,
} from './app_bar_reusable_widgets';
import { HeaderTemplate } from './header_template';
import {
  kAuthTextFieldStyle,
  kAuthTextFormInputDecoration,
  searchBarDecoration,
} from './text_field_decorations';

/**
 * Fakes the window size for the rest of the test, with a fixed scale of 2 and font scale of 1 so
 * that expected sizes need no conversion. It has to run before the component renders or the
 * decoration is built.
 */
function useWindow(width: number, height: number) {
  const real = Dimensions.get;
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) =>
      dim === 'window' ? { width, height, scale: 2, fontScale: 1 } : real(dim),
    );
}

// Undoes both the Dimensions spy and the replaced Platform.OS, so a case for one platform or size
// does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A style prop may be a nested array; flattening gives the one value that wins.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
const LONG_TITLE = 'Riwayat Transaksi Pembelian Kelas dan Pelatihan Kamu Selama Ini';

describe('mini app bar', () => {
  it('without a back icon starts its title after an empty 20 on every platform', () => {
    render(<MiniAppBarReusableWidgets reserveTrailing={false} title="Kelas Saya" />);
    expect(widthOf('mini-app-bar-no-back')).toBe(20);
    expect(widthOf('mini-app-bar-gap')).toBe(0);
  });

  it.each([
    ['android', 5],
    ['ios', 13],
    ['web', 0],
  ] as const)(
    'with a back icon on %s leaves %i after it, and the icon runs its action',
    (os, gap) => {
      // Set before rendering, because the gap is chosen from the platform while the bar is drawn.
      jest.replaceProperty(Platform, 'OS', os);
      const back = jest.fn();
      render(
        <MiniAppBarReusableWidgets
          reserveTrailing
          title="Transaksi"
          backIcon={ArrowBackIosIcon}
          onTapBackIcon={back}
        />,
      );
      expect(widthOf('mini-app-bar-gap')).toBe(gap);
      fireEvent.press(screen.getByTestId('mini-app-bar-back'));
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [390, 844, 15],
    [820, 1180, 20],
  ])('at %ix%i its default title is one line of size %i ending in an ellipsis', (w, h, size) => {
    useWindow(w, h);
    render(<MiniAppBarReusableWidgets reserveTrailing={false} title={LONG_TITLE} />);
    const title = screen.getByText(LONG_TITLE);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(title).toHaveStyle({
      fontSize: size,
      color: '#FFFFFF',
      fontFamily: 'Montserrat_700Bold',
    });
  });
});

describe('top bars', () => {
  it('the checkout bar has the white title on the gradient and no shadow', () => {
    render(new SharedBars().checkoutPageAppBar(<ArrowBackIosIcon />));
    expect(screen.getByText('Checkout')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 15.5,
      fontFamily: 'Montserrat_700Bold',
    });
    // Reads the flattened style, so a shadow set in any layer of the style array would be found.
    expect(
      StyleSheet.flatten(screen.getByTestId('checkout-app-bar').props.style).boxShadow,
    ).toBeUndefined();
  });

  it('the blog bar is dark blue with the title "Blog"', () => {
    render(new AppBarReusableWidgets().categoryAppBar(<ArrowBackIosIcon />));
    expect(
      StyleSheet.flatten(screen.getByTestId('category-app-bar').props.style).backgroundColor,
    ).toBe('#006AAF');
    expect(screen.getByText('Blog')).toHaveStyle({
      fontSize: 14,
      fontFamily: 'Montserrat_700Bold',
    });
  });

  // The 600 wide window already counts as a tablet, so the passed titleSize of 13.6 gives way to
  // the fixed 20; at 390 the passed size is used.
  it.each([
    [390, 844, 13.6],
    [600, 1024, 20],
  ])('the gradient bar at %ix%i titles in size %p, one line with an ellipsis', (w, h, size) => {
    useWindow(w, h);
    render(<GradientAppbarWidget title={LONG_TITLE} titleSize={13.6} leading={null} />);
    const title = screen.getByText(LONG_TITLE);
    expect(title).toHaveStyle({ fontSize: size });
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  it('the problem report bar may take 0.78 of the screen but is as tall as its content', () => {
    useWindow(400, 800);
    render(gradientAppbar(null));
    expect(screen.getByText('Laporkan Masalah')).toBeTruthy();
    const slot = StyleSheet.flatten(screen.getByTestId('gradient-app-bar-slot').props.style);
    // 0.78 × 800 = 624. It must be a maximum and not a height, which the next check confirms: a
    // fixed height would stretch the bar over most of the page.
    expect(slot).toMatchObject({ width: 400, maxHeight: 624 });
    expect(slot.height).toBeUndefined();
  });

  it('the page header titles in white 20 bold after the given share of the width', () => {
    useWindow(400, 800);
    render(<HeaderTemplate title="ULAS KELAS" titleOffset={0.35} background={null} child={null} />);
    expect(screen.getByText('ULAS KELAS')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 20,
      fontFamily: 'Montserrat_700Bold',
    });
  });
});

describe('field decorations', () => {
  beforeEach(() => useWindow(390, 844));

  // 599 and 600 lie on either side of the tablet limit, so a limit moved by one pixel fails a row.
  it.each([
    [599, 12, 14],
    [600, 23, 25],
  ])(
    'with a shortest side of %i the sign-in label is %i and the typed text %i',
    (side, label, typed) => {
      // Replaces the 390 by 844 window set before each test. The height of 1000 keeps side the
      // shorter of the two.
      useWindow(side, 1000);
      // Called without rendering, so these functions must read the window on each call and not
      // once at import.
      expect(kAuthTextFormInputDecoration('Email').labelStyle?.fontSize).toBe(label);
      expect(kAuthTextFieldStyle().fontSize).toBe(typed);
    },
  );

  it('the shared search field closes the page that holds it', () => {
    const pops = jest.fn(() => true);
    const release = navigatorKey.navigator.addPopHandler(pops);
    render(<KitTextField decoration={AppStyleTextfield.searchBarDecoration()} />);
    expect(screen.getByText('Cari kelas')).toHaveStyle({ color: '#3E3F43', fontSize: 14 });
    fireEvent.press(screen.getByTestId('search-back'));
    expect(pops).toHaveBeenCalledTimes(1);
    // The navigator is shared by the whole module and restoring mocks does not reach it, so the
    // handler is released by hand before the next test registers its own.
    release();
  });

  it('the application package search field pops the route of the router it was given', () => {
    const pops = jest.fn(() => true);
    const release = navigatorKey.navigator.addPopHandler(pops);
    // Here the navigator is passed in, while the shared decoration above gets no argument and
    // still closes the page. The differing hint colours tell the two decorations apart.
    render(<KitTextField decoration={searchBarDecoration(navigatorKey.navigator)} />);
    expect(screen.getByText('Cari kelas')).toHaveStyle({ color: '#5A5C60' });
    fireEvent.press(screen.getByTestId('search-back'));
    expect(pops).toHaveBeenCalledTimes(1);
    release();
  });

  it('the hint goes once text is typed; an error shows under the field in red borders', () => {
    const { rerender } = render(
      <KitTextField testID="f" decoration={AppStyleTextfield.customOutlined()} />,
    );
    expect(screen.getByText('Cari sertifikat')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('f'), 'Data');
    expect(screen.queryByText('Cari sertifikat')).toBeNull();
    // The same component at the same place with the same testID, so React updates the field
    // already typed into instead of mounting a new one.
    rerender(
      <KitTextField
        testID="f"
        decoration={{ ...kAuthTextFormInputDecoration('Email'), errorText: 'Email tidak valid' }}
      />,
    );
    expect(screen.getByText('Email tidak valid')).toHaveStyle({ color: '#B00020' });
    expect(screen.getByTestId('f').props.allowFontScaling).toBe(false);
  });

  it('the floating label moves onto the border when the field has focus', () => {
    render(<KitTextField testID="f" decoration={kAuthTextFormInputDecoration('Email')} />);
    expect(screen.getByText('Email')).toHaveStyle({ fontSize: 12 });
    fireEvent(screen.getByTestId('f'), 'focus');
    // At rest the label has the phone size of 12; on the border it shrinks to three quarters of
    // that, 9.
    expect(screen.getByText('Email')).toHaveStyle({ fontSize: 9, color: '#0872C7' });
  });
});
