/*
 * Chooses and draws what the summary tab shows for the course row that is open. `ikhtisarViewOf`
 * turns the row and its content into a kind, `IKHTISAR_VIEWS` maps that kind to a component, and
 * `BilUnitOverview` stands in for a kind without an entry. Each view receives just the controller
 * and reads the current row or status from it, so the views share that one source of state. While
 * the page loads, a spinner replaces the view, except for the end questionnaire.
 */
import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { isOpenableAddress } from '@module_setup/src/core/safe_url';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { browser } from '@platform/browser';
import { devLog } from '@platform/log';
import type { Courseitem } from '../../../data/entities/course_status_entity';
import type { BilCourseStatusController } from '../../controllers/bil_course_status_controller';
import { BilLoadingReusable } from './bil_loading_reusable';
import {
  KuesionerAkhirView,
  KuesionerAwalView,
} from '../jrc/widgets/bil_ikhtisar_kuesioner_widget';
import { splitCardBaseUrl } from '../jrc/mixin/jrc_activity_rules';
import {
  BilIkhtisarCardbaseWidget,
  IkhtisarSectionGameUnit,
} from '../jrc/widgets/activity_web_views';
import { BilIkhtisarSelesaikanKursus } from '../jrc/widgets/bil_ikhtisar_selesaikan_kursus';
import { BilWhatsappGroup } from '../jrc/widgets/bil_whatsapp_group';
import { IkhtisarSectionEvaluasi } from '../jrc/widgets/ikhtisar_section_evaluasi';
import { IkhtisarSectionHomework } from '../jrc/widgets/ikhtisar_section_homework';
import { TugasAkhirJrc } from '../jrc/widgets/tugas_akhir_jrc';

/** What the "Ikhtisar" tab shows for a row, in the order the first that holds wins. */
export type IkhtisarView =
  | 'waGroup'
  | 'kuesionerAkhir'
  | 'kuesionerAwal'
  | 'tugasAkhir'
  | 'akhirPelatihan'
  | 'homework'
  | 'game'
  | 'evaluasiHomework'
  | 'overview'
  | 'cardbase';

/**
 * Sorts a row into one kind from its flags, title and content. The tests overlap, so their order
 * is part of the result: a row titled "Akhir Pelatihan" with `homework` '1' gives
 * 'akhirPelatihan', because the title test comes before the homework test. Moving a line can
 * change the view of rows that match twice.
 */
export function ikhtisarViewOf(row: Courseitem, content: string | null): IkhtisarView {
  // Lower-casing once makes every title test below ignore case, so the search words must
  // themselves stay in lower case.
  const t = row.title.toLowerCase();
  if (row.wa_group) return 'waGroup';
  if (t.includes('kuesioner: pengalaman')) return 'kuesionerAkhir';
  if (t.includes('kuesioner: harapanmu')) return 'kuesionerAwal';
  if (row.ujian_akhir === '1') return 'tugasAkhir';
  if (t.includes('akhir pelatihan')) return 'akhirPelatihan';
  if (row.homework === '1') return 'homework';
  // A game is recognised by its title or by its content. The null check has to come first, since
  // content may be absent and `includes` would then throw.
  if (t.includes('game') || (content !== null && content.includes('proprofsgames'))) return 'game';
  if (row.evaluasi_homework === '1') return 'evaluasiHomework';
  // The card test is turned round: a title without the word ends as the plain overview, and what
  // is left over is 'cardbase'. A new kind has to be tested above this line to be reached.
  if (!t.includes('cardbase')) return 'overview';
  return 'cardbase';
}

/**
 * The shared props of every view in the map; keeping them to the controller lets the tab render
 * whichever component it picks in the same way.
 */
export type IkhtisarViewProps = { controller: BilCourseStatusController };

/** The activity views of job-ready units, by kind; the plain overview shows the rest. */
export const IKHTISAR_VIEWS: Partial<Record<IkhtisarView, ComponentType<IkhtisarViewProps>>> = {
  waGroup: observer(function WaGroupView({ controller }: IkhtisarViewProps) {
    // The row is read inside the observer, so the group view follows a change of row, and it draws
    // nothing while there is no row.
    const row = controller.currentRow;
    return row ? <BilWhatsappGroup controller={controller} courseitem={row} /> : null;
  }),
  kuesionerAwal: KuesionerAwalView,
  kuesionerAkhir: KuesionerAkhirView,
  tugasAkhir: TugasAkhirJrc,
  akhirPelatihan: BilIkhtisarSelesaikanKursus,
  homework: IkhtisarSectionHomework,
  // A new unit makes a new game view: its address is worked out when it is made.
  game: observer(function GameView({ controller }: IkhtisarViewProps) {
    return <IkhtisarSectionGameUnit key={controller.unitIdJrc} controller={controller} />;
  }),
  evaluasiHomework: IkhtisarSectionEvaluasi,
  cardbase: observer(function CardbaseView({ controller }: IkhtisarViewProps) {
    // The address is cut from the unit's content at each render, with an empty string in place of
    // absent content, so it follows the content when another unit loads.
    const url = splitCardBaseUrl(controller.courseStatusItem.message.content ?? '');
    return <BilIkhtisarCardbaseWidget controller={controller} url={url} />;
  }),
};

/**
 * These settings live outside the component so the HTML renderer gets the same objects at each
 * render; fresh ones would make it rebuild its setup. The line height is 1.6 times the font size,
 * 14 * 1.6 = 22.4.
 */
const TAGS_STYLES: MixedStyleRecord = {
  p: { fontSize: 14, lineHeight: 14 * 1.6, color: AppColors.textDark, marginTop: 0 },
  li: { fontSize: 14, lineHeight: 14 * 1.6, color: AppColors.textDark },
  a: { color: AppColors.primary },
};
/**
 * Elements with these tags are dropped from the unit's HTML together with what they hold, so an
 * embedded frame in the text leaves no trace in the overview.
 */
const IGNORED_TAGS = ['iframe', 'script', 'style'];

/**
 * Handles a tap on a link in the overview. An address that `isOpenableAddress` turns down is only
 * logged, and the reader sees no message; any other is handed to the platform's browser without
 * waiting for the outcome.
 */
function openLink(_event: unknown, href: string): void {
  if (!isOpenableAddress(href)) {
    devLog('COURSE STATUS', `link refused, only https addresses open: ${href}`);
    return;
  }
  void browser.get().openExternal(href);
}
const RENDERERS_PROPS = { a: { onPress: openLink } };

/** The unit's own overview: its title and its HTML text. */
export const BilUnitOverview = observer(function BilUnitOverview({
  controller,
}: IkhtisarViewProps) {
  // The HTML needs its width in numbers: the window's width less the 16 of padding on both sides,
  // so a window of 390 gives 358. The `Math.max` below keeps it from going under zero.
  const { width } = useWindowDimensions();
  const row = controller.currentRow;
  // Absent content becomes an empty string, so null, empty and blank text all end in the same
  // "Tidak ada ikhtisar" message.
  const html = controller.courseStatusItem.message.content ?? '';
  return (
    <View testID="ikhtisar-overview" style={{ padding: 16 }}>
      <KitText textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}>
        {parseHtmlString(row?.title ?? '')}
      </KitText>
      {html.trim() === '' ? (
        <KitText style={{ marginTop: 8 }} textStyle={{ fontSize: 14, color: AppColors.textMuted }}>
          Tidak ada ikhtisar untuk unit ini
        </KitText>
      ) : (
        <RenderHTML
          contentWidth={Math.max(0, width - 32)}
          source={{ html }}
          tagsStyles={TAGS_STYLES}
          ignoredDomTags={IGNORED_TAGS}
          renderersProps={RENDERERS_PROPS}
        />
      )}
    </View>
  );
});

/** The "Ikhtisar" tab: the view the current row calls for; redraws with status, row and unit. */
export const BilIkhtisarSection = observer(function BilIkhtisarSection({
  controller,
}: IkhtisarViewProps) {
  // The kind is worked out before the loading test because that test needs it. Without a row the
  // kind is null, so a page that is still loading shows the spinner and not an empty tab.
  const row = controller.currentRow;
  const kind = row ? ikhtisarViewOf(row, controller.courseStatusItem.message.content) : null;
  // The end questionnaire keeps its form on screen while the unit loads.
  if (controller.isLoadingPage && kind !== 'kuesionerAkhir') {
    return <BilLoadingReusable layerHeight={160} />;
  }
  if (!row || kind === null) return null;
  // This local `View` hides the React Native one inside this function. It is looked up in a fixed
  // map, so the component type stays the same between renders and a view keeps its state until the
  // kind changes.
  const View = IKHTISAR_VIEWS[kind] ?? BilUnitOverview;
  return <View controller={controller} />;
});
