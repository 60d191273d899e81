/*
 * Draws the upskill-week tab from the campaign data that the promo-event controller holds. The tab
 * component reads that data inside an observer and chooses between two layouts: header and footer
 * alone when both course lists are empty, otherwise header, two course sections, the reasons to
 * buy and the footer. A section's headline steers its background, icon size, outline gradient and
 * test ids, and its courses become cards that open the course page on a tap. Pictures and the chat
 * address rest on deployment settings whose reads are guarded, so a failing read costs a picture
 * or a chat, not the tab.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { StarIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { requestFace } from '@module_setup/src/views/theme/fonts';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { numberFormat } from '@module_setup/utils/services/number_format';
import { devLog } from '@platform/log';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import type { PromoEventControler } from '@app/controllers/promo_event_c';
import type {
  CourseBilvantaUpskillWeek,
  DataBilvantaUpskillModel,
} from '@app/models/promo_event_m';
import { countdownUnit, useCountdown } from '@app/util/countdown';
import { upskillEndMs, upskillRating, upskillStudents } from './upskill_rules';

const TAG = 'UPSKILL WEEK';
const ACCENT = '#0872C7';

/** The registered face of the outlined figures (an SVG text picks its font by name). */
const FIGURE_FACE = 'Montserrat_800ExtraBold';

/**
 * The query part of the chat address, without its question mark. It is already percent-encoded and
 * is appended as it stands, so new wording has to be encoded here too: a raw ampersand, for
 * instance, would end the text parameter early.
 */
export const CHAT_MESSAGE =
  'text=Halo%20saya%20ingin%20menanyakan%20informasi%20kelas%20di%20Bilvanta.';

/**
 * Joins the deployment's picture prefix and a file name with nothing between them, so the prefix
 * has to bring its own trailing slash if one is needed. Reading the prefix may throw; because this
 * runs during render, the catch keeps that from taking the whole tab down and gives an empty
 * address instead.
 */
function picture(name: string): string {
  try {
    return `${DeploymentSettings.upskillPicturePrefix()}${name}`;
  } catch {
    return '';
  }
}

/** A decoration from the content host; nothing in its place when it cannot be loaded. */
function Decoration({ name, width, height }: { name: string; width: number; height: number }) {
  // The empty alt text marks the picture as decoration for screen readers, and the null error view
  // together with the hidden loading state means that a slow or failed picture leaves no
  // placeholder behind the texts.
  return (
    <KitNetworkImage
      image={picture(name)}
      width={width}
      height={height}
      fit="cover"
      alt=""
      errorView={null}
      hideLoading
    />
  );
}

/**
 * Prices arrive as text. A run of digits, with or without spaces around it, becomes a number and
 * goes through the shared number format: " 150000 " is formatted as 150000 after "Rp ". Anything
 * else, such as "12.5" or "Gratis", fails the pattern and is shown unchanged, giving "Rp 12.5" or
 * "Rp Gratis" rather than a NaN.
 */
function amount(text: string): string {
  const n = /^\s*\d+\s*$/.test(text) ? Number(text) : null;
  return n === null ? `Rp ${text}` : `Rp ${numberFormat.format(n)}`;
}

/**
 * The campaign's courses carry an id here, not a slug, so the id as text fills the route's slug
 * parameter and also travels as a number in the extra: course 42 gives slug "42" and courseId 42.
 * Without a current navigator context the tap does nothing.
 */
function openCourse(courseId: number): void {
  navigatorKey.currentContext?.pushNamed('course', {
    pathParameters: { slug: String(courseId) },
    extra: { useGetBack: true, courseId },
  });
}

/**
 * One box of the countdown with its label below. A box that is not the last is followed by a
 * colon, which widens the row above the label; the label's right margin of 12 makes up for that
 * width so that it stays roughly under the box. The last box has neither. The label is also part
 * of the test id, so translating it changes the id.
 */
export function SquareCountdownWidget({
  value,
  label,
  isLast,
}: {
  value: string;
  label: string;
  isLast: boolean;
}) {
  return (
    <View style={{ alignItems: 'center', flexDirection: 'column' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          testID={`countdown-${label}`}
          style={{
            width: 35,
            height: 35,
            backgroundColor: '#FDECEC',
            borderWidth: 1,
            borderColor: '#E02424',
            borderRadius: 6,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: '#E02424' }}>{value}</KitText>
        </View>
        {!isLast ? (
          <KitText
            style={{ marginHorizontal: 4 }}
            textStyle={{ fontSize: 16, fontWeight: 700, color: '#E02424' }}
          >
            :
          </KitText>
        ) : null}
      </View>
      <KitText
        style={{ marginTop: 3, marginRight: isLast ? 0 : 12 }}
        textStyle={{ fontSize: 10, color: AppColors.textMuted }}
      >
        {label}
      </KitText>
    </View>
  );
}

/**
 * This is a component of its own because the countdown hook needs an end time and hooks cannot be
 * called conditionally: the header mounts it when there is an end and leaves it out otherwise. The
 * hook may give no parts, hence the optional access; the unit formatter then receives undefined
 * and decides what the box shows.
 */
function EndCountdown({ endMs }: { endMs: number }) {
  const parts = useCountdown(endMs);
  return (
    <View testID="upskill-countdown" style={{ flexDirection: 'row', marginTop: 8 }}>
      <SquareCountdownWidget value={countdownUnit(parts?.days)} label="Hari" isLast={false} />
      <SquareCountdownWidget value={countdownUnit(parts?.hours)} label="Jam" isLast={false} />
      <SquareCountdownWidget value={countdownUnit(parts?.minutes)} label="Menit" isLast={false} />
      <SquareCountdownWidget value={countdownUnit(parts?.seconds)} label="Detik" isLast />
    </View>
  );
}

/**
 * The header has three states. With both lists empty it announces the next campaign; with one list
 * filled it shows the offer text and no countdown; with both filled it adds the countdown heading
 * and, when the end date can be read, the boxes.
 */
export function HeaderUpskillWeek({ data }: { data: DataBilvantaUpskillModel }) {
  const { height } = useWindowDimensions();
  const bothEmpty = data.courseDiskon.length === 0 && data.courseFixed.length === 0;
  const bothFilled = data.courseDiskon.length > 0 && data.courseFixed.length > 0;
  // The end date is parsed when both lists have courses, and stays null otherwise. Null also
  // stands for a text that is not a date-time, so the check further down is against null and not
  // for truthiness: 0 would be a valid time.
  const endMs = bothFilled ? upskillEndMs(data.endDate) : null;
  return (
    <View testID="upskill-header" style={{ alignItems: 'center', paddingHorizontal: 18 }}>
      <KitText textStyle={{ fontSize: 24, fontWeight: 800, color: AppColors.textBlack }}>
        {'Bilvanta '}
        <KitText textStyle={{ color: ACCENT }}>{'Upskill '}</KitText>
        {'Week '}
      </KitText>
      {bothEmpty ? (
        <KitText
          style={{ marginTop: height * 0.005, textAlign: 'center' }}
          textStyle={{ fontSize: 13, color: AppColors.textBody }}
        >
          Nantikan Bilvanta Upskill Week berikutnya!
        </KitText>
      ) : (
        <KitText
          style={{ marginTop: 6, textAlign: 'center' }}
          textStyle={{ fontSize: 13, color: AppColors.textBody }}
        >
          {'Nikmati '}
          <KitText textStyle={{ fontWeight: 700 }}>{'diskon 50% '}</KitText>
          {'dan kursus '}
          <KitText textStyle={{ fontWeight: 700 }}>{'seharga 100K '}</KitText>
          {'di Bilvanta\nUpskill Week! '}
        </KitText>
      )}
      {bothFilled ? (
        <KitText
          style={{ marginTop: 12 }}
          textStyle={{ fontSize: 12, fontWeight: 600, color: AppColors.textBlack }}
        >
          Berakhir dalam
        </KitText>
      ) : null}
      {endMs !== null ? <EndCountdown endMs={endMs} /> : null}
    </View>
  );
}

/** The gradient that outlines a section's big text. */
export function outlineGradient(headline: string): readonly [string, string] {
  // Compares without regard to case, so "DISKON" and "Diskon" get the same purple end colour. Any
  // other headline falls through to the blue one; a new section needs a case here to have its own
  // colours.
  return headline.toLowerCase() === 'diskon' ? ['#131E2F', '#8E7FF0'] : ['#131E2F', '#0FA4E3'];
}

/** The big text in white over its gradient outline. */
export function OutlinedFigure({ text, headline }: { text: string; headline: string }) {
  const [from, to] = outlineGradient(headline);
  // The SVG text names its font directly, so the face is requested here, once after the first
  // mount. The void operator makes the arrow return undefined: an effect may return nothing but a
  // cleanup function.
  useEffect(() => void requestFace(FIGURE_FACE), []);
  // The strokes refer to the gradient by this id. Deriving it from the headline keeps the tab's
  // two figures apart, as outline-diskon and outline-hanya; with one shared id, a platform that
  // resolves ids across the whole page could paint both with the same gradient.
  const id = `outline-${headline.toLowerCase()}`;
  // The SVG does not size itself to its text, so the width is estimated at 22 per character plus
  // 30 to spare: "50%" gets 96 and "100K" gets 118. A larger font size needs a larger factor, or
  // the last character is cut off.
  const width = 30 + text.length * 22;
  return (
    <View testID={`figure-${headline.toLowerCase()}`} style={{ marginLeft: 6 }}>
      <Svg width={width} height={40}>
        <Defs>
          <LinearGradient id={id} x1="60" y1="0" x2="260" y2="40" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        {/* a soft drop shadow under the outline */}
        <SvgText
          x={2}
          y={33}
          fontSize={28}
          fontFamily={FIGURE_FACE}
          fill="rgba(0,0,0,0.18)"
          stroke="rgba(0,0,0,0.18)"
          strokeWidth={3}
        >
          {text}
        </SvgText>
        <SvgText
          x={0}
          y={31}
          fontSize={28}
          fontFamily={FIGURE_FACE}
          fill="none"
          stroke={`url(#${id})`}
          strokeWidth={3}
          strokeLinejoin="round"
        >
          {text}
        </SvgText>
        <SvgText x={0} y={31} fontSize={28} fontFamily={FIGURE_FACE} fill="#FFFFFF">
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

export const CardUpskillWidget = function CardUpskillWidget({
  course,
}: {
  course: CourseBilvantaUpskillWeek;
}) {
  // The lazy initializer puts the controller during the card's first render and not on later ones.
  // The card itself does not use the result; the state serves purely as a once-per-mount hook.
  useState(() => Registry.put(new NcpController()));
  const tablet = useIsTablet();
  return (
    <Pressable
      testID={`upskill-card-${course.courseId}`}
      accessibilityRole="button"
      onPress={() => openCourse(course.courseId)}
      style={{
        flexDirection: 'row',
        backgroundColor: AppColors.white,
        borderRadius: 10,
        padding: 8,
        marginTop: 10,
      }}
    >
      <View style={{ width: 100, height: 100, borderRadius: 8, overflow: 'hidden' }}>
        <KitNetworkImage
          image={course.thumbnail}
          width={100}
          height={100}
          fit="cover"
          alt={course.courseName}
          errorView={null}
        />
      </View>
      <View style={{ flex: 1, marginLeft: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <KitText
            numberOfLines={1}
            style={{ flexShrink: 1 }}
            textStyle={{ fontSize: bySize(tablet, 10, 14), color: AppColors.textMuted }}
          >
            {course.fasilitator}
          </KitText>
          {course.courseFlag.trial === '1' ? (
            <View
              testID="upskill-trial"
              style={{
                marginLeft: 4,
                backgroundColor: '#16A34A',
                borderRadius: 4,
                paddingHorizontal: 4,
              }}
            >
              <KitText textStyle={{ fontSize: 9, fontWeight: 600, color: AppColors.white }}>
                Uji Coba Gratis
              </KitText>
            </View>
          ) : null}
          <View style={{ flex: 1 }} />
          <StarIcon size={12} color="#FACC15" />
          <KitText
            testID="upskill-rating"
            textStyle={{
              fontSize: bySize(tablet, 11, 15),
              fontWeight: 600,
              color: AppColors.textBlack,
            }}
          >
            {upskillRating(course.rating)}
          </KitText>
          <KitText
            testID="upskill-students"
            textStyle={{ fontSize: bySize(tablet, 8, 11), color: AppColors.textMuted }}
          >
            {upskillStudents(course.student)}
          </KitText>
        </View>
        <KitText
          numberOfLines={2}
          style={{ marginTop: 4 }}
          textStyle={{
            fontSize: bySize(tablet, 13, 17),
            fontWeight: 700,
            color: AppColors.textBlack,
          }}
        >
          {course.courseName}
        </KitText>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 }}
        >
          <KitText
            testID="upskill-sale-price"
            textStyle={{ fontSize: 14, fontWeight: 800, color: AppColors.textBlack }}
          >
            {amount(course.salePrice)}
          </KitText>
          <KitText
            style={{ marginLeft: 6 }}
            textStyle={{
              fontSize: 11,
              color: AppColors.textHint,
              textDecorationLine: 'line-through',
            }}
          >
            {amount(course.price)}
          </KitText>
        </View>
      </View>
    </Pressable>
  );
};

/**
 * A headed block of course cards. The lower-cased headline is part of the background's file name,
 * so "DISKON" loads bg-diskon.svg, and a new headline needs a picture of that name on the content
 * host. Cards are keyed by course id, which therefore has to be unique within one list; an empty
 * list leaves the heading without cards.
 */
export function DiscountSectionUpskillWeek({
  courses,
  icon,
  bigText,
  leadText,
  headline,
}: {
  courses: readonly CourseBilvantaUpskillWeek[];
  icon: string;
  bigText: string;
  leadText: string;
  headline: string;
}) {
  const { width } = useWindowDimensions();
  // The "hanya" icon is wider than it is high and is drawn at 24 by 16; other headlines get a 22
  // by 22 square. As both use the cover fit, a wrong size would crop the icon.
  const flat = headline.toLowerCase() === 'hanya';
  // The background layer comes first and is positioned absolutely, so it lies under the content
  // and adds nothing to the section's height. The picture is 400 high whatever the number of
  // cards.
  return (
    <View testID={`upskill-section-${headline.toLowerCase()}`} style={{ width }}>
      <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>
        <Decoration name={`bg-${headline.toLowerCase()}.svg`} width={width} height={400} />
      </View>
      <View style={{ marginHorizontal: 18, marginTop: 24, paddingBottom: 18 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Decoration name={icon} width={flat ? 24 : 22} height={flat ? 16 : 22} />
          <KitText
            style={{ marginLeft: 6 }}
            textStyle={{ fontSize: 22, fontWeight: 700, color: AppColors.textBlack }}
          >
            {headline}
          </KitText>
          <OutlinedFigure text={bigText} headline={headline} />
        </View>
        <KitText style={{ marginTop: 4 }} textStyle={{ fontSize: 13, color: AppColors.textBody }}>
          <KitText textStyle={{ fontWeight: 700 }}>{leadText}</KitText> untuk setiap pilihan kursus
          berikut ini
        </KitText>
        {courses.map((c) => (
          <CardUpskillWidget key={c.courseId} course={c} />
        ))}
      </View>
    </View>
  );
}

export function AlasanBeliWidget({ text }: { text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
      <Decoration name="check.svg" width={14} height={14} />
      <KitText style={{ marginLeft: 6 }} textStyle={{ fontSize: 13, color: AppColors.textBlack }}>
        {text}
      </KitText>
    </View>
  );
}

export function FooterCardUpskillWeek({ controller }: { controller: PromoEventControler }) {
  const { width } = useWindowDimensions();
  // Builds the chat address at the time of the tap, not during render, so a missing setting shows
  // up as a log line after a press and the footer is still drawn.
  const ask = () => {
    let url: string;
    try {
      url = `${DeploymentSettings.customerServiceChatUrl()}?${CHAT_MESSAGE}`;
    } catch (e) {
      devLog(TAG, `no customer-service chat: ${String(e)}`);
      return;
    }
    // The press handler ignores what it is given back, so a rejected launch has to be caught here;
    // otherwise it would surface as an unhandled promise rejection.
    controller.launchInBrowser(url).catch((e: unknown) => devLog(TAG, String(e)));
  };
  return (
    <View testID="upskill-footer" style={{ width, minHeight: 130 }}>
      <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>
        <Decoration name="bg-footer.svg" width={width} height={130} />
      </View>
      <View style={{ marginLeft: 90, marginRight: 12, paddingVertical: 16 }}>
        <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}>
          {'Punya pertanyaan tentang promo\nBilvanta UpSkill Week?'}
        </KitText>
        <KitText style={{ marginTop: 4 }} textStyle={{ fontSize: 11, color: AppColors.textBody }}>
          {'Tanyakan langsung ke tim kami tentang promo menarik\nlainnya.'}
        </KitText>
        <Pressable
          testID="upskill-ask"
          accessibilityRole="button"
          onPress={ask}
          style={{
            marginTop: 10,
            width: 105,
            height: 32,
            borderWidth: 1,
            borderColor: ACCENT,
            borderRadius: 6,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: ACCENT }}>
            Tanya di sini
          </KitText>
        </Pressable>
      </View>
    </View>
  );
}

/** The upskill-week tab. */
export const UpskillWeekWidget = observer(function UpskillWeekWidget({
  controller,
}: {
  controller: PromoEventControler;
}) {
  const { width, height } = useWindowDimensions();
  // This read happens inside the observer, so the tab follows the controller when it replaces
  // observable campaign data. The child components are plain and get the data as props.
  const data = controller.upskillWeek.data;
  // The same condition under which the header shows its announcement, so the two have to change
  // together. The window-high minimum and the flexible spacer push the footer to the bottom of an
  // otherwise short page.
  if (data.courseDiskon.length === 0 && data.courseFixed.length === 0) {
    return (
      <View testID="upskill-tab" style={{ minHeight: height, width }}>
        <View style={{ height: height * 0.05 }} />
        <HeaderUpskillWeek data={data} />
        <View style={{ flex: 1 }} />
        <FooterCardUpskillWeek controller={controller} />
      </View>
    );
  }
  // Reached with at least one course in either list; both sections are drawn even when one of them
  // is empty. The reasons further down use their own text as key, so the controller's list must
  // not repeat a reason.
  return (
    <View testID="upskill-tab">
      <View style={{ height: 35 }} />
      <HeaderUpskillWeek data={data} />
      <View style={{ height: 35 }} />
      <DiscountSectionUpskillWeek
        courses={data.courseDiskon}
        icon="icon-diskon.svg"
        bigText="50%"
        leadText="Diskon 50%"
        headline="DISKON"
      />
      <View style={{ height: 35 }} />
      <DiscountSectionUpskillWeek
        courses={data.courseFixed}
        icon="icon-hanya.svg"
        bigText="100K"
        leadText="Hanya 100K"
        headline="HANYA"
      />
      <View style={{ height: 35 }} />
      <View style={{ width, paddingHorizontal: 18, paddingVertical: 20 }}>
        <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>
          <Decoration name="bg-alasan.svg" width={width} height={220} />
        </View>
        <KitText textStyle={{ fontSize: 18, fontWeight: 800, color: AppColors.textBlack }}>
          {'Kenapa harus beli\nkursusnya sekarang?'}
        </KitText>
        <KitText style={{ marginTop: 6 }} textStyle={{ fontSize: 12, color: AppColors.textBody }}>
          Periode promo untuk 10 pilihan kursus online terbatas hanya dalam 1 minggu, jangan sampai
          ketinggalan!
        </KitText>
        {controller.listAlasanBeli.map((reason) => (
          <AlasanBeliWidget key={reason} text={reason} />
        ))}
      </View>
      <FooterCardUpskillWeek controller={controller} />
    </View>
  );
});
