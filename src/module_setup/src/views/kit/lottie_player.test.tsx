/*
 * Guards the bundled animation files, the web renderer binary and the player's basic props. The
 * first two checks read real files from the project root, so they fail when an asset or the
 * installed library changes out of step. The last renders the player with a real document and
 * looks at the view inside its box.
 */
import { render, screen } from '@testing-library/react-native';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { LottiePlayer, type LottieDocument } from './lottie_player';

/**
 * Five levels up from this folder is the project root.
 */
const ROOT = path.join(__dirname, '..', '..', '..', '..', '..');
const ANIMATIONS = ['loading-animation.json', 'success-animation.json', 'fail-animation.json'];

function read(name: string): LottieDocument {
  return JSON.parse(fs.readFileSync(path.join(ROOT, 'assets', 'images', name), 'utf8'));
}

interface Layer {
  ty: number;
  ip: number;
  op: number;
  shapes?: unknown[];
}

describe('animation documents', () => {
  it.each(ANIMATIONS)('%s is a small, self-contained Lottie document', (name) => {
    const file = path.join(ROOT, 'assets', 'images', name);
    expect(fs.statSync(file).size).toBeLessThan(10_000);
    const doc = read(name);
    expect(doc).toMatchObject({ w: 120, h: 120, fr: 60, ip: 0 });
    expect(doc.op).toBeGreaterThan(doc.ip);
    // No images or fonts to fetch: shape layers only, each covering the whole play time.
    expect(doc.assets).toEqual([]);
    const layers = doc.layers as Layer[];
    expect(layers.length).toBeGreaterThan(0);
    for (const l of layers) {
      expect(l).toMatchObject({ ty: 4, ip: 0, op: doc.op });
      // A layer without `shapes` fails here too, since undefined is not greater than 0.
      expect(l.shapes?.length).toBeGreaterThan(0);
    }
  });
});

it('the web player reads the same renderer that the installed library expects', () => {
  const digest = (p: string) =>
    crypto.createHash('sha256').update(fs.readFileSync(p)).digest('hex');
  const shipped = path.join(ROOT, 'public', 'dotlottie-player.wasm');
  const library = path.join(
    ROOT,
    'node_modules',
    '@lottiefiles',
    'dotlottie-web',
    'dist',
    'dotlottie-player.wasm',
  );
  // Updating the library without copying its new binary to the public folder makes the two hashes
  // differ.
  expect(digest(shipped)).toBe(digest(library));
});

it.each([
  [true, 120, 120],
  [false, 240, 80],
])('the player starts at once, loops: %s, at the natural size %ix%i', (loop, w, h) => {
  // The document's size is replaced so that 240 by 80 reveals swapped sides or a fixed size, which
  // a square would hide.
  const doc = { ...read('success-animation.json'), w, h };
  render(<LottiePlayer source={doc} loop={loop} testID="player" />);
  const outer = screen.getByTestId('player');
  expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ width: w, height: h });
  const view = outer.children[0] as ReactTestInstance;
  expect(view.props).toMatchObject({ source: doc, loop, autoPlay: true });
});
