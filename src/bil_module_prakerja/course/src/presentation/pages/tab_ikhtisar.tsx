/*
 * Builds the first tab of the course page as one long column of optional blocks. Text lists,
 * description and certificate address come from the course, while audience, careers, facilitator
 * and speakers come from the webinar data and appear only for webinars. The description starts
 * folded or open according to the controller's isShowMore flag, which the button below it toggles.
 * The small components above the tab supply the repeated shapes: headings, tick lists, chips, gaps
 * and photos.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import type { BilCoursePrakerjaController } from '../controllers/bil_course_prakerja_controller';
import { CLASS_APP_WEB, CLASS_GRADUATION } from '../widgets/course_images';
import { DropArrow, RoundPhoto, TickIcon } from '../widgets/course_parts';
import { DescriptionHtml } from './description_html';

/**
 * Fixed sentences, drawn in this order as the bullets of the certificate box for every course.
 */
export const informasiSertif: readonly string[] = [
  'Peserta yang menyelesaikan seluruh materi pelatihan, melampaui nilai minimal kelulusan kuis, dan menyelesaikan post-test akan mendapatkan sertifikat penyelesaian berupa sertifikat elektronik.',
  'Klik tombol "Lihat Sertifikat" untuk menampilkan sertifikat di halaman profilmu.',
  'Sertifikat Prakerja akan dikirimkan kepada PMO melalui marketplace 1x24 jam hari kerja untuk ditampilkan pada Dashboard Prakerja peserta.',
];

/** The description's height while it is folded. */
export const FOLDED_HEIGHT = 135;

/** "Cocok untuk kamu" shows with two entries or more, none of them "0". */
export function showsSuitableFor(entries: readonly string[]): boolean {
  // Two conditions must hold: ["A", "B"] shows the block, while ["A"] is too short and ["A", "0"]
  // contains the excluded entry. The match is on the whole string, so an entry of "10" does not
  // hide it.
  return entries.length >= 2 && !entries.includes('0');
}

/**
 * Accepts a plain string only, and cuts a title off after five lines.
 */
function Heading({ children }: { children: string }) {
  return (
    <KitText
      style={{ marginBottom: 10 }}
      numberOfLines={5}
      textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}
    >
      {children}
    </KitText>
  );
}

/**
 * One row per entry, with the tick aligned to the first line of its text. The text takes the
 * remaining width, so long entries wrap beside the tick, and anything past four lines is cut. Keys
 * are positions, so repeated entries cause no key clash.
 */
function TickList({ entries, testID }: { entries: readonly string[]; testID: string }) {
  return (
    <View testID={testID} style={{ gap: 8 }}>
      {entries.map((e, i) => (
        <View key={i} style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
          <TickIcon size={16} />
          <KitText
            style={{ flex: 1 }}
            numberOfLines={4}
            textStyle={{ fontSize: 12.5, fontFamily: 'SourceSansPro', color: AppColors.textBody }}
          >
            {e}
          </KitText>
        </View>
      ))}
    </View>
  );
}

/**
 * Entries flow from left to right and wrap onto new lines. Outlined chips are white with a border
 * and the others are filled without one; the tab uses the filled look for skills and the outlined
 * one for careers, which keeps the two groups apart.
 */
function Chips({
  entries,
  outlined,
  testID,
}: {
  entries: readonly string[];
  outlined: boolean;
  testID: string;
}) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {entries.map((e, i) => (
        <View
          key={i}
          style={{
            paddingHorizontal: 12,
            paddingVertical: 6,
            borderRadius: 16,
            backgroundColor: outlined ? AppColors.white : AppColors.fillSearch,
            borderWidth: outlined ? 1 : 0,
            borderColor: AppColors.borderGrey,
          }}
        >
          <KitText textStyle={{ fontSize: 12, color: AppColors.textBody }}>{e}</KitText>
        </View>
      ))}
    </View>
  );
}

/**
 * Vertical space as an element of its own, so a block can carry its spacing along and leave no
 * hole when it is not drawn.
 */
function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/**
 * A 60 by 60 photo on a coloured square. With an empty address or a failed load the square stays,
 * so the text beside it keeps its position.
 */
function SquarePhoto({ uri }: { uri: string }) {
  // One failure switches the picture off for as long as this component stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <View style={{ width: 60, height: 60, backgroundColor: AppColors.fillSearch }}>
      {uri !== '' && !failed ? (
        <Image
          source={{ uri }}
          style={{ width: 60, height: 60 }}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

/**
 * Groups a heading with its content and gaps, so that a single condition shows or hides them
 * together.
 */
function Block({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}

/** The "Informasi" tab: what the training offers, who teaches it and its certificate. */
export const TabIkhtisar = observer(function TabIkhtisar({
  controller,
}: {
  controller: BilCoursePrakerjaController;
}) {
  const course = controller.course;
  // The page mounts this tab only with a loaded course, but course is nullable in the controller.
  // This check lets the lines below read its fields without testing each time.
  if (controller.isLoading || course === null) return null;
  const webinar = controller.isWebinar;
  // Read for every course, so the webinar data must exist as an object even where webinar is
  // false. Its use in the layout is guarded by that flag.
  const info = controller.infoWebinar.data;
  // Undefined when the list is empty, in which case the row with photo and description is left
  // out.
  const facilitator = info.fasilitator[0];
  // Only the first instructor text is used, and it may be undefined. It is drawn inside the
  // facilitator's row, so without a facilitator it does not appear either. It passes through
  // parseHtmlString first, whereas the facilitator's own description is shown as it is.
  const instructorText = course.description_instruktur[0];
  // The flag lives in the controller, so the description keeps its state when the user visits
  // another tab and this one is unmounted.
  const open = controller.isShowMore;
  // Folding clips the description instead of removing it: the container is 135 high with hidden
  // overflow, and an undefined height lets it grow to its full content when open. The gradient
  // covers the same 135 while folded, fading the text towards the bottom, and shrinks to 0 when
  // open so that it does not tint the text. Speakers with an empty nama are skipped. An empty
  // certificate address removes only the "E-Sertifikat" heading; the information box under it is
  // drawn regardless.
  return (
    <View testID="prakerja-tab-ikhtisar" style={{ paddingHorizontal: 18, paddingVertical: 25 }}>
      {webinar && showsSuitableFor(info.cocok_untuk) ? (
        <Block>
          <Heading>Cocok untuk kamu</Heading>
          <TickList entries={info.cocok_untuk} testID="prakerja-cocok-untuk" />
          <Gap size={35} />
        </Block>
      ) : null}
      {course.yg_akan_dipelajari.length > 0 ? (
        <Block>
          <Heading>Yang akan dipelajari</Heading>
          <TickList entries={course.yg_akan_dipelajari} testID="prakerja-dipelajari" />
          <Gap size={35} />
        </Block>
      ) : null}
      {course.skill_yg_akan_diperoleh.length > 0 ? (
        <Block>
          <Heading>Skill yang akan diperoleh</Heading>
          <Chips
            entries={course.skill_yg_akan_diperoleh}
            outlined={false}
            testID="prakerja-skill"
          />
        </Block>
      ) : null}
      {webinar && info.peluang_karir.length > 0 ? (
        <Block>
          <Gap size={20} />
          <Heading>Peluang Karier</Heading>
          <Chips entries={info.peluang_karir} outlined testID="prakerja-karier" />
        </Block>
      ) : null}
      <Gap size={20} />
      <Heading>Ikhtisar</Heading>
      <View
        testID="prakerja-description"
        style={{ height: open ? undefined : FOLDED_HEIGHT, overflow: 'hidden' }}
      >
        <DescriptionHtml html={course.description} />
        <GradientBox
          colors={['rgba(255,255,255,0.05)', AppColors.pageGrey]}
          direction="topToBottom"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: open ? 0 : FOLDED_HEIGHT,
          }}
        />
      </View>
      <Pressable
        testID="prakerja-show-more"
        accessibilityRole="button"
        onPress={() => controller.toggleShowMore()}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
      >
        <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}>
          {open ? 'Sembunyikan' : 'Selengkapnya'}
        </KitText>
        <DropArrow up={open} size={22} color={AppColors.primary} />
      </Pressable>
      {webinar ? (
        <>
          <Gap size={35} />
          <Heading>Fasilitator</Heading>
          <Gap size={10} />
        </>
      ) : null}
      {webinar && facilitator ? (
        <View testID="prakerja-fasilitator" style={{ flexDirection: 'row', gap: 12 }}>
          <SquarePhoto uri={facilitator.avatar} />
          <View style={{ flex: 1, gap: 6 }}>
            <KitText
              numberOfLines={10}
              ellipsizeMode="tail"
              textStyle={{ fontSize: 12, color: AppColors.textBody }}
            >
              {facilitator.deskripsi}
            </KitText>
            {instructorText !== undefined ? (
              <KitText numberOfLines={10} textStyle={{ fontSize: 12, color: AppColors.textBody }}>
                {parseHtmlString(instructorText)}
              </KitText>
            ) : null}
          </View>
        </View>
      ) : null}
      <Gap size={35} />
      {webinar ? (
        <Block>
          <Heading>Pembicara</Heading>
          {info.pembicara.map((p, i) =>
            p.nama === '' ? null : (
              <View
                key={i}
                testID="prakerja-pembicara"
                style={{ flexDirection: 'row', gap: 12, marginBottom: 16 }}
              >
                <RoundPhoto uri={p.avatar} size={45} ring={AppColors.borderSearch} />
                <View style={{ flex: 1 }}>
                  <KitText
                    textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}
                  >
                    {p.nama}
                  </KitText>
                  <KitText
                    numberOfLines={10}
                    textStyle={{ fontSize: 11, color: AppColors.textMuted }}
                  >
                    {p.posisi}
                  </KitText>
                  <KitText
                    numberOfLines={10}
                    textStyle={{ fontSize: 12, color: AppColors.textBody }}
                  >
                    {p.deskripsi}
                  </KitText>
                </View>
              </View>
            ),
          )}
          <Gap size={35} />
        </Block>
      ) : null}
      <Heading>Fitur Pelatihan</Heading>
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1, alignItems: 'center', gap: 6 }}>
          <Image source={CLASS_GRADUATION} style={{ width: 60, height: 60 }} contentFit="contain" />
          <KitText numberOfLines={2} textStyle={{ fontSize: 12, color: AppColors.textBody }}>
            100% online
          </KitText>
        </View>
        <View style={{ flex: 1, alignItems: 'center', gap: 6 }}>
          <Image source={CLASS_APP_WEB} style={{ width: 50, height: 60 }} contentFit="contain" />
          <KitText
            numberOfLines={2}
            style={{ textAlign: 'center' }}
            textStyle={{ fontSize: 12, color: AppColors.textBody }}
          >
            Tersedia di App dan Web
          </KitText>
        </View>
      </View>
      <Gap size={26} />
      {course.sertifikat_penyelesaian_url !== '' ? (
        <Block>
          <Heading>E-Sertifikat</Heading>
          <Gap size={10} />
        </Block>
      ) : null}
      <View
        testID="prakerja-info-sertifikat"
        style={{
          borderWidth: 1,
          borderColor: AppColors.borderSearch,
          borderRadius: 8,
          padding: 14,
          gap: 8,
        }}
      >
        <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}>
          Informasi E-Sertifikat
        </KitText>
        {informasiSertif.map((t, i) => (
          <View key={i} style={{ flexDirection: 'row', gap: 8 }}>
            <View
              style={{
                width: 5,
                height: 5,
                borderRadius: 2.5,
                marginTop: 7,
                backgroundColor: AppColors.textBody,
              }}
            />
            <KitText
              style={{ flex: 1 }}
              numberOfLines={6}
              textStyle={{ fontSize: 12, fontFamily: 'SourceSansPro', color: AppColors.textBody }}
            >
              {t}
            </KitText>
          </View>
        ))}
      </View>
    </View>
  );
});
