/*
 * Feeds the plain functions of jrc_activity_rules tables of HTML fragments, titles and links and
 * compares what comes back. The checks follow the path of a unit's content: cutting an address out
 * of it, telling what kind of unit it is, then deciding whether an address may open. No server or
 * shared state is involved, and the survey prefix, allowed origins and service addresses are
 * passed in, so the defaults from DeploymentSettings are not read. The button function of the
 * start class page is checked beside the unit kinds because its look also depends on the title.
 */
import { Courseitem } from '../../../../data/entities/course_status_entity';
import { selesaiMainButton } from '../../bil_start_class_page';
import {
  extractUrlFromIframe,
  hashHtml,
  isActivityAddress,
  isGameUnitOf,
  isGroupLink,
  homeworkLinkIn,
  isHomeworkLink,
  splitCardBaseUrl,
  splitProprofsGameUrl,
} from './jrc_activity_rules';

const GAME = 'https://www.proprofsgames.com/ugc/game/tebak';
const SURVEY = 'https://docs.google.com/forms';

describe('the game address', () => {
  // In the third row the text after the first src= is cut at the one inside data-src, leaving the
  // address, a space and "data-". The marker ew=500 is appended even when the content never had
  // it, hence "?id=9 data-ew=500".
  it.each([
    [
      'double quotes, cut after the first ew=500',
      `<p>Main!</p><iframe src="${GAME}?id=9&ew=500&x=1" width="500"></iframe>`,
      'Kelas Admin',
      `${GAME}?id=9&ew=500`,
    ],
    [
      'single quotes, which go as well',
      `<iframe src='${GAME}?id=9&ew=500' height='400'></iframe>`,
      'Kelas Admin',
      `${GAME}?id=9&ew=500`,
    ],
    [
      'a second src= ends the address',
      `<iframe src="${GAME}?id=9" data-src="other"></iframe>`,
      'Kelas Admin',
      `${GAME}?id=9 data-ew=500`,
    ],
    ['content without src=', '<p>tidak ada game</p>', 'Kelas Admin', ''],
    [
      'a talent course (by its name, any case) keeps the frame address whole',
      `<iframe src="${GAME}?id=9&ew=500&talent=1"></iframe>`,
      'Persiapan TALENT Scout',
      `${GAME}?id=9&ew=500&talent=1`,
    ],
    ['a recruit course without a frame', `<p>${GAME}</p>`, 'Recruitment Day', ''],
  ])('%s', (_n, content, course, expected) => {
    // The course name picks the branch: "talent" or "recruit" returns the first frame's src before
    // any cutting, so "&talent=1" after ew=500 survives.
    expect(splitProprofsGameUrl(content, course)).toBe(expected);
  });
});

describe('the cardbase address', () => {
  // The http frame does not contain the https prefix, so it takes the general path, which returns
  // the first frame's src whatever its scheme.
  it.each([
    [
      'a survey frame: its secure address',
      `<iframe src="${SURVEY}/d/e/abc/viewform?embedded=true" width="640"></iframe>`,
      `${SURVEY}/d/e/abc/viewform?embedded=true`,
    ],
    [
      'an http frame is no survey address: its src, which the view then refuses',
      `<iframe src="http://docs.google.com/forms/x"></iframe>`,
      'http://docs.google.com/forms/x',
    ],
    [
      'a bare survey address, in any case',
      `  <p>${SURVEY.toUpperCase()}/d/x</p> `,
      'HTTPS://DOCS.GOOGLE.COM/FORMS/d/x',
    ],
    [
      'another frame: its src',
      '<iframe src="https://cardbase.example/kartu"></iframe>',
      'https://cardbase.example/kartu',
    ],
    ['a frame without src', '<iframe title="x"></iframe>', ''],
    ['no frame at all', '<p>Kartu karier</p>', ''],
  ])('%s', (_n, content, expected) => {
    // Case is folded only to find the prefix; the returned text keeps its own, as the upper-case
    // row shows.
    expect(splitCardBaseUrl(content, SURVEY)).toBe(expected);
  });

  // The two functions can disagree. The address pattern wants a lower-case src, double quotes and
  // https, but no frame around it, so a paragraph can yield an address while a single-quoted frame
  // yields none.
  it.each([
    ['<iframe src="https://a.example/x"></iframe>', true, 'https://a.example/x'],
    ['<IFRAME SRC="https://a.example/y">', true, ''],
    ["<iframe src='https://a.example/z'></iframe>", true, ''],
    ['<p>src="https://a.example/w"</p>', false, 'https://a.example/w'],
  ])('%j: a frame %s, address %j', (content, frame, address) => {
    expect(hashHtml(content)).toBe(frame);
    expect(extractUrlFromIframe(content)).toBe(address);
  });
});

/**
 * Overrides are spread last, so a table row can replace the type or id as well as add a title.
 */
const row = (over: Record<string, unknown>) =>
  Courseitem.fromJson({ type: 'unit', id: '1', ...over });

describe('game units and the "Sudah Selesai main" button', () => {
  // Null and empty content count alike: "game" in the title is then not enough unless "talent" or
  // "recruit" stands there too, while "cardbase" needs no content.
  it.each([
    [
      'the game marker in the content',
      { title: 'Latihan' },
      '<iframe src="x/proprofsgames/y">',
      true,
    ],
    ['"game" in the title with content', { title: 'Game: Tebak' }, '<p>x</p>', true],
    ['"game" in the title, no content', { title: 'Game: Tebak' }, null, false],
    ['a talent test without content', { title: 'Game Talent Test' }, null, true],
    ['a recruit game', { title: 'Recruit GAME' }, '', true],
    ['a cardbase unit', { title: 'CardBase: Peta' }, null, true],
    ['a plain unit', { title: 'Materi' }, '<p>x</p>', false],
  ])('%s', (_n, over, content, expected) => {
    expect(isGameUnitOf(row(over), content)).toBe(expected);
  });

  // Shared by both rows, which change only the title, so a different look can come from nothing
  // else.
  const flags = {
    tabIndex: 1,
    title: 'Cardbase: Peta',
    status: 0,
    isSudahSelesaiMain: false,
    showButtonSelesaiMain: true,
    enableButtonSelesaiMain: true,
  };
  it.each([
    ['a cardbase unit', 'Cardbase: Peta', 'active'],
    ['a talent test without "game" in its title', 'Talent Test', 'none'],
  ])('draws the button on %s: %s', (_n, title, look) => {
    expect(selesaiMainButton({ ...flags, title })).toBe(look);
  });
});

describe('outside addresses', () => {
  // Bare origins, since the whole origin is compared: path and query do not matter, and a marker
  // in another host's path does not help.
  const origins = ['https://www.proprofsgames.com', 'https://docs.google.com'];
  it.each([
    [`${GAME}?id=1`, true],
    ['https://docs.google.com/forms/d/x', true],
    ['http://www.proprofsgames.com/x', false],
    ['https://evil.example/proprofsgames', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('activity %j opens: %s', (url, ok) => {
    expect(isActivityAddress(url, origins)).toBe(ok);
  });

  // The whole string must be the address, so leading words fail here although homeworkLinkIn would
  // find the link. A user part is refused even when the host matches.
  it.each([
    ['https://drive.google.com/file/d/abc/view?usp=sharing&x=1#top', true],
    ['http://drive.google.com/file/d/abc', false],
    ['https://drive.google.com.evil.example/x', false],
    ['https://evil.example/?u=https://drive.google.com/x', false],
    ['lihat https://drive.google.com/x', false],
    ['https://user@drive.google.com/x', false],
  ])('homework link %j passes: %s', (link, ok) => {
    expect(isHomeworkLink(link, 'https://drive.google.com')).toBe(ok);
  });

  // In the sentence row the opening bracket may precede an address and the trailing ")." is
  // stripped. After "?u=" the match is skipped, because "=" is not among the characters allowed
  // before an address.
  it.each<[string, string, string | null]>([
    [
      'a link alone',
      ' https://drive.google.com/file/d/abc/view ',
      'https://drive.google.com/file/d/abc/view',
    ],
    [
      'after a label',
      'Link: https://drive.google.com/file/d/abc',
      'https://drive.google.com/file/d/abc',
    ],
    [
      'in a sentence',
      'Ini tugasku (https://drive.google.com/d/x?usp=sharing).',
      'https://drive.google.com/d/x?usp=sharing',
    ],
    [
      'the second address',
      'https://evil.example/a lalu https://drive.google.com/b',
      'https://drive.google.com/b',
    ],
    ['a look-alike host', 'Link: https://drive.google.com.evil.example/x', null],
    ['inside another address', 'https://evil.example/?u=https://drive.google.com/x', null],
    ['over http', 'Link: http://drive.google.com/x', null],
    ['with a user part', 'https://drive.google.com@evil.example/x', null],
    ['no address', 'sudah saya kirim lewat email', null],
  ])('the homework link in %s', (_n, text, link) => {
    expect(homeworkLinkIn(text, 'https://drive.google.com')).toBe(link);
  });

  it.each([
    ['https://chat.whatsapp.com/abc', true],
    ['whatsapp://send?text=halo', true],
    ['https://chat.whatsapp.com.evil.example/abc', false],
    ['http://chat.whatsapp.com/abc', false],
    ['intent://chat#Intent;end', false],
  ])('group link %j opens: %s', (link, ok) => {
    expect(isGroupLink(link, 'https://chat.whatsapp.com')).toBe(ok);
  });
});
