/*
 * Draws the tab buttons and tab bodies of the job-ready course page from one shared NcpController.
 * A press on a tab writes the tab index to the controller, and the buttons read it back while
 * rendering to decide which is selected, so no button holds a selection of its own. The vacancies
 * tab works the same way with a source index: vacancyCards turns portal jobs or the content's own
 * list into one card shape, and Card draws either without knowing the source. Cards and the search
 * button both leave through openVacancy. The curriculum and review tabs hand the controller on to
 * shared sections.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { BriefcaseIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import type { NcpController } from '@app/controllers/new_controller/ncp_c';
import type { DaftarLoker } from '@app/models/from_quicktype/m_jrc';
import type { Job } from '@app/models/new/kalibr_m';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { PAKET_PICTURES } from '../course_images';
import { HtmlText } from '../widgets/html_blocks';
import { Chips, SectionTitle } from '../widgets/ikhtisar_section';
import { KurikulumSection } from '../widgets/kurikulum_section';
import { ReviewSection } from '../widgets/review_section';
import { JrcImages } from './jrc_images';
import { jobPortalSearchAddress, substractGaji } from './jrc_logic';

/**
 * Shown whenever the chosen source yields no cards, whatever left the list empty. The line break
 * inside the string splits the message into two lines.
 */
export const VACANCIES_EMPTY_TEXT =
  'Maaf, Terjadi Kesalahan\nSilahkan coba lagi nanti. Terima Kasih.';
/** How many of the job portal's vacancies the tab lists. */
export const MAX_PORTAL_JOBS = 10;

/**
 * Sends an analytics event without waiting for it. A rejected promise is swallowed here, so a
 * failed event neither raises an unhandled rejection nor holds up the press that caused it.
 */
function log(event: string): void {
  void new AppFirebaseAnalyticsService().addLog(event).catch(() => undefined);
}

/** One tab title, underlined while selected. */
export const TabTitleJrc = observer(function TabTitleJrc({
  index,
  title,
  ncp,
}: {
  /**
   * Compared with ncp.tabIndex and also built into the testID, so two buttons given the same index
   * would be selected together.
   */
  index: number;
  title: string;
  ncp: NcpController;
}) {
  const tablet = useIsTablet();
  // Read from the controller during render, which lets observer redraw the title when another
  // button changes the index.
  const selected = ncp.tabIndex === index;
  // The underline is laid out in both states and only turns transparent when unselected, so the
  // row keeps its height as the selection moves.
  return (
    <Pressable
      testID={`jrc-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => {
        ncp.setTabIndex(index);
        // Of the plain titles, only the one at index 1 reports its press. Reordering the tabs
        // would attach this event to a different title unless the number moves with it.
        if (index === 1) log('mbl_prj_jrc_p1_click_kr_all');
      }}
      style={{ paddingHorizontal: 8, paddingTop: 12, alignItems: 'center' }}
    >
      <KitText
        numberOfLines={1}
        textStyle={{
          fontSize: bySize(tablet, 12.5, 16),
          fontWeight: selected ? 700 : 500,
          color: selected ? AppColors.primary : AppColors.textMuted,
        }}
      >
        {title}
      </KitText>
      <View
        style={{
          marginTop: 10,
          height: 3,
          alignSelf: 'stretch',
          borderRadius: 2,
          backgroundColor: selected ? AppColors.primary : 'transparent',
        }}
      />
    </Pressable>
  );
});

/** The vacancies tab's button, "Lowongan Kerja" with a briefcase. */
export const LowonganKarirTabJrc = observer(function LowonganKarirTabJrc({
  index,
  ncp,
}: {
  /**
   * Shares the numbering of TabTitleJrc, since both compare against the same ncp.tabIndex. It
   * needs a number that no plain title uses.
   */
  index: number;
  ncp: NcpController;
}) {
  // Swaps the colours as a pair: white on primary when selected, primary on white otherwise. The
  // border is primary in both states, so the button's outline and size stay put.
  const selected = ncp.tabIndex === index;
  return (
    <Pressable
      testID={`jrc-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => {
        ncp.setTabIndex(index);
        // Logged on each press whatever the index is, including a press while the tab is already
        // selected.
        log('mbl_prj_jrc_p1_click_CTA_info_loker');
      }}
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        marginVertical: 6,
        marginHorizontal: 6,
        paddingHorizontal: 6,
        height: 34,
        borderRadius: 8,
        borderWidth: 1.5,
        borderColor: AppColors.primary,
        backgroundColor: selected ? AppColors.primary : AppColors.white,
      }}
    >
      <BriefcaseIcon size={16} color={selected ? AppColors.white : AppColors.primary} />
      <View style={{ width: 6 }} />
      <KitText
        numberOfLines={1}
        textStyle={{
          fontSize: 12,
          fontWeight: 700,
          color: selected ? AppColors.white : AppColors.primary,
        }}
      >
        Lowongan Kerja
      </KitText>
    </Pressable>
  );
});

/** "Peluang Karier" and one rounded chip per career. */
export function PeluangKarirJrc({ texts }: { texts: readonly string[] }) {
  // The heading is drawn even for an empty list, so a caller that wants nothing shown has to leave
  // the component out.
  return (
    <View testID="jrc-peluang" style={{ marginTop: 8 }}>
      <KitText
        style={{ marginBottom: 6 }}
        textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}
      >
        Peluang Karier
      </KitText>
      <Chips items={texts} />
    </View>
  );
}

/**
 * Draws one check-marked row per text. The key joins the text and its position, so two equal texts
 * still get different keys. Empty strings are not filtered here and would give a bare check mark,
 * which is why the certificate list is filtered before it is passed in.
 */
function Bullets({ items }: { items: readonly string[] }) {
  return (
    <>
      {items.map((item, i) => (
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
  );
}

/**
 * A round avatar with a name, shared by instructors and the facilitator. It takes plain strings,
 * so callers turn null into an empty string first. An empty sub or text removes its own line,
 * while the avatar box and the name are laid out in any case.
 */
function Person({ avatar, name, sub, text }: Record<'avatar' | 'name' | 'sub' | 'text', string>) {
  return (
    <View style={{ marginBottom: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: 44, height: 44, borderRadius: 22, overflow: 'hidden' }}>
          <NetworkImageWidget image={avatar} width={44} height={44} fit="cover" hideLoading />
        </View>
        <View style={{ marginLeft: 10, flex: 1 }}>
          <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}>
            {name}
          </KitText>
          {sub !== '' ? (
            <KitText textStyle={{ fontSize: 12, color: AppColors.textMuted }}>{sub}</KitText>
          ) : null}
        </View>
      </View>
      {text !== '' ? (
        <KitText style={{ marginTop: 6 }} textStyle={{ fontSize: 13, color: AppColors.textBody }}>
          {text}
        </KitText>
      ) : null}
    </View>
  );
}

/**
 * Fixed selling points that do not depend on the course, so their section is drawn for each course
 * that loads.
 */
const WHY_BILVANTA = [
  'Materi disusun bersama praktisi industri',
  'Belajar fleksibel kapan saja dan di mana saja',
  'Sertifikat yang bisa kamu cantumkan di CV',
  'Info lowongan kerja sesuai bidang kursus',
];

/** The course-information tab. */
export const InfoKursusSectionJrc = observer(function InfoKursusSectionJrc({
  ncp,
}: {
  ncp: NcpController;
}) {
  // Whether the description is shown at full height. The hook stands above the early return
  // because React needs the same hooks in the same order on each render, with or without a course.
  const [expanded, setExpanded] = useState(false);
  const course = ncp.course;
  // Extra content that may be absent while the course itself is present. Each section that depends
  // on it checks for it separately, so the tab still shows the course facts, the fixed selling
  // points and the description without it.
  const data = ncp.jrc.data;
  if (!course) return null;
  // A missing duration is shown as 0 days, while a null or empty category drops its line. With a
  // duration of 90 and no category the list is "90 hari akses kursus" and "Level: Pemula".
  const facts: string[] = [
    `${course.courseDurationTime ?? '0'} hari akses kursus`,
    'Level: Pemula',
    ...(course.pmoKategori ? [`Kategori: ${course.pmoKategori}`] : []),
  ];
  // Hard skills come first, then soft skills, in one row of chips. Either list may be missing, and
  // when both are empty the heading goes too.
  const skills = [...(data?.hardSkill ?? []), ...(data?.softSkill ?? [])];
  // Two fallbacks are decided inside this tree. The instructors come from the extra content when
  // its list has entries, otherwise the course's own single instructor is drawn. The collapsed
  // description is clipped at a height of 120 instead of being shortened, so HtmlText renders the
  // whole text in both states, and the toggle is drawn even when the text is short.
  return (
    <View testID="jrc-info" style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
      <SectionTitle>Tentang Kursus</SectionTitle>
      <Bullets items={facts} />
      {ncp.paketKelas.length > 0 ? (
        <>
          <SectionTitle>Yang akan kamu dapatkan</SectionTitle>
          {ncp.paketKelas.map((line, i) => (
            <View
              key={`${line.title}-${i}`}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 4 }}
            >
              {PAKET_PICTURES[line.icon] !== undefined ? (
                <Image
                  source={PAKET_PICTURES[line.icon]}
                  style={{ width: 24, height: 24 }}
                  contentFit="contain"
                />
              ) : null}
              <KitText
                style={{ marginLeft: 8, flex: 1 }}
                textStyle={{ fontSize: 13, color: AppColors.textDark }}
              >
                {line.title}
              </KitText>
            </View>
          ))}
        </>
      ) : null}
      {skills.length > 0 ? (
        <>
          <SectionTitle>Skill yang akan kamu kuasai</SectionTitle>
          <Chips items={skills} />
        </>
      ) : null}
      {data && (data.sertiPenyelesaian !== '' || data.sertiKelulusan !== '') ? (
        <>
          <SectionTitle>Sertifikat</SectionTitle>
          <Bullets items={[data.sertiPenyelesaian, data.sertiKelulusan].filter((t) => t !== '')} />
        </>
      ) : null}
      {data && data.sasaran.length > 0 ? (
        <>
          <SectionTitle>Kursus ini cocok untuk</SectionTitle>
          <Bullets items={data.sasaran} />
        </>
      ) : null}
      <SectionTitle>Kenapa belajar di Bilvanta?</SectionTitle>
      <Bullets items={WHY_BILVANTA} />
      <SectionTitle>Deskripsi Kursus</SectionTitle>
      <View style={expanded ? undefined : { maxHeight: 120, overflow: 'hidden' }}>
        <HtmlText html={course.description} testID="jrc-description" />
      </View>
      <Pressable
        testID="jrc-description-toggle"
        accessibilityRole="button"
        onPress={() => setExpanded((v) => !v)}
        style={{ paddingVertical: 8 }}
      >
        <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}>
          {expanded ? 'Sembunyikan' : 'Lihat selengkapnya'}
        </KitText>
      </Pressable>
      <SectionTitle>Instruktur</SectionTitle>
      {(data?.instruktur ?? []).length > 0 ? (
        (data?.instruktur ?? []).map((p, i) => (
          <Person
            key={`${p.namaInstruktur ?? ''}-${i}`}
            avatar={p.avatarInstruktur ?? ''}
            name={p.namaInstruktur ?? ''}
            sub={p.positionInstruktur ?? ''}
            text={p.descriptionInstruktur ?? ''}
          />
        ))
      ) : (
        <Person
          avatar={course.instructor.avatar?.url ?? ''}
          name={course.instructor.name ?? ''}
          sub={course.instructor.sub ?? ''}
          text={course.descriptionInstruktur ?? ''}
        />
      )}
      {data && data.fasilitator.name ? (
        <>
          <SectionTitle>Fasilitator</SectionTitle>
          <Person
            avatar={data.fasilitator.avatar ?? ''}
            name={data.fasilitator.name ?? ''}
            sub={data.fasilitator.namaPerusahaan ?? ''}
            text={data.fasilitator.deskripsi ?? ''}
          />
        </>
      ) : null}
    </View>
  );
});

/** The curriculum tab: the regular page's curriculum. */
export function KurikulumSectionJrc({ ncp }: { ncp: NcpController }) {
  return <KurikulumSection ncp={ncp} />;
}

/** The paged reviews tab. */
export function UlasanSectionJrc({ ncp }: { ncp: NcpController }) {
  return <ReviewSection ncp={ncp} />;
}

/** A vacancy shown on the tab, from either source. */
export interface VacancyCard {
  /**
   * React key, prefixed by source ("job-" or "loker-") so that cards of the two lists cannot share
   * a key.
   */
  key: string;
  position: string;
  company: string;
  logo: string;
  /**
   * Text ready for display, already passed through salaryRange, not a number to calculate with.
   */
  salary: string;
  /**
   * Handed to openVacancy as it came from the source; an entry without an address carries an empty
   * string.
   */
  url: string;
}

/**
 * Formats both ends in millions of rupiah: "4500000" and "6000000" become "Rp4.5 - 6 juta".
 */
function salaryRange(min: string, max: string): string {
  const lo = substractGaji(min);
  const hi = substractGaji(max);
  // substractGaji answers "0" for text that is not 7 to 9 digits, so empty or worded salaries on
  // both ends land here and read as undisclosed. One usable end is enough to print the range.
  if (lo === '0' && hi === '0') return 'Gaji dirahasiakan';
  return `Rp${lo} - ${hi} juta`;
}

/** The cards of the chosen source: up to ten portal jobs, or the content's own list. */
export function vacancyCards(
  source: number,
  jobs: readonly Job[],
  daftarLoker: readonly DaftarLoker[] | undefined,
): VacancyCard[] {
  // Source 0 means the portal's jobs; any other number selects the content's own list. The numbers
  // match the positions of the logo buttons in LowonganKerjaSectionJrc.
  if (source === 0) {
    // The cut comes before the mapping, so 25 jobs give the first 10 cards in the order received,
    // and 3 jobs give 3.
    return jobs.slice(0, MAX_PORTAL_JOBS).map((j) => ({
      key: `job-${j.id}`,
      position: j.name,
      company: j.companyName,
      logo: j.companyLogo,
      salary: salaryRange(j.baseSalary, j.maxSalary),
      url: j.jobUrl,
    }));
  }
  // These entries are keyed by position and are not limited in number. Missing fields become empty
  // strings, and an entry with neither salary end therefore shows "Gaji dirahasiakan".
  return (daftarLoker ?? []).map((l, i) => ({
    key: `loker-${i}`,
    position: l.position ?? '',
    company: l.companyName ?? '',
    logo: l.logoCompany ?? '',
    salary: salaryRange(l.minGaji ?? '', l.maxGaji ?? ''),
    url: l.urlJobs ?? '',
  }));
}

/**
 * Single exit for vacancy cards and the search button: it pushes the named route with the address
 * as a path parameter. The optional chaining makes a press do nothing while the navigator has no
 * context.
 */
function openVacancy(url: string): void {
  navigatorKey.currentContext?.pushNamed('courseJrcLowongan', { pathParameters: { url } });
}

/**
 * The whole card is one link. The position may wrap to two lines and the company is held to one,
 * so long names cannot stretch the card without limit.
 */
function Card({ card }: { card: VacancyCard }) {
  return (
    <Pressable
      testID="jrc-vacancy"
      accessibilityRole="link"
      onPress={() => openVacancy(card.url)}
      style={{
        flexDirection: 'row',
        padding: 12,
        marginBottom: 10,
        borderRadius: 10,
        borderWidth: 1,
        borderColor: AppColors.borderSearch,
        backgroundColor: AppColors.white,
      }}
    >
      <View style={{ width: 44, height: 44, borderRadius: 8, overflow: 'hidden' }}>
        <NetworkImageWidget image={card.logo} width={44} height={44} fit="contain" hideLoading />
      </View>
      <View style={{ flex: 1, marginLeft: 10 }}>
        <KitText
          numberOfLines={2}
          textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}
        >
          {card.position}
        </KitText>
        <KitText numberOfLines={1} textStyle={{ fontSize: 12, color: AppColors.textMuted }}>
          {card.company}
        </KitText>
        <KitText
          style={{ marginTop: 4 }}
          textStyle={{ fontSize: 12, fontWeight: 600, color: '#16A085' }}
        >
          {card.salary}
        </KitText>
      </View>
    </Pressable>
  );
}

/** The vacancies tab: a source button per logo, then the chosen source's vacancies. */
export const LowonganKerjaSectionJrc = observer(function LowonganKerjaSectionJrc({
  ncp,
}: {
  ncp: NcpController;
}) {
  // Kept in the controller and not in component state, so the choice outlives this tab being
  // unmounted for as long as the controller lives.
  const source = ncp.lowonganIndex;
  // Both lists are handed over on each render and vacancyCards picks one, so switching the source
  // needs no loading step in this component.
  const cards = vacancyCards(source, ncp.kalibrModel.data.jobs, ncp.jrc.data?.daftarLoker);
  // An empty category hides the search button below the list, since there would be nothing to
  // search for.
  const category = ncp.jrc.data?.subCategory ?? '';
  let list: ReactNode;
  if (cards.length === 0) {
    list = (
      <View testID="jrc-vacancies-empty" style={{ alignItems: 'center', padding: 20 }}>
        <Image
          source={JrcImages.emptyState}
          style={{ width: 120, height: 100 }}
          contentFit="contain"
        />
        <KitText
          style={{ marginTop: 10, textAlign: 'center' }}
          textStyle={{ fontSize: 13, color: AppColors.textDark }}
        >
          {VACANCIES_EMPTY_TEXT}
        </KitText>
      </View>
    );
  } else {
    list = cards.map((card) => <Card key={card.key} card={card} />);
  }
  // The logo's position in ncp.lowonganLogos is the source number sent to changeLowonganIndex, so
  // the portal's logo has to stay first. The search button appears only for a source other than 0
  // and with a category.
  return (
    <View testID="jrc-vacancies" style={{ padding: 16 }}>
      <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}>
        Cek info lowongan kerja untukmu di bawah ini!
      </KitText>
      <View style={{ flexDirection: 'row', marginVertical: 12, gap: 10 }}>
        {ncp.lowonganLogos.map((logo, i) => (
          <Pressable
            key={`${logo}-${i}`}
            testID={`jrc-source-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: source === i }}
            onPress={() => ncp.changeLowonganIndex(i, i === 0 ? 'kalibrr' : 'bilvanta')}
            style={{
              flex: 1,
              height: 44,
              borderRadius: 8,
              borderWidth: 1.5,
              borderColor: source === i ? AppColors.primary : AppColors.borderSearch,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: AppColors.white,
            }}
          >
            <NetworkImageWidget image={logo} width={110} height={30} fit="contain" hideLoading />
          </Pressable>
        ))}
      </View>
      {list}
      {source !== 0 && category !== '' ? (
        <Pressable
          testID="jrc-vacancies-more"
          accessibilityRole="link"
          onPress={() => {
            log('mbl_prj_jrc_p1_click_lihat_loker_all');
            // The category is percent-encoded by the helper, so "Data Analyst" ends the search
            // address as "Data%20Analyst".
            openVacancy(jobPortalSearchAddress(category));
          }}
          style={{ paddingVertical: 8 }}
        >
          <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}>
            {`Lihat lebih banyak lowongan  ${category}`}
          </KitText>
        </Pressable>
      ) : null}
    </View>
  );
});
