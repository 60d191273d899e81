/*
 * Compares files on disk so that the web page's first paint and the app's splash stay the same
 * picture.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..', '..', '..');

describe('the splash the web page paints before any script', () => {
  it('is the app splash artwork itself, at the address the app draws it from', () => {
    const artwork = fs.readFileSync(path.join(ROOT, 'assets', 'images', 'splash-2.svg'), 'utf8');
    expect(fs.readFileSync(path.join(ROOT, 'public', 'splash.svg'), 'utf8')).toBe(artwork);
    const page = fs.readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
    // Inside the root element: the app's first frame takes its place.
    expect(page).toMatch(
      /<div id="root">\s*<div id="boot-splash"><img src="\/splash\.svg" alt="[^"]+"/,
    );
    // A plain text match, so case counts: the page spells the colour of `SPLASH_BACKGROUND` in
    // lower case.
    expect(page).toContain('background: #0078c2');
  });
});
