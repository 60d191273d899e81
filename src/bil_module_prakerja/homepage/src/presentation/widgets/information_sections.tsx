/*
 * Draws the explanatory sections of the programme: numbered step timelines, activity cards and a
 * panel about the programme. Texts and picture paths sit in constant tables, and a path is never
 * loaded from directly: it is a key into STEP_IMAGES, which yields the bundled picture. Both step
 * sections go through one timeline, which measures its own height to size the dashed line behind
 * the icons unless it is given a fixed length. The panel about the programme joins text fixed in
 * the code with content supplied by XSdui.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { XSdui } from '@xsdui/xsdui/xsdui_main';
import { dashStarts } from './card_values';
import {
  ICON_PRAKERJA_1,
  LOGO_KARTU_PRAKERJA,
  PRAKERJA_ICON,
  STEP_IMAGES,
} from './prakerja_images';

/** The three steps of completing a training. */
export const stepPenyelesaian: readonly { title: string; img: string }[] = [
  {
    title: 'Wajib mengikuti semua sesi webinar sesuai dengan jadwal yang sudah ditentukan',
    img: 'assets/images/webinar_prakerja/webinar.png',
  },
  {
    title:
      'Wajib mengerjakan pre-test, kuis, post-test, dan unjuk keterampilan sesuai dengan waktu yang sudah ditentukan',
    img: 'assets/images/webinar_prakerja/pelatihan_online.png',
  },
  {
    title: 'Tunggu nilai unjuk keterampilan keluar dan dapatkan sertifikat',
    img: 'assets/images/webinar_prakerja/certificate.png',
  },
];

/** The five activities of a programme training. */
export const cardRangkaian: readonly { title: string; subTitle: string; img: string }[] = [
  {
    title: 'Webinar',
    subTitle: 'Dibimbing langsung  oleh instruktur ahli berpengalaman di bidangnya',
    img: 'assets/images/webinar_prakerja/businessman.png',
  },
  {
    title: 'Pre-Test',
    subTitle: 'Tes awal untuk mengukur kemampuanmu sebelum memulai pembelajaran',
    img: 'assets/images/webinar_prakerja/checklist.png',
  },
  {
    title: 'Kuis',
    subTitle: 'Tes untuk menguji kemampuanmu pada tiap materi pembelajaran webinar',
    img: 'assets/images/webinar_prakerja/checklist.png',
  },
  {
    title: 'Post-Test',
    subTitle: 'Tes akhir untuk menguji kemampuanmu setelah menyelesaikan pembelajaran',
    img: 'assets/images/webinar_prakerja/checklist.png',
  },
  {
    title: 'Unjuk Keterampilan',
    subTitle: 'Tugas praktik sebagai penilaian akhir untuk mendapatkan sertifikat penyelesaian',
    img: 'assets/images/webinar_prakerja/unjuk_keterampilan.png',
  },
];

/**
 * Must stay above JOIN_STEPS: that table builds its elements while the module loads, so this
 * constant has to be initialised by then.
 */
const HEAVY = { fontWeight: 900 } as const;

/** The six steps of taking part; three of them name a button in quotation marks. */
const JOIN_STEPS: readonly { img: string; text: ReactNode }[] = [
  {
    img: 'assets/images/webinar_prakerja/smartphone.png',
    text: 'Beli di digital platform untuk mendapatkan kode voucher dan redeem prakerja',
  },
  { img: 'assets/images/webinar_prakerja/signup.png', text: 'Buat akun Bilvanta' },
  {
    img: 'assets/images/webinar_prakerja/typing.png',
    text: (
      <>
        Klik <KitText textStyle={HEAVY}>&quot;Tukar Voucher&quot;</KitText> untuk menukarkan voucher
        prakerjamu
      </>
    ),
  },
  {
    img: 'assets/images/webinar_prakerja/schedule.png',
    text: 'Pilih satu sesi yang ingin kamu ikuti',
  },
  {
    img: 'assets/images/webinar_prakerja/mobile_pay.png',
    text: (
      <>
        Klik <KitText textStyle={HEAVY}>&quot;Ikuti Pelatihan&quot;</KitText> dan masukkan kode
        redeem yang sudah didapatkan
      </>
    ),
  },
  {
    img: 'assets/images/webinar_prakerja/information.png',
    text: (
      <>
        Klik <KitText textStyle={HEAVY}>&quot;Masuk Pelatihan&quot;</KitText> untuk mulai belajar
      </>
    ),
  },
];

const DASH_COLOUR = '#E0E0E0';

/** A vertical dashed line: dashes 5 long every 8 from the top, the last not shortened. */
export function DashedLineVerticalPainter({ height }: { height: number }) {
  // The starts double as React keys, so they must be distinct. A dash starting at 16 in a height
  // of 20 reaches 21, which is why the Svg lets its content overflow instead of cutting it. The
  // stroke is centred on x = 0.5 and so fills the 1-wide Svg exactly.
  const starts = dashStarts(height);
  return (
    <Svg
      width={1}
      height={Math.max(0, height)}
      testID="dashed-line"
      style={{ overflow: 'visible' }}
    >
      {starts.map((y) => (
        <Line key={y} x1={0.5} y1={y} x2={0.5} y2={y + 5} stroke={DASH_COLOUR} strokeWidth={1} />
      ))}
    </Svg>
  );
}

/**
 * Also sets the timeline's geometry: the dashed line starts ICON / 2 = 22 in from the left and the
 * top, which is the centre of the first icon as long as the first row is no taller than the icon.
 */
const ICON = 44;

/** A step's icon with its number in a small blue circle at the bottom-end corner. */
function NumberedIcon({ img, n }: { img: string; n: number }) {
  // The number's circle is positioned absolutely and sticks out by 2 at the corner, so it adds
  // nothing to the box: rows and the dashed line can count on 44. A path without an entry in
  // STEP_IMAGES gives an undefined source, so a new step picture has to be added there too.
  return (
    <View style={{ width: ICON, height: ICON }}>
      <Image source={STEP_IMAGES[img]} style={{ width: ICON, height: ICON }} contentFit="contain" />
      <View
        style={{
          position: 'absolute',
          right: -2,
          bottom: -2,
          width: 17,
          height: 17,
          borderRadius: 8.5,
          backgroundColor: AppColors.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KitText
          testID="step-number"
          textStyle={{ fontSize: 9.5, fontWeight: 700, color: AppColors.white }}
        >
          {n}
        </KitText>
      </View>
    </View>
  );
}

/** Rows of numbered steps with a dashed line running behind their icons. */
function Timeline({
  steps,
  lineHeight,
  testID,
}: {
  /**
   * The text is rendered inside a KitText, so a node given here must be valid within text, such as
   * a string or a nested KitText. The position in the list supplies both the React key and the
   * shown number, counted from 1.
   */
  steps: readonly { img: string; text: ReactNode }[];
  /** A fixed line height; the rows' own height when absent. */
  lineHeight?: number;
  /**
   * Each row carries this id with "-row" appended, so the rows of one timeline share the same id.
   */
  testID: string;
}) {
  // Zero until the first layout, so a line without a fixed height starts at length 0 and grows
  // once the rows are measured: 200 gives 200 - 44 = 156, half an icon off each end. The line is
  // positioned absolutely and does not add to the measured height, so the measuring cannot feed
  // itself. It also comes before the rows, so that the icons are painted over it.
  const [measured, setMeasured] = useState(0);
  return (
    <View testID={testID} onLayout={(e) => setMeasured(e.nativeEvent.layout.height)}>
      <View style={{ position: 'absolute', left: ICON / 2, top: ICON / 2 }}>
        <DashedLineVerticalPainter height={lineHeight ?? Math.max(0, measured - ICON)} />
      </View>
      {steps.map((s, i) => (
        <View
          key={i}
          testID={`${testID}-row`}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            marginBottom: i < steps.length - 1 ? 18 : 0,
          }}
        >
          <NumberedIcon img={s.img} n={i + 1} />
          <KitText
            textStyle={{ fontSize: 12.5, color: AppColors.textDark, height: 1.45 }}
            style={{ flex: 1, marginLeft: 14 }}
          >
            {s.text}
          </KitText>
        </View>
      ))}
    </View>
  );
}

/** The six steps of taking part in a programme training at Bilvanta. */
export function CaraMengikutiPelatihan() {
  // The fixed 300 does not follow the rows. With six icon-high rows and gaps of 18, the last icon
  // spans 310 to 354 and the line ends at 22 + 300 = 322, behind it. Adding or removing a step
  // means choosing this number again.
  return <Timeline steps={JOIN_STEPS} lineHeight={300} testID="cara-mengikuti" />;
}

/** The three steps of completing a training. */
export function CompletionTimeline() {
  // No line height is passed, so the line follows the measured rows and adapts when steps are
  // added or their texts wrap.
  return (
    <Timeline
      steps={stepPenyelesaian.map((s) => ({ img: s.img, text: s.title }))}
      testID="cara-menyelesaikan"
    />
  );
}

/** One activity card: its icon beside its title and a two-line text. */
export function ActivityCard({
  title,
  subTitle,
  img,
}: {
  title: string;
  /**
   * Anything beyond two lines is cut with an ellipsis, so the essential words belong at the start.
   */
  subTitle: string;
  /**
   * A key of STEP_IMAGES, not an address to load from.
   */
  img: string;
}) {
  // The text column takes the width the icon leaves, so long texts wrap inside the card instead of
  // widening it.
  return (
    <View
      testID="activity-card"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 1,
        borderColor: AppColors.borderSearch,
        borderRadius: 10,
        padding: 12,
        marginBottom: 10,
        backgroundColor: AppColors.white,
      }}
    >
      <Image source={STEP_IMAGES[img]} style={{ width: 44, height: 44 }} contentFit="contain" />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <KitText textStyle={{ fontSize: 13.5, fontWeight: 900, color: AppColors.textBlack }}>
          {title}
        </KitText>
        <KitText
          numberOfLines={2}
          ellipsizeMode="tail"
          textStyle={{ fontSize: 11.5, color: AppColors.textMuted, height: 1.4 }}
          style={{ marginTop: 2 }}
        >
          {subTitle}
        </KitText>
      </View>
    </View>
  );
}

/**
 * Spread into each text style of the section below, which paints no background of its own and so
 * needs a dark parent to be readable.
 */
const WHITE_TEXT = { color: AppColors.white } as const;

/** About the programme, in white on the blue gradient, with the eligibility rules. */
export function AboutPrakerjaSection() {
  // The large picture's height follows from its width through the aspect ratio, so 320 wide gives
  // 180 high. The white box at the end is filled by XSdui.fromNetwork, called on each render, and
  // not by text written here.
  return (
    <View testID="about-prakerja">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <KitText textStyle={{ ...WHITE_TEXT, fontSize: 18, fontWeight: 800 }}>Tentang</KitText>
        <Image
          source={LOGO_KARTU_PRAKERJA}
          style={{ width: 40, height: 28, marginLeft: 8 }}
          contentFit="contain"
        />
      </View>
      <Image
        source={ICON_PRAKERJA_1}
        style={{ width: '100%', aspectRatio: 16 / 9, marginVertical: 14 }}
        contentFit="contain"
      />
      <KitText textStyle={{ ...WHITE_TEXT, fontSize: 13, height: 1.55 }}>
        Program Kartu Prakerja adalah program pengembangan kompetensi kerja dan kewirausahaan yang
        ditujukan untuk pencari kerja, pekerja/buruh yang terkena pemutusan hubungan kerja, dan/atau
        pekerja/buruh yang membutuhkan peningkatan kompetensi, termasuk pelaku usaha mikro dan
        kecil.
      </KitText>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 14 }}>
        <View
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            backgroundColor: 'rgba(155, 206, 247, 0.45)',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Image source={PRAKERJA_ICON} style={{ width: 24, height: 24 }} contentFit="contain" />
        </View>
        <KitText
          textStyle={{ ...WHITE_TEXT, fontSize: 12, fontStyle: 'italic', height: 1.5 }}
          style={{ flex: 1, marginLeft: 10 }}
        >
          Program Kartu Prakerja merupakan program ramah difabel. Difabel dianjurkan untuk mendaftar
          dan mengikuti Program Kartu Prakerja.
        </KitText>
      </View>
      <View
        style={{ marginTop: 18, backgroundColor: AppColors.white, borderRadius: 10, padding: 14 }}
      >
        {XSdui.fromNetwork(() => undefined)}
      </View>
    </View>
  );
}
