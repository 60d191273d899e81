/*
 * Renders the two button widgets and checks what a user would see and press: fill, outline, size,
 * title and the action. The visible box and the pressable around it are separate elements, so
 * fills are read from the box through `fillOf`, while presses and the disabled state go to the
 * outer test ID. Colours go in as ARGB numbers and are compared in the form each element holds:
 * processed numbers for a gradient, hex text for a plain style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { ButtonReusableWidgets } from './button_reusable_widget';
import { NewButtonReusableWidget } from './new_button_reusable_widget';

/**
 * The gradient expected when `colorGradient` is not given. The second row of the table shows that
 * colours inside `isGradient` do not change it.
 */
const BLUE = ['#0977BE', '#139DD6'];

/**
 * `colors` is undefined when the box is no gradient, which is how the tests tell the two fills
 * apart. The style is flattened because it may arrive as nested arrays.
 */
function fillOf(testID: string) {
  const box = screen.getByTestId(`${testID}-box`);
  return {
    colors: box.props.colors as unknown[] | undefined,
    style: StyleSheet.flatten(box.props.style),
  };
}

describe('ButtonReusableWidgets, filled', () => {
  it.each([
    ['an empty gradient over a grey fill', { isGradient: {}, backgroundColor: 0xffe9eaed }, BLUE],
    ['a gradient of its own colours', { isGradient: { colors: [0xff159fe0, 0xff0977be] } }, BLUE],
    [
      "the caller's gradient colours",
      { isGradient: {}, colorGradient: [0xff0977be, 0xff159fe0] },
      ['#0977BE', '#159FE0'],
    ],
  ])('with %s shows the right gradient', (_n, props, colors) => {
    // `props` is spread last, so the table row adds to or overrides the fixed props.
    render(
      <ButtonReusableWidgets
        testID="b"
        isOutlined={false}
        onTap={() => {}}
        title="Masuk"
        {...props}
      />,
    );
    const fill = fillOf('b');
    expect(fill.colors).toEqual(colors.map((c) => processColor(c)));
    // A gradient takes the place of the background colour: the grey of the first row must not
    // remain under it.
    expect(fill.style.backgroundColor).toBeUndefined();
  });

  it('without a gradient is filled with its background colour', () => {
    render(
      <ButtonReusableWidgets
        testID="b"
        isOutlined={false}
        title="Yakin"
        backgroundColor={0xff0872c7}
      />,
    );
    // The leading `ff` of 0xff0872c7 is full opacity and is dropped, which leaves `#0872C7`.
    expect(fillOf('b').colors).toBeUndefined();
    expect(fillOf('b').style.backgroundColor).toBe('#0872C7');
  });

  it('its outer spacing belongs to the tap area', () => {
    const onTap = jest.fn();
    // The horizontal margin counts on both sides: 120 + 10 + 10 gives 140 wide, and 40 + 4 + 6
    // gives 50 high.
    render(
      <ButtonReusableWidgets
        testID="b"
        isOutlined={false}
        onTap={onTap}
        title="Yakin"
        width={120}
        height={40}
        margin={{ horizontal: 10, top: 4, bottom: 6 }}
      />,
    );
    // The pressable is the box plus its margin; the visible box sits inside it.
    expect(screen.getByTestId('b')).toHaveStyle({ width: 140, height: 50 });
    expect(fillOf('b').style).toMatchObject({
      width: 120,
      height: 40,
      marginLeft: 10,
      marginTop: 4,
    });
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action looks the same and ignores taps', () => {
    render(
      <>
        <ButtonReusableWidgets
          testID="off"
          isOutlined={false}
          title="A"
          backgroundColor={0xffc6c9cf}
        />
        <ButtonReusableWidgets
          testID="on"
          isOutlined={false}
          title="B"
          backgroundColor={0xffc6c9cf}
          onTap={() => {}}
        />
      </>,
    );
    // Only the box styles are compared, so the differing titles do not matter.
    expect(fillOf('off').style).toEqual(fillOf('on').style);
    expect(screen.getByTestId('off')).toBeDisabled();
  });

  it('shows the given view instead of the title', () => {
    render(
      <ButtonReusableWidgets
        isOutlined={false}
        title="Judul"
        widget={<KitText>Isi sendiri</KitText>}
      />,
    );
    expect(screen.getByText('Isi sendiri')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw before the
    // check.
    expect(screen.queryByText('Judul')).toBeNull();
  });
});

describe('ButtonReusableWidgets, outlined', () => {
  it('without an action shows the disabled look and ignores taps', () => {
    // No `onTap` is passed, and that alone disables the button.
    render(<ButtonReusableWidgets testID="o" isOutlined title="Tidak aktif" />);
    expect(screen.getByTestId('o')).toBeDisabled();
    expect(screen.getByText('Tidak aktif')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.38)' });
  });

  it('runs its action and takes the outline, shape and fixed size it is given', () => {
    const onTap = jest.fn();
    render(
      <ButtonReusableWidgets
        testID="o"
        isOutlined
        onTap={onTap}
        title="Lihat"
        borderSide={{ color: 0xff0872c7, width: 1.5 }}
        shapeOutline={{ borderRadius: 8 }}
        fixedSize={{ width: 100, height: 32 }}
      />,
    );
    expect(screen.getByTestId('o')).toHaveStyle({
      borderColor: '#0872C7',
      borderWidth: 1.5,
      borderRadius: 8,
      width: 100,
      height: 32,
    });
    // The title keeps its own blue; the outline colour given above does not carry over to it.
    expect(screen.getByText('Lihat')).toHaveStyle({ color: '#2196F3' });
    // The press is fired on the text and climbs to the nearest ancestor that handles it, so this
    // also shows that the title lies inside the tap area.
    fireEvent.press(screen.getByText('Lihat'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('NewButtonReusableWidget', () => {
  // The props both cases share. `as const` keeps 700 a literal type; in an object declared apart
  // from its use it would widen to `number` and no longer fit the font weight.
  const required = {
    borderRadius: 5,
    margin: 0,
    onTap: () => {},
    padding: 8,
    title: 'Lengkapi',
    titleStyle: { color: 0xffffffff, fontSize: 12, fontWeight: 700 as const },
  };

  it('filled without the gradient flag has no fill at all', () => {
    render(
      <NewButtonReusableWidget
        testID="n"
        isOutlined={false}
        isGradient={false}
        colorGradient={[0xfff68633, 0xffffb732]}
        {...required}
      />,
    );
    // `colorGradient` alone does not colour the box; the flag decides.
    expect(fillOf('n').colors).toBeUndefined();
    expect(fillOf('n').style.backgroundColor).toBeUndefined();
    expect(screen.getByText('Lengkapi')).toBeTruthy();
  });

  it('filled with the flag takes the gradient it is given', () => {
    render(
      <NewButtonReusableWidget
        testID="n"
        isOutlined={false}
        isGradient
        colorGradient={[0xfff68633, 0xffffb732]}
        {...required}
      />,
    );
    // The order is compared too, so swapped colours would fail.
    expect(fillOf('n').colors).toEqual(['#F68633', '#FFB732'].map((c) => processColor(c)));
  });
});
