/*
 * Checks which pictures a description drops and which links it opens, using the in-memory platform
 * to see what reached the browser.
 */
import { memory } from '@platform/testing';
import { isDroppedPicture, openDescriptionLink } from './description_html';

describe('a course description', () => {
  it.each([
    ['https://app.bilvanta.example/wp-content/a.png', true],
    ['http://APP.bilvanta.example/a.png', true],
    ['https://cdn.bilvanta.example/a.png', false],
    ['https://app.bilvanta.example.evil.test/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['/relative.png', false],
  ])('drops the picture %s: %s', (src, dropped) => {
    // A host that merely begins with the maker's must be kept, which shows that whole hostnames
    // are compared.
    expect(isDroppedPicture(src, 'app.bilvanta.example')).toBe(dropped);
  });

  it('opens only https links, outside the app', () => {
    for (const href of [
      'javascript:alert(1)',
      'http://www.bilvanta.example/prakerja',
      'intent://x#Intent;end',
      'https://www.bilvanta.example/prakerja',
    ]) {
      openDescriptionLink(null, href);
    }
    // Four links go in and one comes out, so plain http is refused too.
    expect(memory().browser.external).toEqual(['https://www.bilvanta.example/prakerja']);
  });
});
