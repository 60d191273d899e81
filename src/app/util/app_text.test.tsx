/*
 * Renders labels from the shared core and the application package and checks the native text
 * properties and style they end up with; the style builders are checked as plain objects, without
 * rendering. The two packages have classes of the same names, so the application's are imported
 * under other names and run beside the shared ones. Together the cases pin the defaults, which
 * options a factory accepts or ignores, and what a label inherits from the style around it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { DefaultTextStyle } from '@module_setup/src/views/kit/kit_text';
import { AppStyleText } from '@module_setup/utils/app_style_text';
import { AppText } from '@module_setup/utils/app_text';
import { AppStyleText as AppPackageStyleText } from './app_style';
import { AppText as AppPackageText } from './app_text';

const TEXT = 'Belajar analisis data dari nol sampai mahir bersama mentor industri';

/**
 * Finds the element by `TEXT`, so the label passed in must be built with that string. Flattening
 * gives one plain object to compare, even when the style is a nested array.
 */
function drawn(label: ReactElement) {
  render(label);
  const el = screen.getByText(TEXT);
  return { props: el.props, style: StyleSheet.flatten(el.props.style) };
}

describe('text labels', () => {
  it.each([
    ['shared core', () => AppText.labelW600(TEXT, 13, 0xff3e3f43)],
    ['application package', () => AppPackageText.labelW600(TEXT, 13, 0xff3e3f43)],
  ])('labelW600 of the %s without options is one clipped line at 600, height 1.0', (_n, make) => {
    const { props, style } = drawn(make());
    expect(props.numberOfLines).toBe(1);
    expect(props.ellipsizeMode).toBe('clip');
    expect(props.allowFontScaling).toBe(false);
    // The line height is the font size times the height factor, here 13 × 1.0 = 13. The ARGB
    // number 0xff3e3f43 is fully opaque and comes out as a plain hex string.
    expect(style).toMatchObject({
      fontFamily: 'Montserrat_600SemiBold',
      fontSize: 13,
      lineHeight: 13,
      color: '#3E3F43',
      textAlign: 'left',
    });
  });

  it('labelW400 in Source Sans Pro takes up to three lines at height 1.0', () => {
    const { props, style } = drawn(
      AppText.labelW400(TEXT, 12, 0xff5a5c60, { familiy: 'SourceSansPro', maxLines: 3 }),
    );
    expect(props.numberOfLines).toBe(3);
    expect(style).toMatchObject({ fontFamily: 'SourceSansPro_400Regular', lineHeight: 12 });
  });

  it('labelW500 of the shared core is always Montserrat and sets no line height', () => {
    // The cast to `never` gets an option past the compiler that this factory does not declare, to
    // show that it is ignored at run time too.
    const sneaky = { familiy: 'SourceSansPro' } as never;
    const { style } = drawn(AppText.labelW500(TEXT, 12, 0xff000000, sneaky));
    expect(style.fontFamily).toBe('Montserrat_500Medium');
    expect(style.lineHeight).toBeUndefined();
  });

  it.each([
    ['labelNormal', () => AppText.labelNormal(TEXT), 'Montserrat_400Regular', 14, '#000000', 14],
    ['labelW900', () => AppText.labelW900(TEXT), 'Montserrat_900Black', 11, '#1C1D20', undefined],
    [
      'labelBold',
      () => AppText.labelBold(TEXT, 16, 0xff0872c7),
      'Montserrat_700Bold',
      16,
      '#0872C7',
      undefined,
    ],
  ])('%s of the shared core has its fixed values', (_n, make, family, size, color, lineHeight) => {
    const { props, style } = drawn(make());
    expect(props.numberOfLines).toBe(1);
    expect(style).toMatchObject({ fontFamily: family, fontSize: size, color });
    // Compared on its own because `toMatchObject` would demand that a `lineHeight` key exists even
    // where undefined is expected; `toBe` also accepts a missing key.
    expect(style.lineHeight).toBe(lineHeight);
  });

  it('an ellipsis is drawn only when asked for', () => {
    const { props } = drawn(
      AppPackageText.labelBold(TEXT, 14, 0xff000000, { maxLines: 4, overflow: 'ellipsis' }),
    );
    expect(props.numberOfLines).toBe(4);
    // React Native's name for an ellipsis at the end is 'tail'; without the option the labels
    // above use 'clip'.
    expect(props.ellipsizeMode).toBe('tail');
  });

  it('labelW700 takes its slant from the surrounding style; labelW600 of the app stays upright', () => {
    // The italic parent tells the two apart: the application's `labelW600` fixes its font style to
    // normal, while the shared `labelW700` lets the surrounding one through. The slant shows in
    // the font family's name.
    render(
      <DefaultTextStyle style={{ fontStyle: 'italic' }}>
        {AppText.labelW700('miring', 12, 0xff000000)}
        {AppPackageText.labelW600('tegak', 12, 0xff000000)}
      </DefaultTextStyle>,
    );
    expect(screen.getByText('miring')).toHaveStyle({ fontFamily: 'Montserrat_700Bold_Italic' });
    expect(screen.getByText('tegak')).toHaveStyle({ fontFamily: 'Montserrat_600SemiBold' });
  });

  it('a semi-transparent colour keeps its alpha', () => {
    const { style } = drawn(AppText.labelW400(TEXT, 12, 0x89d0d0d0));
    // The top byte is the alpha: 0x89 is 137, and 137 / 255 rounds to 0.537. Each 0xd0 is 208.
    expect(style.color).toBe('rgba(208, 208, 208, 0.537)');
  });
});

describe('text styles', () => {
  it('styleSourceSansPro with no arguments is black, 12, 400, upright, height 1.0', () => {
    // A style object still holds the colour as a number and the family without a weight suffix;
    // the drawn labels above carry the converted forms.
    expect(AppStyleText.styleSourceSansPro()).toEqual({
      fontFamily: 'SourceSansPro',
      color: 0xff000000,
      fontSize: 12,
      fontWeight: 400,
      fontStyle: 'normal',
      height: 1.0,
      locale: 'ID',
    });
  });

  it.each([
    [
      'shared core',
      AppStyleText.styleMontserrat(0xffacaeb2),
      { color: 0xffacaeb2, fontSize: 12, fontWeight: 400, height: 1.0 },
    ],
    [
      'application package',
      AppPackageStyleText.styleMontserrat(18),
      { color: 0xffffffff, fontSize: 18, fontWeight: 700, height: 1.0 },
    ],
  ])('styleMontserrat of the %s', (_n, style, expected) => {
    // The values common to both packages stand here, and the row adds those that differ.
    expect(style).toMatchObject({
      fontFamily: 'Montserrat',
      fontStyle: 'normal',
      locale: 'ID',
      ...expected,
    });
  });
});
