/*
 * Lays out the overview tab of a course page from the course that the passed controller currently
 * holds. The exported section is a mobx observer that only reads from the controller and changes
 * nothing in it. Its blocks follow a fixed order: the package list, the descriptions, the learning
 * goals, the skill and career chips, and the instructor. Blocks built from a list disappear with
 * their heading when the list is empty, while the description and instructor headings stay
 * whenever there is a course.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import type { NcpController } from '@app/controllers/new_controller/ncp_c';
import { PAKET_PICTURES } from '../course_images';
import { HtmlText } from './html_blocks';

/**
 * The heading brings its own spacing, 18 above and 8 below, so the blocks between headings need no
 * outer margins to stay apart.
 */
export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <KitText
      style={{ marginTop: 18, marginBottom: 8 }}
      textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}
    >
      {children}
    </KitText>
  );
}

/**
 * Draws short texts as rounded labels that wrap onto further rows. The right and bottom margins
 * sit on each chip, which keeps wrapped rows apart as well as neighbours. The index is part of the
 * key because texts may repeat: two "Excel" entries become "Excel-0" and "Excel-1" instead of
 * clashing. An empty list would leave an empty row, so callers check the length first and drop the
 * heading with it.
 */
function Chips({ items }: { items: readonly string[] }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {items.map((item, i) => (
        <View
          key={`${item}-${i}`}
          style={{
            borderRadius: 14,
            borderWidth: 1,
            borderColor: AppColors.chipSelected,
            backgroundColor: '#EFF7FE',
            paddingHorizontal: 10,
            paddingVertical: 4,
            marginRight: 6,
            marginBottom: 6,
          }}
        >
          <KitText textStyle={{ fontSize: 12, fontWeight: 500, color: AppColors.primaryDark }}>
            {item}
          </KitText>
        </View>
      ))}
    </View>
  );
}

/** The overview tab: what the course holds, its description, goals, skills and instructor. */
export const IkhitsarSection = observer(function IkhitsarSection({ ncp }: { ncp: NcpController }) {
  // Read inside the observer body so that mobx can track it; a course read outside and passed in
  // as a plain value would not redraw this section when the controller gets another one.
  const course = ncp.course;
  // Everything below dereferences the course without further checks, so this guard has to stay
  // ahead of it.
  if (!course) return null;
  // Either the avatar or its url may be missing. Both cases become an empty string, so the image
  // widget still receives a string and the 48 by 48 circle keeps its place beside the name.
  const avatar = course.instructor.avatar?.url ?? '';
  // Optional texts are tested in two ways: the second HTML block is left out only for an exactly
  // empty string, while the instructor's subtitle and description are left out for null, undefined
  // and empty alike.
  return (
    <View testID="course-ikhtisar" style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
      {ncp.paketKelas.length > 0 ? (
        <>
          <SectionTitle>Yang akan kamu dapatkan</SectionTitle>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {ncp.paketKelas.map((line, i) => {
              // An icon name without an entry in the picture table gives undefined, and an empty
              // 28 by 28 box is drawn instead, so the titles stay aligned. Each entry takes half
              // the width: five entries fill two rows and half of a third.
              const picture = PAKET_PICTURES[line.icon];
              return (
                <View
                  key={`${line.title}-${i}`}
                  testID="course-paket"
                  style={{
                    width: '50%',
                    flexDirection: 'row',
                    alignItems: 'center',
                    paddingVertical: 5,
                    paddingRight: 8,
                  }}
                >
                  {picture !== undefined ? (
                    <Image
                      source={picture}
                      style={{ width: 28, height: 28 }}
                      contentFit="contain"
                    />
                  ) : (
                    <View style={{ width: 28, height: 28 }} />
                  )}
                  <KitText
                    style={{ marginLeft: 8, flex: 1 }}
                    textStyle={{ fontSize: 12, fontWeight: 500, color: AppColors.textDark }}
                  >
                    {line.title}
                  </KitText>
                </View>
              );
            })}
          </View>
        </>
      ) : null}
      <SectionTitle>Deskripsi Kelas</SectionTitle>
      <HtmlText html={course.description} testID="course-description" />
      {course.ikhtisar !== '' ? <HtmlText html={course.ikhtisar} /> : null}
      {course.ygAkanDipelajariWeb.length > 0 ? (
        <>
          <SectionTitle>Yang akan kamu pelajari</SectionTitle>
          {course.ygAkanDipelajariWeb.map((item, i) => (
            <View key={`${item}-${i}`} style={{ flexDirection: 'row', marginBottom: 4 }}>
              <KitText textStyle={{ fontSize: 13, color: AppColors.primary, fontWeight: 700 }}>
                {'\u2713  '}
              </KitText>
              <KitText style={{ flex: 1 }} textStyle={{ fontSize: 13, color: AppColors.textBody }}>
                {item}
              </KitText>
            </View>
          ))}
        </>
      ) : null}
      {course.skillYgAkanDiperolehWeb.length > 0 ? (
        <>
          <SectionTitle>Skill yang akan kamu peroleh</SectionTitle>
          <Chips items={course.skillYgAkanDiperolehWeb} />
        </>
      ) : null}
      {course.peluangKarir.length > 0 ? (
        <>
          <SectionTitle>Peluang Karier</SectionTitle>
          <Chips items={course.peluangKarir} />
        </>
      ) : null}
      <SectionTitle>Instruktur</SectionTitle>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: 48, height: 48, borderRadius: 24, overflow: 'hidden' }}>
          <NetworkImageWidget image={avatar} width={48} height={48} fit="cover" hideLoading />
        </View>
        <View style={{ marginLeft: 10, flex: 1 }}>
          <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}>
            {course.instructor.name ?? ''}
          </KitText>
          {course.instructor.sub ? (
            <KitText textStyle={{ fontSize: 12, color: AppColors.textMuted }}>
              {course.instructor.sub}
            </KitText>
          ) : null}
        </View>
      </View>
      {course.descriptionInstruktur ? (
        <KitText
          style={{ marginTop: 8 }}
          textStyle={{ fontSize: 13, color: AppColors.textBody, height: 1.5 }}
        >
          {course.descriptionInstruktur}
        </KitText>
      ) : null}
    </View>
  );
});
