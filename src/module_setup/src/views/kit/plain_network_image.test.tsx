/*
 * Follows the plain network image through its load states by firing the native image's load and
 * error events by hand; no picture is fetched. The wait before the arc appears runs on real time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KitPlainNetworkImage } from './plain_network_image';

const ADDRESS = 'https://cdn.bilvanta.example/intro-1.png';

function show(image = ADDRESS) {
  render(
    <KitPlainNetworkImage
      image={image}
      width={260}
      height={220}
      errorView={<Text testID="picture-failed">gagal</Text>}
      testID="intro-image"
    />,
  );
}

describe('KitPlainNetworkImage', () => {
  it('shows the turning arc only while a slow picture loads, the picture whole in its box after', async () => {
    show();
    const picture = screen.getByTestId('intro-image-picture');
    expect(picture.props.source).toEqual({ uri: ADDRESS });
    expect(picture.props.resizeMode).toBe('contain');
    // A picture that arrives quickly shows no arc.
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    // Asks again until the arc is there, which covers both the delay and the loading of the arc's
    // code.
    expect(await screen.findByTestId('circular-progress')).toBeTruthy();
    // Only the event itself counts; the component ignores the size it carries.
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 520, height: 440 } } });
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    expect(screen.getByTestId('intro-image-picture')).toBeTruthy();
    expect(screen.queryByTestId('picture-failed')).toBeNull();
  });

  it.each([
    ['a picture that cannot be loaded', ADDRESS],
    ['an empty address', '  '],
  ])('%s shows the error view in its place', (_, image) => {
    show(image);
    // A blank address starts out as failed, so no picture is ever drawn that could receive an
    // error event.
    if (image === ADDRESS) {
      fireEvent(screen.getByTestId('intro-image-picture'), 'error', {
        nativeEvent: { error: '404' },
      });
    }
    expect(screen.getByTestId('picture-failed')).toBeTruthy();
    // The error view replaces the whole box; it is not laid over it.
    expect(screen.queryByTestId('intro-image')).toBeNull();
  });
});
