/*
 * Checks how a text behaves while its font face is loading, after it arrives and after it fails.
 * Each test installs a loader that it controls, renders, lets the request go out, then settles the
 * promise by face name and reads the flattened style. Opacity 0 means the text is waiting; no
 * opacity means it shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { memory } from '@platform/testing';
import { resetFontsForTests, setFontLoader } from '../theme/fonts';
import { KitText } from './kit_text';

// The loader is set outside the rendered tree, so without this reset it would carry over into the
// next test.
afterEach(() => resetFontsForTests());

/** A loader whose faces arrive when the test says. */
function heldLoader() {
  // Keeps every request in order, repeats included, so that a second load of one face would show
  // up in a comparison.
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  setFontLoader(
    (name) =>
      new Promise<void>((resolve, reject) => {
        asked.push(name);
        pending.set(name, { resolve, reject });
      }),
  );
  return { asked, pending };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('a text and its face', () => {
  it('asks only for the face it draws and stays invisible until that face arrives', async () => {
    const faces = heldLoader();
    render(
      <KitText testID="t" textStyle={{ fontWeight: 800 }}>
        Kelas Populer
      </KitText>,
    );
    expect(styleOf('t').opacity).toBe(0);
    // Lets effects and promise callbacks run, so the request has reached the loader before it is
    // inspected or settled.
    await act(async () => undefined);
    expect(faces.asked).toEqual(['Montserrat_800ExtraBold']);
    await act(async () => faces.pending.get('Montserrat_800ExtraBold')!.resolve());
    expect(styleOf('t').opacity).toBeUndefined();
    expect(styleOf('t').fontFamily).toBe('Montserrat_800ExtraBold');
  });

  it('a face that fails shows the text at once in the system face, at its weight', async () => {
    const faces = heldLoader();
    render(
      <KitText testID="t" textStyle={{ fontWeight: 700 }}>
        Masuk
      </KitText>,
    );
    await act(async () => undefined);
    await act(async () => faces.pending.get('Montserrat_700Bold')!.reject(new Error('offline')));
    // With no bundled face to carry the weight, the style itself must ask the system face for 700.
    expect(styleOf('t')).toMatchObject({ fontWeight: '700' });
    expect(styleOf('t').opacity).toBeUndefined();
    expect(styleOf('t').fontFamily).toBeUndefined();
    expect(memory().log.texts()).toContain('Montserrat_700Bold failed to load: offline');
  });

  it('texts of one face share one load; a text in the system face never waits', async () => {
    const faces = heldLoader();
    render(
      <>
        <KitText testID="a">Satu</KitText>
        <KitText testID="b">Dua</KitText>
        <KitText testID="c" textStyle={{ fontFamily: 'System' }}>
          Tiga
        </KitText>
      </>,
    );
    await act(async () => undefined);
    // Two texts want the regular face, yet one entry is expected; the third text, in the system
    // face, adds none.
    expect(faces.asked).toEqual(['Montserrat_400Regular']);
    expect(styleOf('c').opacity).toBeUndefined();
    await act(async () => faces.pending.get('Montserrat_400Regular')!.resolve());
    expect(styleOf('a').opacity).toBeUndefined();
    expect(styleOf('b').fontFamily).toBe('Montserrat_400Regular');
  });
});
