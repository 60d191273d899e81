/**
 * Pictures of the seed data, drawn on request: course covers, people, company logos and category
 * tiles, each from its name, in the app's colours.
 */
const PALETTE = ['#0872C7', '#0A4F8F', '#F5A623', '#16A085', '#8E44AD', '#E4572E', '#2E86AB'];

/**
 * The same name gives the same number, so a picture keeps its colours between runs. `>>> 0` holds
 * the value to an unsigned 32-bit number, so the remainder used as a palette index is never
 * negative: "ab" gives 97 * 31 + 98 = 3105, and 3105 % 7 = 4 picks the fifth colour.
 */
function hash(s: string): number {
  let h = 0;
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * Empty parts are dropped, so a doubled hyphen adds no blank word: "toko--ilmu" gives "Toko" and
 * "Ilmu".
 */
function words(slug: string): string[] {
  return slug
    .split('-')
    .filter(Boolean)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1));
}

/**
 * At most two letters, so they fit the badge: "rina-kusuma" gives "RK", "budi" just "B".
 */
function initials(slug: string): string {
  return words(slug)
    .slice(0, 2)
    .map((w) => w.charAt(0))
    .join('');
}

/**
 * Replaces each markup character with its numeric entity ("&" becomes "&#38;") in a single pass,
 * so the entities it writes are not escaped again.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function cover(slug: string, square: boolean): string {
  const [w, h] = square ? [400, 400] : [640, 360];
  const c1 = PALETTE[hash(slug) % PALETTE.length]!;
  // A step of 3 in a palette of 7 can never land on the first colour again, so the gradient always
  // has two different ends.
  const c2 = PALETTE[(hash(slug) + 3) % PALETTE.length]!;
  const lines: string[] = [];
  let line = '';
  for (const word of words(slug)) {
    // Words fill a line until the next one would pass the limit, and no word is split.
    // "microsoft-excel-untuk-pemula" on a wide cover gives "Microsoft Excel Untuk" (21 characters)
    // and "Pemula"; on a square one it gives "Microsoft", "Excel Untuk" and "Pemula".
    if ((line + ' ' + word).trim().length > (square ? 14 : 22)) {
      lines.push(line.trim());
      line = word;
    } else line += ` ${word}`;
  }
  // The loop stores a line only when the next word overflows it, so the last one is still waiting
  // here.
  if (line.trim()) lines.push(line.trim());
  const size = square ? 34 : 38;
  // The height of the first line, chosen so that the block is centred: two lines at size 38 are
  // 45.6 apart, so on a height of 360 they sit at 157.2 and 202.8.
  const top = h / 2 - ((lines.length - 1) * size * 1.2) / 2;
  const text = lines
    .slice(0, 4)
    .map(
      (l, i) =>
        `<text x="${w / 2}" y="${top + i * size * 1.2}" text-anchor="middle" dominant-baseline="middle" font-family="Montserrat, Arial, sans-serif" font-weight="700" font-size="${size}" fill="#FFFFFF">${esc(l)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w - 40}" cy="40" r="18" fill="#F5A623" opacity="0.9"/>${text}</svg>`;
}

function badge(slug: string, round: boolean): string {
  const c = PALETTE[hash(slug) % PALETTE.length]!;
  const shape = round
    ? `<circle cx="100" cy="100" r="100" fill="${c}"/>`
    : `<rect width="200" height="200" rx="36" fill="${c}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${shape}<text x="100" y="104" text-anchor="middle" dominant-baseline="middle" font-family="Montserrat, Arial, sans-serif" font-weight="700" font-size="76" fill="#FFFFFF">${esc(initials(slug))}</text></svg>`;
}

/**
 * A promotional slide of the home carousel, 2:1, its words in large type on the left; it fills
 * a box of another shape by cropping (a picture stretched to the box would distort its words).
 */
function banner(slug: string): string {
  const [w, h] = [680, 340];
  const c1 = PALETTE[hash(slug) % PALETTE.length]!;
  // The neighbouring palette entry, which differs from the first colour for every name.
  const c2 = PALETTE[(hash(slug) + 1) % PALETTE.length]!;
  const lines: string[] = [];
  let line = '';
  for (const word of words(slug)) {
    if ((line + ' ' + word).trim().length > 16) {
      lines.push(line.trim());
      line = word;
    } else line += ` ${word}`;
  }
  if (line.trim()) lines.push(line.trim());
  const size = 40;
  // Counts no more than the three lines drawn below, so a longer name stays centred: three or more
  // lines start at 170 - 48 = 122.
  const top = h / 2 - ((Math.min(lines.length, 3) - 1) * size * 1.2) / 2;
  const text = lines
    .slice(0, 3)
    .map(
      (l, i) =>
        `<text x="44" y="${top + i * size * 1.2}" dominant-baseline="middle" font-family="Montserrat, Arial, sans-serif" font-weight="800" font-size="${size}" fill="#FFFFFF">${esc(l)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w - 90}" cy="${h / 2}" r="120" fill="#FFFFFF" opacity="0.14"/><circle cx="${w - 90}" cy="${h / 2}" r="70" fill="#F5A623"/><path d="M${w - 112} ${h / 2 - 34}v68l58-34z" fill="#FFFFFF"/>${text}</svg>`;
}

function frame(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="842" height="595" viewBox="0 0 842 595"><rect width="842" height="595" fill="#FFFFFF"/><rect x="20" y="20" width="802" height="555" fill="none" stroke="#0872C7" stroke-width="10"/><rect x="40" y="40" width="762" height="515" fill="none" stroke="#F5A623" stroke-width="3"/></svg>`;
}

/** A course certificate: the frame, the course's words and a seal. */
function certificate(slug: string): string {
  return certificateArtwork(words(slug).join(' '));
}

/**
 * A certificate for `courseName`; with `learnerName` it names the learner too, and `kind`
 * words what was earned ("lulus" by default).
 */
export function certificateArtwork(
  courseName: string,
  learnerName = '',
  kind: 'lulus' | 'selesai' = 'lulus',
): string {
  // Course and learner names go into the markup as text, so both are escaped; a raw "&" or "<"
  // would break the SVG.
  const title = esc(courseName);
  const line =
    kind === 'selesai'
      ? 'diberikan kepada peserta yang telah menyelesaikan kelas'
      : 'diberikan kepada peserta yang telah lulus kelas';
  const name =
    learnerName === ''
      ? ''
      : `<text x="421" y="250" text-anchor="middle" font-family="Montserrat, Arial, sans-serif" font-weight="800" font-size="34" fill="#222222">${esc(learnerName)}</text>`;
  // Without a learner the name element is left out, and the course title moves up from 320 to 290
  // to close the gap.
  const titleY = learnerName === '' ? 290 : 320;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="842" height="595" viewBox="0 0 842 595"><rect width="842" height="595" fill="#FFFFFF"/><rect x="20" y="20" width="802" height="555" fill="none" stroke="#0872C7" stroke-width="10"/><rect x="40" y="40" width="762" height="515" fill="none" stroke="#F5A623" stroke-width="3"/><text x="421" y="150" text-anchor="middle" font-family="Montserrat, Arial, sans-serif" font-weight="800" font-size="44" fill="#0A4F8F">SERTIFIKAT</text><text x="421" y="205" text-anchor="middle" font-family="Montserrat, Arial, sans-serif" font-size="20" fill="#555555">${line}</text>${name}<text x="421" y="${titleY}" text-anchor="middle" font-family="Montserrat, Arial, sans-serif" font-weight="700" font-size="26" fill="#0872C7">${title}</text><circle cx="421" cy="450" r="56" fill="#F5A623"/><text x="421" y="458" text-anchor="middle" font-family="Montserrat, Arial, sans-serif" font-weight="800" font-size="22" fill="#FFFFFF">${kind === 'selesai' ? 'SELESAI' : 'LULUS'}</text></svg>`;
}

/** The SVG for a seed picture name, or null when the name is not one of ours. */
export function seedArtwork(name: string): string | null {
  // The slug is matched lazily so that a final "-kotak" falls to the third group: "kelas-a-kotak"
  // gives the slug "a" and a square cover. A greedy slug would swallow the ending. The anchors and
  // the narrow character set turn away names with capitals, dots or slashes.
  const m =
    /^(kelas|instruktur|pengguna|fasilitator|logo|kategori|bingkai|banner|sertifikat)-([a-z0-9-]+?)(-kotak)?$/.exec(
      name,
    );
  if (!m) return null;
  const [, kind, slug, square] = m;
  switch (kind) {
    case 'kelas':
      return cover(slug!, Boolean(square));
    case 'instruktur':
    case 'pengguna':
    case 'fasilitator':
      return badge(slug!, true);
    case 'bingkai':
      return frame();
    case 'banner':
      return banner(slug!);
    case 'sertifikat':
      return certificate(slug!);
    // Only "logo" and "kategori" get here, since the pattern admits no other kind.
    default:
      return badge(slug!, false);
  }
}
