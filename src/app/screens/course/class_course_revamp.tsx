/*
 * Shows a course as one scrolling list: media and headline, a sticky tab bar, then the open tab's
 * content. ClassCourseRevamp takes the registered NcpController and frames RevampScroll with the
 * app bar and the join bar. RevampScroll turns the controller's state into list rows, where the
 * curriculum tab gives each section its own row and other content shares a single body row. Tab
 * taps go back to the controller, whose observable index redraws the list, while the set of open
 * curriculum panels is held by RevampScroll.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, View, useWindowDimensions } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { ChevronIcon, ShareIcon } from '@module_setup/src/views/kit/page_icons';
import { RatingBar } from '@module_setup/src/views/kit/rating_bar';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { CourseTypeThumbnail, TypeCuricullum } from '@module_setup/utils/app_enum';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { devLog } from '@platform/log';
import { VideoSitePlayer } from '@platform/web_view/view';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import { SnackbarOfflineWidget } from '@app/common_widgets/snackbar_offline_widget';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import type { Course } from '@app/models/from_quicktype/class_lumen_m';
import type { DataCurriculum } from '@app/models/from_quicktype/m_curriculum';
import type { Data as RevampData } from '@app/models/from_quicktype/m_course_revamp';
import { MixpanelManager } from '@app/service/mixpanel_manager';
import { shareCourse } from './class_page';
import { HtmlText } from './widgets/html_blocks';
import { Chips, SectionTitle } from './widgets/ikhtisar_section';
import { WishlistToggle } from './widgets/wishlist_toggle';
import { JoinClassFloating } from './widgets/join_class_floating';
import { unitMinutes } from './widgets/kurikulum_section';
import { ReviewSection } from './widgets/review_section';

const TAG = 'REVAMP PAGE';

/** The units and quizzes of one curriculum section (by its number). */
export function itemsOfSection(
  items: readonly DataCurriculum[],
  section: number,
): DataCurriculum[] {
  // Keeps the curriculum's order. An item whose section number is null matches no section and is
  // not listed.
  return items.filter((i) => i.sectionNumber === section);
}

/**
 * A titled panel whose children are mounted only while it is open. It works in two ways: the
 * curriculum passes open and onToggle and holds the state itself, while the questions pass neither
 * and let each panel keep its own. Pass both or none, since with open alone a tap would change
 * only the unused inner state.
 */
function Expandable({
  title,
  subtitle,
  children,
  testID,
  ...shown
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
  testID?: string;
  /** Held by the page when given: a panel scrolled out of the list and back keeps it. */
  open?: boolean;
  onToggle?: () => void;
}) {
  // Called even when the page holds the state, because hooks must run in the same order on every
  // render.
  const [ownOpen, setOwnOpen] = useState(false);
  // The ?? matters: a given false means closed and must not fall back to the panel's own state.
  const open = shown.open ?? ownOpen;
  const toggle = shown.onToggle ?? (() => setOwnOpen((v) => !v));
  return (
    <View
      testID={testID}
      style={{
        marginBottom: 8,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: AppColors.borderSearch,
        overflow: 'hidden',
      }}
    >
      <Pressable
        testID={testID ? `${testID}-toggle` : undefined}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: 12,
          backgroundColor: '#EFF7FE',
        }}
      >
        <View style={{ flex: 1 }}>
          <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.primaryDark }}>
            {title}
          </KitText>
          {subtitle ? (
            <KitText textStyle={{ fontSize: 11, color: AppColors.textMuted }}>{subtitle}</KitText>
          ) : null}
        </View>
        <View style={{ transform: [{ rotate: open ? '270deg' : '90deg' }] }}>
          <ChevronIcon size={16} color={AppColors.primaryDark} />
        </View>
      </Pressable>
      {open ? <View style={{ padding: 12 }}>{children}</View> : null}
    </View>
  );
}

/**
 * Shown by RevampTabBody when the curriculum tab is open but there are no sections to list.
 */
const NO_CURRICULUM_TEXT = 'Kurikulum kelas ini belum tersedia.';

/** One section's panel of the curriculum tab, with its units below when open. */
const CurriculumSection = observer(function CurriculumSection({
  ncp,
  section,
  index,
  open,
  onToggle,
}: {
  ncp: NcpController;
  section: DataCurriculum;
  index: number;
  open: boolean;
  /**
   * Takes the index rather than being bound to one panel, so RevampScroll can hand the same
   * function to each section.
   */
  onToggle: (index: number) => void;
}) {
  // A section without a number is treated as section 0, so it collects the items numbered 0. The
  // rows are worked out even while the panel is closed, because the subtitle shows their count.
  const rows = itemsOfSection(ncp.curriculumItems, section.sectionNumber ?? 0);
  // The position is part of each unit's key, so two units with the same key do not clash. Quizzes
  // show "Kuis" in the place where other units show their duration.
  return (
    <Expandable
      testID={`revamp-section-${index}`}
      title={parseHtmlString(section.title)}
      subtitle={`${rows.length} materi`}
      open={open}
      onToggle={() => onToggle(index)}
    >
      {rows.map((row, j) => (
        <View
          key={`${row.key}-${j}`}
          style={{ flexDirection: 'row', paddingVertical: 6 }}
          testID="revamp-unit"
        >
          <KitText style={{ flex: 1 }} textStyle={{ fontSize: 13, color: AppColors.textBody }}>
            {parseHtmlString(row.title)}
          </KitText>
          <KitText textStyle={{ fontSize: 11, color: AppColors.textHint }}>
            {row.type === TypeCuricullum.quiz ? 'Kuis' : unitMinutes(row.duration)}
          </KitText>
        </View>
      ))}
    </Expandable>
  );
});

/**
 * Shows the job figures and the alumni rating side by side. Each card has flex 1, so one alone
 * takes the full width, and with neither the function returns null and leaves no empty margin.
 */
function Outlook({ content }: { content: RevampData }) {
  const job = content.pekerjaan;
  const alumni = content.rating;
  if (!job && !alumni) return null;
  // Missing figures fall back to "0", and the period to "30" days. The rating is shown as the text
  // received but turned into a number for the stars: "4.8" gives 4.8, while "4,8" is NaN and the
  // || 0 makes it an empty bar.
  return (
    <View
      testID="revamp-outlook"
      style={{ flexDirection: 'row', gap: 10, marginHorizontal: 16, marginTop: 14 }}
    >
      {job ? (
        <View style={{ flex: 1, padding: 12, borderRadius: 10, backgroundColor: '#EFF7FE' }}>
          <KitText textStyle={{ fontSize: 18, fontWeight: 800, color: AppColors.primary }}>
            {`${job.lowongan ?? '0'} lowongan`}
          </KitText>
          <KitText textStyle={{ fontSize: 12, color: AppColors.textDark }}>
            {`dalam ${job.hari ?? '30'} hari terakhir`}
          </KitText>
          <KitText
            style={{ marginTop: 6 }}
            textStyle={{ fontSize: 12, fontWeight: 600, color: AppColors.textBody }}
          >
            {`Gaji Rp${job.gajiRendah ?? '0'} - Rp${job.gajiTinggi ?? '0'}`}
          </KitText>
        </View>
      ) : null}
      {alumni ? (
        <View style={{ flex: 1, padding: 12, borderRadius: 10, backgroundColor: '#FFF5E6' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <KitText textStyle={{ fontSize: 18, fontWeight: 800, color: AppColors.orangeStart }}>
              {alumni.rating ?? '0'}
            </KitText>
            <View style={{ marginLeft: 6 }}>
              <RatingBar rating={Number(alumni.rating ?? '0') || 0} size={12} />
            </View>
          </View>
          <KitText textStyle={{ fontSize: 12, color: AppColors.textDark }}>
            {`dari ${alumni.jmlMurid ?? '0'} alumni`}
          </KitText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The position is the tab's identity: the controller stores the index, RevampTabBody branches on
 * 0, 1 and 2, and RevampScroll treats 1 as the curriculum. Reordering the titles means changing
 * those checks as well.
 */
const TABS = ['Ikhtisar', 'Kurikulum', 'Ulasan', 'Tanya Jawab'] as const;

/** The page's rows: the top, the tabs (held at the top while the page scrolls), the tab's content. */
type RevampRow =
  { kind: 'top' | 'tabs' | 'body' } | { kind: 'section'; section: DataCurriculum; index: number };

/**
 * These three rows carry no data, so single shared objects serve every render and the list sees
 * the same item each time.
 */
const TOP: RevampRow = { kind: 'top' };
const TAB_BAR: RevampRow = { kind: 'tabs' };
const BODY: RevampRow = { kind: 'body' };
/**
 * The index of TAB_BAR in the list's rows. Putting another row before the tabs would make that row
 * stick instead. Kept outside the component so the list gets the same array on each render.
 */
const STICKY_TABS = [1];
/**
 * The index joins the section's key, so sections with equal or missing keys still differ: key "a"
 * at positions 0 and 2 gives "section-a-0" and "section-a-2".
 */
const rowKey = (row: RevampRow) =>
  row.kind === 'section' ? `section-${row.section.key}-${row.index}` : row.kind;

/** A person's picture in a circle (testimonials, instructors). */
function RoundPicture({ uri, size }: { uri: string; size: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <NetworkImageWidget image={uri} width={size} height={size} fit="cover" hideLoading />
    </View>
  );
}

/** The course's video or picture, the headline and sub-headline, and the outlook. */
const RevampTop = observer(function RevampTop({
  ncp,
  course,
}: {
  ncp: NcpController;
  course: Course;
}) {
  const { width } = useWindowDimensions();
  // May be empty, in which case the page still works from the regular course: its name as
  // headline, and no category, sub-headline or outlook.
  const content = ncp.courseRevamp.data;
  const name = course.name ?? '';
  // Both conditions must hold. A video course whose reference has a single part shows the picture;
  // with two parts the first one goes to the player as the id.
  const video =
    ncp.courseTypeThumbnail === CourseTypeThumbnail.video && ncp.videoIdParts.length > 1;
  // Video and picture fill the same 16:9 frame, 225 high at a width of 400, so the text below
  // starts at the same place either way. The headline uses || rather than ??, so an empty title
  // also falls back to the course name.
  return (
    <View>
      {video ? (
        <View style={{ width, aspectRatio: 16 / 9, backgroundColor: AppColors.black }}>
          <VideoSitePlayer
            videoId={ncp.videoIdParts[0] ?? ''}
            pageOrigin={DeploymentSettings.siteUrl()}
            testID="revamp-video"
          />
        </View>
      ) : (
        <NetworkImageWidget
          image={course.featuredImage ?? ''}
          width={width}
          height={(width * 9) / 16}
          fit="cover"
          errorWidth={width}
          alt={name}
          eager
          testID="revamp-image"
        />
      )}
      <View style={{ paddingHorizontal: 16, paddingTop: 14 }}>
        {content?.kategoriUtama ? (
          <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.orangeStart }}>
            {content.kategoriUtama.toUpperCase()}
          </KitText>
        ) : null}
        <KitText
          testID="revamp-title"
          style={{ marginTop: 4 }}
          textStyle={{ fontSize: 19, fontWeight: 800, color: AppColors.textBlack }}
        >
          {content?.judul || name}
        </KitText>
        {content?.subJudul ? (
          <KitText
            style={{ marginTop: 4 }}
            textStyle={{ fontSize: 14, color: AppColors.textMuted }}
          >
            {content.subJudul}
          </KitText>
        ) : null}
      </View>
      {content ? <Outlook content={content} /> : null}
    </View>
  );
});

/**
 * Draws the tab bar and reports taps to the controller; the selected index comes in as a prop
 * because RevampScroll has already limited it to the existing tabs. The white background keeps
 * content from showing through while the bar is stuck at the top. Unselected tabs keep a
 * transparent border of the same width, so the titles do not jump when the selection moves.
 */
const RevampTabs = observer(function RevampTabs({ ncp, tab }: { ncp: NcpController; tab: number }) {
  return (
    <View
      testID="revamp-tabs"
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        marginTop: 14,
        backgroundColor: AppColors.white,
        borderBottomWidth: 1,
        borderBottomColor: AppColors.fillDisabled,
      }}
    >
      {TABS.map((title, i) => (
        <Pressable
          key={title}
          testID={`revamp-tab-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === i }}
          onPress={() => ncp.setTabIndex(i)}
          style={{
            flex: 1,
            alignItems: 'center',
            paddingVertical: 12,
            borderBottomWidth: 3,
            borderBottomColor: tab === i ? AppColors.primary : 'transparent',
          }}
        >
          <KitText
            numberOfLines={1}
            textStyle={{
              fontSize: 12.5,
              fontWeight: tab === i ? 700 : 500,
              color: tab === i ? AppColors.primary : AppColors.textMuted,
            }}
          >
            {title}
          </KitText>
        </Pressable>
      ))}
    </View>
  );
});

/** The open tab's content, but for the curriculum's sections, which are rows of their own. */
const RevampTabBody = observer(function RevampTabBody({
  ncp,
  course,
  tab,
}: {
  ncp: NcpController;
  course: Course;
  tab: number;
}) {
  // Holds the extra texts of the revamped page. It may be empty, so each block below reads it with
  // a fallback and is left out when it has nothing to show; the course description comes from the
  // regular course instead.
  const content = ncp.courseRevamp.data;
  // The branches follow the order of TABS. Tab 1 gets here only without sections, since otherwise
  // RevampScroll puts section rows in place of this body. Switching tabs unmounts the old branch,
  // so opened answers are closed again on return. List keys join a name or question with its
  // position, which keeps blank or repeated ones apart.
  return (
    <View style={{ paddingHorizontal: 16 }}>
      {tab === 0 ? (
        <View testID="revamp-overview">
          {content?.intro ? <HtmlText html={content.intro} /> : null}
          <SectionTitle>Deskripsi Kelas</SectionTitle>
          <HtmlText html={course.description} />
          {(content?.peluangKarir ?? []).length > 0 ? (
            <>
              <SectionTitle>Peluang Karier</SectionTitle>
              <Chips items={content?.peluangKarir ?? []} />
            </>
          ) : null}
          {(content?.testimoni ?? []).length > 0 ? (
            <>
              <SectionTitle>Kata Alumni</SectionTitle>
              {(content?.testimoni ?? []).map((t, i) => (
                <View
                  key={`${t.nama ?? ''}-${i}`}
                  testID="revamp-testimoni"
                  style={{
                    padding: 12,
                    marginBottom: 8,
                    borderRadius: 10,
                    backgroundColor: AppColors.background,
                  }}
                >
                  <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                    <RoundPicture uri={t.image ?? ''} size={36} />
                    <View style={{ marginLeft: 8 }}>
                      <KitText textStyle={{ fontSize: 13, fontWeight: 700 }}>
                        {t.nama ?? ''}
                      </KitText>
                      <RatingBar rating={Number(t.rating ?? '0') || 0} size={11} />
                    </View>
                  </View>
                  <KitText
                    style={{ marginTop: 6 }}
                    textStyle={{ fontSize: 13, color: AppColors.textBody }}
                  >
                    {t.ulasan ?? ''}
                  </KitText>
                </View>
              ))}
            </>
          ) : null}
          {(content?.instruktur ?? []).length > 0 ? (
            <>
              <SectionTitle>Instruktur</SectionTitle>
              {(content?.instruktur ?? []).map((p, i) => (
                <View
                  key={`${p.nama ?? ''}-${i}`}
                  style={{ flexDirection: 'row', marginBottom: 10 }}
                >
                  <RoundPicture uri={p.image ?? ''} size={44} />
                  <View style={{ flex: 1, marginLeft: 10 }}>
                    <KitText textStyle={{ fontSize: 14, fontWeight: 700 }}>{p.nama ?? ''}</KitText>
                    <KitText textStyle={{ fontSize: 12, color: AppColors.textMuted }}>
                      {parseHtmlString(p.deskripsi ?? '')}
                    </KitText>
                  </View>
                </View>
              ))}
            </>
          ) : null}
        </View>
      ) : tab === 1 ? (
        <KitText
          style={{ paddingTop: 12 }}
          textStyle={{ fontSize: 13, color: AppColors.textMuted }}
        >
          {NO_CURRICULUM_TEXT}
        </KitText>
      ) : tab === 2 ? (
        <ReviewSection ncp={ncp} />
      ) : (
        <View testID="revamp-faq" style={{ paddingTop: 12 }}>
          {(content?.isiFaq ?? []).length === 0 ? (
            <KitText textStyle={{ fontSize: 13, color: AppColors.textMuted }}>
              Belum ada pertanyaan untuk kelas ini.
            </KitText>
          ) : (
            (content?.isiFaq ?? []).map((f, i) => (
              <Expandable key={`${f.q ?? ''}-${i}`} testID={`revamp-faq-${i}`} title={f.q ?? ''}>
                <HtmlText html={f.a ?? ''} />
              </Expandable>
            ))
          )}
        </View>
      )}
    </View>
  );
});

/**
 * The page under its bar as one list: only the curriculum's panels near the screen are drawn, so
 * a course of hundreds of units opens as fast as a short one.
 */
export const RevampScroll = observer(function RevampScroll({ ncp }: { ncp: NcpController }) {
  const course = ncp.course;
  // Limits the controller's index to the last tab: with four tabs an index of 5 becomes 3, so one
  // tab is still marked as selected and the body matches it.
  const tab = Math.min(ncp.tabIndex, TABS.length - 1);
  const sections = ncp.curriculumSections;
  // The first panel starts open; leaving the tab closes the others again.
  const [open, setOpen] = useState<ReadonlySet<number>>(FIRST_OPEN);
  // Runs after a render with another tab and puts the starting set back, so the curriculum is
  // already reset when the user returns. Setting the same FIRST_OPEN object again changes nothing,
  // so moving between the other tabs causes no extra redraw from here.
  useEffect(() => {
    if (tab !== 1) setOpen(FIRST_OPEN);
  }, [tab]);
  // Works from the previous set rather than from the open of this render, so the function can stay
  // the same for the page's life and quick taps in a row each count.
  const toggle = useCallback(
    (i: number) =>
      setOpen((was) => {
        // A copy is needed: React compares by reference and would skip the redraw for a changed
        // original, and the original may be the shared FIRST_OPEN.
        const next = new Set(was);
        // delete answers true when the panel was open, so this one line does both directions: from
        // {0}, tapping 1 gives {0, 1}, and tapping 0 then gives {1}.
        if (!next.delete(i)) next.add(i);
        return next;
      }),
    [],
  );
  // Placed after the hooks, so that their number stays the same before and after the course
  // arrives.
  if (!course) return null;
  const curriculum = tab === 1 && sections.length > 0;
  // The first two rows are fixed because STICKY_TABS points at index 1. A curriculum of 3 sections
  // gives 5 rows; another tab, or a curriculum without sections, gives 3.
  const rows: RevampRow[] = [TOP, TAB_BAR];
  if (curriculum)
    sections.forEach((section, index) => rows.push({ kind: 'section', section, index }));
  else rows.push(BODY);
  // Maps each row kind to its component. It closes over the current course, tab and open set,
  // which the row objects themselves do not carry.
  const draw = ({ item }: { item: RevampRow }) => {
    switch (item.kind) {
      case 'top':
        return <RevampTop ncp={ncp} course={course} />;
      case 'tabs':
        return <RevampTabs ncp={ncp} tab={tab} />;
      case 'body':
        return <RevampTabBody ncp={ncp} course={course} tab={tab} />;
      case 'section':
        // Only the first panel adds space above itself, to clear the tab bar; the others rely on
        // the bottom margin that Expandable already has.
        return (
          <View style={{ paddingHorizontal: 16, paddingTop: item.index === 0 ? 12 : 0 }}>
            <CurriculumSection
              ncp={ncp}
              section={item.section}
              index={item.index}
              open={open.has(item.index)}
              onToggle={toggle}
            />
          </View>
        );
    }
  };
  // The open set goes in as extraData because it is not part of the rows, and the list needs to
  // know that it changed to redraw its cells. The curriculum test id is present only while section
  // rows are listed.
  return (
    <View testID={curriculum ? 'revamp-curriculum' : undefined} style={{ flex: 1 }}>
      <FlatList
        testID="revamp-scroll"
        data={rows}
        keyExtractor={rowKey}
        renderItem={draw}
        extraData={open}
        stickyHeaderIndices={STICKY_TABS}
        contentContainerStyle={{ paddingBottom: 24 }}
      />
    </View>
  );
});

/**
 * Panel positions, not section numbers: 0 is the first panel. It is declared below RevampScroll
 * but read only when that component renders, after the module has loaded. It is shared between
 * resets, so it must never be changed in place.
 */
const FIRST_OPEN: ReadonlySet<number> = new Set([0]);

/**
 * The revamped course page: the headline and sub-headline over the course's video or picture,
 * the job outlook and alumni rating, then four tabs (overview with career prospects,
 * testimonials and instructors; the curriculum by section; reviews; questions and answers) and
 * the regular join bar.
 */
export const ClassCourseRevamp = observer(function ClassCourseRevamp() {
  // The lookup runs once per mount, so the page keeps the same controller even if the registry
  // changes later.
  const [ncp] = useState(() => Registry.find(NcpController));
  const router = useRouter();
  const course = ncp.course;
  const name = course?.name ?? '';
  // Runs after the first render and again when the course name changes, since the name is part of
  // the event. Nothing waits for it, and a failure in init or track is only logged, so tracking
  // cannot hold up or break the page.
  useEffect(() => {
    void MixpanelManager.init()
      .then((c) => c.track('Page View', { 'Page Name': 'Course Page Revamp', 'Course Name': name }))
      .catch((e: unknown) => devLog(TAG, `"Page View" not tracked: ${String(e)}`));
  }, [name]);
  // Comes after the hooks for the same reason as in RevampScroll. Being an observer, the page
  // draws itself once the controller has a course.
  if (!course) return null;
  // The list and the offline notice share the flexed middle area, while the join bar is a sibling
  // after it and so does not scroll with the content. The bar's share action starts shareCourse
  // without waiting for its result, and the wishlist toggle gets the same controller and course as
  // the rest of the page.
  return (
    <View testID="revamp-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        testID="revamp-bar"
        background={<GradientBox colors={BLUE_GRADIENT} style={{ flex: 1 }} />}
        centerTitle={false}
        titleSpacing={0}
        title="Kelas"
        titleStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.white }}
        leading={
          <Pressable
            testID="revamp-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => router.pop()}
            style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
          >
            <ArrowBackIcon size={24} color={AppColors.white} />
          </Pressable>
        }
        actions={
          <View style={{ flexDirection: 'row' }}>
            <Pressable
              testID="revamp-share"
              accessibilityRole="button"
              accessibilityLabel="Bagikan"
              onPress={() => void shareCourse(course)}
              style={{ padding: 12 }}
            >
              <ShareIcon size={22} color={AppColors.white} />
            </Pressable>
            <WishlistToggle testID="revamp-wishlist" ncp={ncp} course={course} />
          </View>
        }
      />
      <View style={{ flex: 1 }}>
        <RevampScroll ncp={ncp} />
        <SnackbarOfflineWidget />
      </View>
      <JoinClassFloating />
    </View>
  );
});
