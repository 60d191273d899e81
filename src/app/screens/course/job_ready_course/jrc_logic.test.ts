/*
 * Checks the text and address helpers of the job-ready page as plain functions, without mounting a
 * page, together with the rule for which vacancy addresses open inside the app. Only the address
 * group needs a loaded environment.
 */
import { readEnvironment } from '../../../../../devserver/src/settings';
import { dotenv } from '@module_setup/src/config/dot_env';
import { memory } from '@platform/testing';
import {
  helpChatAddress,
  jobPortalSearchAddress,
  salaryTitle,
  siswaText,
  substractGaji,
} from './jrc_logic';
import { showsInApp } from './lowongan_kerja_webview_page';

describe('salary in millions', () => {
  // One decimal is kept and the rest is cut, not rounded: 4050000 is 4.05 million and reads 4.
  // Amounts under a million, the ten-digit amount and strings with anything but digits all read 0.
  it.each([
    ['4500000', '4.5'],
    ['4000000', '4'],
    ['4050000', '4'],
    ['12500000', '12.5'],
    ['10500000', '10.5'],
    ['20000000', '20'],
    ['150000000', '150'],
    ['123400000', '123.4'],
    ['100500000', '100.5'],
    ['500000', '0'],
    ['1000000000', '0'],
    ['0', '0'],
    ['', '0'],
    ['4.500.000', '0'],
    ['45OOOOO', '0'],
  ])('%s gives %s', (salary, millions) => {
    expect(substractGaji(salary)).toBe(millions);
  });

  it.each([
    ['4500000', '12500000', 'Rp4.5 - 12.5 juta'],
    ['0', '0', 'Rp0 - 0 juta'],
  ])('the header reads %s to %s as "%s"', (min, max, title) => {
    expect(salaryTitle(min, max)).toBe(title);
  });
});

describe('learner count', () => {
  // Three is the floor: a missing count, 0 and 2 all read as 3, and from 4 on the real number
  // appears.
  it.each([
    [null, '3 siswa'],
    [0, '3 siswa'],
    [2, '3 siswa'],
    [3, '3 siswa'],
    [4, '4 siswa'],
    [1875, '1875 siswa'],
  ])('%s learners show "%s"', (n, text) => {
    expect(siswaText(n)).toBe(text);
  });
});

describe('help chat and job portal addresses', () => {
  beforeEach(async () => {
    // The values must be in place before load runs, because the helpers take the phone numbers and
    // the portal address from what it read.
    memory().environment.values = readEnvironment();
    await dotenv.load();
  });

  it('encodes the prefilled message, the course name included', () => {
    // Both special characters matter: a bare "&" would start a second parameter, and a bare "#"
    // would cut the message off.
    const address = helpChatAddress('informasiKelas', 'Admin & Media #1');
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe('https://wa.me/6281200000101');
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe(
      'Halo saya ingin menanyakan informasi kelas Admin & Media #1 di Bilvanta.',
    );
    // Checks the raw string too, since searchParams would decode "+" and "%20" alike.
    expect(address).toContain(
      'text=Halo%20saya%20ingin%20menanyakan%20informasi%20kelas%20Admin%20%26%20Media%20%231%20di%20Bilvanta.',
    );
  });

  it('sends technical questions to the support number', () => {
    // This message leaves out the course name, so the 'x' appears nowhere.
    expect(helpChatAddress('kendalaTeknis', 'x')).toBe(
      'https://wa.me/6281200000102?text=Halo%20saya%20memiliki%20kendala%20teknis%20di%20Bilvanta.',
    );
  });

  it('searches the job portal for the encoded category', () => {
    expect(jobPortalSearchAddress('Marketing & Sales')).toBe(
      'https://portal-kerja.example/id/job-board?text=Marketing%20%26%20Sales',
    );
  });

  // The third row begins with the portal's name but belongs to another host, so comparing only the
  // beginning would let it through.
  it.each([
    ['https://portal-kerja.example/c/x/jobs/1/admin', true],
    ['http://portal-kerja.example/c/x/jobs/1/admin', false],
    ['https://portal-kerja.example.evil.id/jobs', false],
    ['https://kreasidigital.example/karier/admin', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('shows %s in the app: %s', (url, inApp) => {
    expect(showsInApp(url)).toBe(inApp);
  });
});
