/*
 * Builds screen descriptions as plain object trees while the module loads, then registers a
 * callback that hands them over as seed data for the documents store. Numbers that must keep a
 * fraction are wrapped with real() in the trees, and documentText turns each wrap into a literal
 * such as 22.0 when the callback runs. Four trees go through that step and are stored as text; the
 * eligibility terms go in as an object and the switch as a bare true. The trees are built once and
 * read again on every run of the callback, so code that alters an exported node also alters what a
 * later run yields.
 */
import { addSeed, ownAddress } from './index';

/*
 * Server-described screens as the documents store serves them: the switch, the regular bottom
 * bar and the coin terms page (each kept as a JSON string holding the node's JSON), and the
 * training programme's eligibility terms (kept as a node).
 */

/** A real number of a document: written with a fraction, as keys of the real form require. */
class Real {
  /**
   * JavaScript has one number type, so 110 and 110.0 are the same value and the difference is lost
   * unless something marks it. The instance is that mark: documentText recognises it with
   * instanceof, so a look-alike object with a value property would be written as an ordinary
   * object.
   */
  constructor(readonly value: number) {}
}

/**
 * The class itself is not exported, so other modules can mark a number only through this helper.
 * Pass finite numbers: NaN and Infinity have no JSON form, and documentText does not filter them.
 */
export const real = (value: number) => new Real(value);

/** JSON text of a document, with reals written as reals ("110.0", never "110"). */
export function documentText(value: unknown): string {
  // This test has to come before the general object branch. A Real is an object too, and there it
  // would come out as {"value":110} instead of 110.0.
  if (value instanceof Real) {
    // String gives the shortest decimal form, so a whole number arrives here without a point: 22
    // becomes "22" and -18 becomes "-18".
    const text = String(value.value);
    // A point or an exponent already makes the literal a real, so ".0" is added only when both are
    // absent: 22 gives 22.0, -18 gives -18.0 and 0 gives 0.0, while 0.5 stays as it is. Without
    // the exponent test, 1e21 would turn into 1e+21.0, which is not valid JSON.
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
  // Arrays are caught before the object branch, which would write them as objects keyed "0", "1"
  // and so on. Items recurse through documentText, so reals nested at any depth are found; an
  // empty array gives [].
  if (Array.isArray(value)) return `[${value.map(documentText).join(',')}]`;
  // The null test is needed because typeof null is also 'object', and Object.entries(null) throws.
  // Null falls through to the last line and is written as null.
  if (value !== null && typeof value === 'object') {
    // Entries keep the order in which the node's keys were written. Keys go through JSON.stringify
    // for quoting and escaping. Each entry is written, unlike with JSON.stringify, which drops
    // undefined members, so a node should leave an unused key out instead of setting it to
    // undefined.
    const entries = Object.entries(value).map(
      ([k, v]) => `${JSON.stringify(k)}:${documentText(v)}`,
    );
    return `{${entries.join(',')}}`;
  }
  // Strings, booleans, null and unmarked numbers end the recursion here. An unmarked whole number
  // keeps its integer form: height: 60 is written as 60.
  return JSON.stringify(value);
}

/**
 * Shared by several documents: headings, the coin balance and the selected bar label. Changing it
 * recolours all of them. The builders read these colours while the module loads, so the constants
 * must stay above the first tree.
 */
const INK = '#1C1D20';
/**
 * Used for bar labels that are not selected and for the pop-ups' "Nanti saja" text.
 */
const MUTED = '#939598';
/**
 * Serves as a background (coin page top bar, buttons) under white text and as a foreground (icons,
 * link-like text) on light areas, so a new value has to stay readable both ways.
 */
const BLUE = '#0872C7';

/** One item of the bottom bar: a tap area around a column of gap, icon, gap and label. */
function navbarItem(
  functionName: string,
  icon: string,
  label: string,
  selected: boolean,
  gap: number,
) {
  // The row aligns its items to the top, so gap alone sets how low the icon sits. With 10, the
  // icon spans 10 to 32 and the label starts at 40; with 17, as in the middle item, they move to
  // 17 to 39 and 47. The raised button there is 28 + 2 × 14 = 56 high and starts at -18, so it
  // ends at 38, above that label. Item and button name the same function, so a tap on either asks
  // for the same action; rename both together.
  return {
    type: 'gestureDetector',
    onPressed: { type: 'customFunction', functionName },
    child: {
      type: 'container',
      padding: { paddingType: 'symmetric', horizontal: 30 },
      child: {
        type: 'column',
        mainAxisSize: 'min',
        children: [
          { type: 'sizedBox', height: gap },
          {
            type: 'image',
            link: icon,
            width: real(22),
            height: real(22),
            // Keeps the bar's shape while the picture is missing.
            errorBuilder: { type: 'sizedBox', width: 22, height: 22 },
          },
          { type: 'sizedBox', height: 8 },
          {
            type: 'text',
            title: label,
            fontSize: 9,
            fontWeight: 'w700',
            color: selected ? INK : MUTED,
          },
        ],
      },
    },
  };
}

/** The regular bottom bar: three items and the raised "Kelas Saya" button above the middle. */
export const NAVBAR_REGULAR = {
  type: 'container',
  height: 60,
  color: '#F9FAFC',
  boxShadow: true,
  borderRadius: { borderRadiusType: 'vertical', top: 20 },
  child: {
    type: 'stack',
    stackFit: 'expand',
    clipBehavior: 'none',
    children: [
      {
        type: 'row',
        mainAxisAlignment: 'spaceEvenly',
        crossAxisAlignment: 'start',
        children: [
          navbarItem('navbarHome', 'assets/images/home_icon_active.png', 'Home', true, 10),
          navbarItem(
            'navbarKelasSaya',
            'assets/images/kelas_saya_icon.png',
            'Kelas Saya',
            false,
            17,
          ),
          navbarItem(
            'navbarProfile',
            'assets/images/profile_icon_deselect.png',
            'Profile',
            false,
            10,
          ),
        ],
      },
      {
        type: 'positioned',
        top: real(-18),
        left: real(0),
        right: real(0),
        child: {
          type: 'row',
          mainAxisAlignment: 'center',
          children: [
            {
              type: 'gestureDetector',
              onPressed: { type: 'customFunction', functionName: 'navbarKelasSaya' },
              child: {
                type: 'container',
                shape: 'circle',
                color: '#FF8017',
                padding: { paddingType: 'all', padding: 14 },
                child: {
                  type: 'image',
                  link: 'assets/images/kelas_saya_icon.png',
                  width: real(28),
                  height: real(28),
                  errorBuilder: { type: 'sizedBox', width: 28, height: 28 },
                },
              },
            },
          ],
        },
      },
    ],
  },
};

/**
 * The coin terms page. The balance the page was opened with goes into the "title" of the third
 * child of the fourth child of the "child" of the top bar's "bottom"; the terms come from the
 * page's registered list "listSK".
 */
export const SYARAT_COIN = {
  type: 'scaffold',
  backgroundColor: '#FFFFFF',
  appBar: {
    title: {
      type: 'text',
      title: 'Bilvanta Koin',
      fontSize: 18,
      fontWeight: 'w600',
      color: '#FFFFFF',
    },
    backgroundColor: BLUE,
    elevation: real(0),
    centerTitle: false,
    bottomHeight: real(128),
    bottom: {
      type: 'container',
      margin: { marginType: 'symmetric', horizontal: 16, vertical: 12 },
      padding: { paddingType: 'all', padding: 16 },
      color: '#FFFFFF',
      borderRadius: { borderRadiusType: 'circular', radius: 12 },
      child: {
        type: 'column',
        mainAxisSize: 'min',
        crossAxisAlignment: 'strech',
        children: [
          {
            type: 'text',
            title: 'Saldo Bilvanta Koin',
            fontSize: 14,
            fontWeight: 'w600',
            color: INK,
          },
          { type: 'sizedBox', height: 4 },
          {
            type: 'text',
            title: 'Pakai koin untuk potongan harga kelas pilihanmu.',
            fontSize: 12,
            color: '#5A5C60',
          },
          {
            type: 'row',
            children: [
              { type: 'icon', icon: 'check_circle', size: 20, color: '#F68633' },
              { type: 'sizedBox', width: 8 },
              { type: 'text', title: '0', fontSize: 22, fontWeight: 'w700', color: INK },
              { type: 'sizedBox', width: 6 },
              { type: 'text', title: 'Koin', fontSize: 14, fontWeight: 'w600', color: '#5A5C60' },
            ],
          },
        ],
      },
    },
  },
  body: {
    type: 'column',
    crossAxisAlignment: 'strech',
    children: [
      {
        type: 'padding',
        padding: { paddingType: 'only', left: 16, top: 20, right: 16, bottom: 8 },
        child: {
          type: 'text',
          title: 'Syarat & Ketentuan',
          fontSize: 16,
          fontWeight: 'w700',
          color: INK,
        },
      },
      {
        type: 'expanded',
        child: {
          type: 'listViewBuilderCustom',
          list: 'listSK',
          padding: { paddingType: 'symmetric', horizontal: 16 },
        },
      },
      {
        type: 'gestureDetector',
        onPressed: {
          type: 'showSnackBar',
          message: 'Koin berlaku 12 bulan sejak diterima dan tidak dapat diuangkan.',
        },
        child: {
          type: 'container',
          color: '#F1F2F4',
          padding: { paddingType: 'symmetric', horizontal: 16, vertical: 14 },
          child: {
            type: 'row',
            children: [
              { type: 'icon', icon: 'check_circle', size: 18, color: BLUE },
              { type: 'sizedBox', width: 8 },
              {
                type: 'expanded',
                child: {
                  type: 'text',
                  title: 'Berapa lama koin berlaku? Ketuk di sini.',
                  fontSize: 13,
                  fontWeight: 'w600',
                  color: BLUE,
                },
              },
            ],
          },
        },
      },
    ],
  },
  persistentFooterButtons: [
    {
      type: 'elevatedButton',
      color: BLUE,
      padding: { paddingType: 'symmetric', horizontal: 24, vertical: 12 },
      shape: { borderRadius: { borderRadiusType: 'circular', radius: 8 } },
      onPressed: { type: 'customFunction', functionName: 'urlFunction' },
      child: {
        type: 'text',
        title: 'Tanya Tim Bilvanta',
        fontSize: 14,
        fontWeight: 'w600',
        color: '#FFFFFF',
      },
    },
  ],
};

/**
 * Array order is display order. The flatMap below puts an 8-high spacer before every term except
 * the first, so these five terms yield five rows and four spacers; a term can be added or removed
 * here without touching the layout.
 */
const ELIGIBILITY_TERMS = [
  'Warga Negara Indonesia dan berusia paling rendah 18 tahun.',
  'Tidak sedang menempuh pendidikan formal.',
  'Bukan pejabat negara, anggota TNI/Polri, ASN, kepala desa, atau perangkat desa.',
  'Bukan anggota DPR, DPRD, atau direksi, komisaris dan dewan pengawas BUMN/BUMD.',
  'Paling banyak dua orang penerima dalam satu Kartu Keluarga.',
];

/** The training programme's eligibility terms, kept as a node (no real-valued keys). */
export const SYARAT_MENDAFTAR_PRAKERJA = {
  type: 'column',
  mainAxisSize: 'min',
  crossAxisAlignment: 'start',
  children: [
    {
      type: 'text',
      title: 'Syarat Mendaftar Kartu Prakerja',
      fontSize: 16,
      fontWeight: 'w700',
      color: INK,
    },
    { type: 'sizedBox', height: 12 },
    ...ELIGIBILITY_TERMS.flatMap((term, i) => [
      ...(i > 0 ? [{ type: 'sizedBox', height: 8 }] : []),
      {
        type: 'row',
        crossAxisAlignment: 'start',
        children: [
          { type: 'icon', icon: 'check_circle', size: 18, color: BLUE },
          { type: 'sizedBox', width: 8 },
          {
            type: 'expanded',
            child: { type: 'text', title: term, fontSize: 13, height: 1.5, color: '#3E3F43' },
          },
        ],
      },
    ]),
  ],
};

/**
 * An anniversary pop-up: a picture, a title and a text, "Lihat Promo" (the host's "openWeb")
 * and "Nanti saja" (the host's "getBack").
 */
function anniversaryPopup(picture: string, title: string, text: string) {
  // The sizes depend on each other: the card's width of 300 less the 12 insets on both sides
  // leaves 276, the picture's width, and 138 is half of that. The placeholder repeats the height
  // of 138, so the card does not shrink when the picture fails to load. The picture argument is
  // only the middle of the file name, between "banner-" and ".svg". ownAddress is called as the
  // module loads, so the link is fixed then and not when the seed callback runs.
  return {
    type: 'container',
    width: 300,
    color: '#FFFFFF',
    borderRadius: { borderRadiusType: 'circular', radius: 16 },
    child: {
      type: 'column',
      mainAxisSize: 'min',
      crossAxisAlignment: 'strech',
      children: [
        {
          // Inset from the card's rounded corners, which do not clip their content.
          type: 'padding',
          padding: { paddingType: 'only', left: 12, top: 12, right: 12 },
          child: {
            type: 'image',
            imageType: 'network',
            link: ownAddress(`/site/images/banner-${picture}.svg`),
            width: real(276),
            height: real(138),
            fit: 'cover',
            errorBuilder: { type: 'sizedBox', height: 138 },
          },
        },
        {
          type: 'padding',
          padding: { paddingType: 'only', left: 20, top: 16, right: 20, bottom: 12 },
          child: {
            type: 'column',
            mainAxisSize: 'min',
            crossAxisAlignment: 'strech',
            children: [
              { type: 'text', title, fontSize: 16, fontWeight: 'w700', color: INK },
              { type: 'sizedBox', height: 6 },
              { type: 'text', title: text, fontSize: 13, height: 1.4, color: '#5A5C60' },
              { type: 'sizedBox', height: 16 },
              {
                type: 'elevatedButton',
                color: BLUE,
                padding: { paddingType: 'symmetric', horizontal: 24, vertical: 12 },
                shape: { borderRadius: { borderRadiusType: 'circular', radius: 8 } },
                onPressed: { type: 'customFunction', functionName: 'openWeb' },
                child: {
                  type: 'text',
                  title: 'Lihat Promo',
                  fontSize: 14,
                  fontWeight: 'w600',
                  color: '#FFFFFF',
                },
              },
              {
                type: 'gestureDetector',
                onPressed: { type: 'customFunction', functionName: 'getBack' },
                child: {
                  type: 'container',
                  padding: { paddingType: 'symmetric', vertical: 12 },
                  child: {
                    type: 'row',
                    mainAxisAlignment: 'center',
                    children: [
                      {
                        type: 'text',
                        title: 'Nanti saja',
                        fontSize: 13,
                        fontWeight: 'w600',
                        color: MUTED,
                      },
                    ],
                  },
                },
              },
            ],
          },
        },
      ],
    },
  };
}

/** Before the anniversary week. */
export const POP_UP_PRA_EVENT = anniversaryPopup(
  'hut-bilvanta-segera-hadir',
  'Sebentar lagi HUT Bilvanta!',
  'Pekan ulang tahun kami dimulai minggu depan: diskon kelas hingga 70% dan webinar gratis setiap hari.',
);

/** During the anniversary week. */
export const POP_UP_ON_GOING = anniversaryPopup(
  'hut-bilvanta-diskon-70',
  'HUT Bilvanta sudah dimulai!',
  'Diskon kelas hingga 70% dan webinar gratis setiap hari, hanya selama pekan ulang tahun.',
);

// Trees containing real() must pass through documentText: plain JSON serialisation would show the
// wrapper object, and inside a stored string the fraction of 22.0 survives any later encoding. The
// eligibility terms can skip it because they hold no wrapped number; adding one there would mean
// storing them as text, which changes the kind of value a reader gets.
addSeed(() => ({
  documentsStore: {
    'pop_up_pra_event.json': documentText(POP_UP_PRA_EVENT),
    'pop_up_on_going_event.json': documentText(POP_UP_ON_GOING),
    'remote_config_sdui.json': true,
    'navbar_regular.json': documentText(NAVBAR_REGULAR),
    'syarat_coin.json': documentText(SYARAT_COIN),
    'syarat_mendaftar_prakerja.json': SYARAT_MENDAFTAR_PRAKERJA,
  },
}));
