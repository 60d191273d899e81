/*
 * Tests how a text is split into addresses and plain pieces, and how ReadMoreText draws and opens
 * those addresses. The first group checks the splitting function alone; the second renders the
 * component, presses what it drew and reads the opened addresses from the in-memory platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memory } from '@platform/testing';
import { addressPieces, ReadMoreText, TrimMode } from './read_more_text';

/**
 * Expected piece for a stretch that must be recognised as an address.
 */
const link = (text: string) => ({ text, address: true });
const plain = (text: string) => ({ text, address: false });

describe('addresses in a shown text', () => {
  it.each([
    ['no address', 'Belajar pemasaran daring', [plain('Belajar pemasaran daring')]],
    [
      'one with a scheme',
      'Lihat https://bilvanta.example/materi ya',
      [plain('Lihat '), link('https://bilvanta.example/materi'), plain(' ya')],
    ],
    [
      'one without, ending a sentence',
      'Daftar di www.bilvanta.example.',
      [plain('Daftar di '), link('www.bilvanta.example'), plain('.')],
    ],
    [
      'a price and a rating',
      'Hanya Rp 150.000, rating 4.5',
      [plain('Hanya Rp 150.000, rating 4.5')],
    ],
    [
      'two addresses',
      'a.example dan b.example/x?y=1',
      [link('a.example'), plain(' dan '), link('b.example/x?y=1')],
    ],
  ])('%s', (_n, text, pieces) => {
    // Compares order and spacing too: in each row the pieces joined together give back the input
    // exactly.
    expect(addressPieces(text)).toEqual(pieces);
  });
});

describe('a shortened text with addresses', () => {
  // Presses the addresses one after another, awaiting each act so that asynchronous work from one
  // press can settle before the next.
  const tapEach = async () => {
    for (const a of screen.getAllByTestId('sub-address')) {
      await act(async () => fireEvent.press(a));
    }
  };

  it('opens https addresses and addresses without a scheme as https, and nothing else', async () => {
    render(
      <ReadMoreText
        testID="sub"
        mode={TrimMode.length}
        maxChars={200}
        data="Materi di https://bilvanta.example/a, kelas.bilvanta.example, http://lama.example dan ftp://berkas.example"
        onMoreTap={() => undefined}
      />,
    );
    // All four are drawn as addresses, with the commas and spaces between them left out; being
    // drawn does not mean being opened.
    expect(screen.getAllByTestId('sub-address').map((a) => a.props.children)).toEqual([
      'https://bilvanta.example/a',
      'kelas.bilvanta.example',
      'http://lama.example',
      'ftp://berkas.example',
    ]);
    await tapEach();
    expect(memory().browser.external).toEqual([
      'https://bilvanta.example/a',
      'https://kelas.bilvanta.example',
    ]);
  });

  it('draws the addresses of the cut text, before the ellipsis and the link', () => {
    const more = jest.fn();
    render(
      <ReadMoreText
        testID="sub"
        maxChars={20}
        data="Kunjungi bilvanta.example/prakerja untuk info"
        onMoreTap={more}
      />,
    );
    // The limit of 20 counts "Kunjungi " as 9 characters, leaving 11 for the address, so the piece
    // ends in the middle of the word.
    expect(screen.getByTestId('sub-address').props.children).toBe('bilvanta.ex');
    fireEvent.press(screen.getByTestId('sub-more'));
    expect(more).toHaveBeenCalledTimes(1);
  });
});
