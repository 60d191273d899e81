/*
 * Shows the overview tab of the class by choosing one page for the selected unit. `ikhtisarPageOf`
 * makes the choice from the unit and the webinar times, and a switch turns its answer into a
 * component. Plain lessons are drawn here from HTML, where frames are limited to configured video
 * hosts and tapped content links pass an address check before leaving the app. Nothing is chosen
 * until the controller has finished loading and a unit is selected, and the quiz controller is
 * registered before any test page can ask for it.
 */
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  defaultSystemFonts,
  type CustomRendererProps,
  type MixedStyleRecord,
  type TBlock,
} from '@native-html/render';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { isOpenableAddress, parseAddress } from '@module_setup/src/core/safe_url';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { faceName } from '@module_setup/src/views/theme/fonts';
import { browser } from '@platform/browser';
import { devLogPlain } from '@platform/log';
import { EmbeddedWebView } from '@platform/web_view/view';
import { unitMinutes } from '@bil_module_prakerja/course/src/presentation/widgets/course_values';
import { BilCourseStatusPrakerjaController } from '../controllers/bil_course_status_prakerja_controller';
import { BilBahanBacaanWebinar, BilBahanPenunjangPraktikWebinar } from './bil_bahan_bacaan_webinar';
import { useClassController } from './bil_lampiran_webinar';
import { ikhtisarPageOf } from './ikhtisar_dispatch';
import { QuizResultView } from './bil_test_and_webinar_units';
import { BilKuisWebinar, BilPostTestWebinar, BilPreTestWebinar } from './bil_quiz_webinar_views';
import { BilInformasiWebinar, BilLinkWebinar } from './bil_webinar_pages';
import { BilEvaluasiWebinar } from './tasks/bil_evaluasi_webinar';
import {
  BilFileInstruksiUnjukKeterampilan,
  isPeriodOver,
} from './tasks/bil_file_instruksi_unjuk_keterampilan';
import { BilKuisionerWebinar } from './tasks/bil_kuisioner_webinar';
import { BilReflectiveJournalWebinar } from './tasks/bil_reflective_journal_webinar';
import { BilTugasPraktikMandiriWebinar } from './tasks/bil_tugas_praktik_mandiri_webinar';
import { putQuizController } from '../controllers/bil_quiz_prakerja_controller';

const CLOCK_ICON: number = require('../../../../../../assets/images/clock-icon.svg');
const MONTSERRAT = faceName('Montserrat', 400, false);
const MONTSERRAT_BOLD = faceName('Montserrat', 700, false);
/**
 * The HTML renderer uses a font family only when it is listed here, so a new face in the style
 * tables below must be added too.
 */
const SYSTEM_FONTS = [...defaultSystemFonts, MONTSERRAT, MONTSERRAT_BOLD];

/** The frame address a lesson may embed: https on a configured video host; else null. */
export function lessonFrameAddress(src: unknown, hosts: readonly string[]): string | null {
  // The address is parsed before any comparison, so relative or malformed text ends as null.
  const url = parseAddress(src);
  if (!url || url.protocol !== 'https:') return null;
  // Whole origins are compared, not text prefixes: a subdomain or another port of a configured
  // host does not match. A configured entry that cannot be parsed matches nothing. The parsed form
  // is returned, so what was checked is what gets loaded.
  return hosts.some((h) => parseAddress(h)?.origin === url.origin) ? url.href : null;
}

/** A lesson link opens outside the app, and only after the shared address check. */
export function openLessonLink(_event: unknown, href: string): void {
  // A refused link leaves only a log line; the learner sees no message.
  if (!isOpenableAddress(href)) {
    devLogPlain(`Link refused, only https addresses open: ${href}`);
    return;
  }
  void browser.get().openExternal(href);
}

function LessonFrame(props: CustomRendererProps<TBlock>) {
  // The frame spans the whole window, so its left margin of -16 cancels the padding of the
  // lesson's scroll view. Changing that padding means changing this margin as well.
  const { width } = useWindowDimensions();
  const hosts = DeploymentSettings.lessonVideoHosts();
  // A frame without a source gets an address that is not https, so it takes the same refusal path
  // as a foreign host.
  const src = props.tnode.attributes.src ?? 'about:blank';
  // The same host list decides here whether the frame is shown and is then passed to the web view
  // as its allowed origins, so the two cannot disagree.
  const address = lessonFrameAddress(src, hosts);
  if (address === null) {
    devLogPlain(`Frame not shown, not a configured video host: ${src}`);
    return null;
  }
  return (
    <View testID="lesson-frame" style={{ width, height: 200, marginVertical: 8, marginLeft: -16 }}>
      <EmbeddedWebView url={address} allowedOrigins={hosts} />
    </View>
  );
}

/**
 * The key is the tag name and must match the element model below. These tables live outside the
 * components so that their references stay the same between renders; new objects each time would
 * make the renderer rebuild its tree.
 */
const RENDERERS = { iframe: LessonFrame };
// A frame is no element the renderer draws of its own: it is a block with no content of its own.
const ELEMENT_MODELS = {
  iframe: HTMLElementModel.fromCustomModel({
    tagName: 'iframe',
    contentModel: HTMLContentModel.block,
  }),
};
/**
 * Takes the place of the renderer's own link handling for the content this table is passed to.
 */
const RENDERERS_PROPS = { a: { onPress: openLessonLink } };
/**
 * Bold tags name the bold face as well as the weight, because each weight is a font family of its
 * own here.
 */
const CONTENT_STYLES: MixedStyleRecord = {
  body: { fontFamily: MONTSERRAT, fontSize: 13, color: AppColors.textDark },
  strong: { fontFamily: MONTSERRAT_BOLD, fontWeight: '700' },
  b: { fontFamily: MONTSERRAT_BOLD, fontWeight: '700' },
  a: { color: AppColors.primary },
};
const TITLE_STYLES: MixedStyleRecord = {
  body: {
    fontFamily: MONTSERRAT_BOLD,
    fontSize: 15,
    fontWeight: '700',
    color: AppColors.textBlack,
  },
};

/** A plain lesson: its length, its title and its content. */
const TextView = observer(function TextView({
  controller: c,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  // Both HTML blocks are given the window width less 16 of padding on each side, for example 390 -
  // 32 = 358, and at least 0 in a very narrow window.
  const { width } = useWindowDimensions();
  const unit = c.selectedUnit;
  // An unset duration counts as 0 on the way in, and a result of 0 minutes hides the whole clock
  // row.
  const minutes = unitMinutes(unit?.duration ?? 0);
  // Title and content fall back to empty text while unset. Script and style elements in the
  // content are dropped along with what they hold.
  return (
    <ScrollView testID="ikhtisar-text" contentContainerStyle={{ padding: 16 }}>
      {minutes !== 0 ? (
        <View
          testID="ikhtisar-duration"
          style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
        >
          <Image source={CLOCK_ICON} style={{ width: 20, height: 20 }} />
          <KitText textStyle={{ fontSize: 12, color: AppColors.textDark }}>
            {`${minutes} Menit`}
          </KitText>
        </View>
      ) : null}
      <RenderHTML
        contentWidth={Math.max(0, width - 32)}
        source={{ html: unit?.title ?? '' }}
        tagsStyles={TITLE_STYLES}
        systemFonts={SYSTEM_FONTS}
      />
      <RenderHTML
        contentWidth={Math.max(0, width - 32)}
        source={{ html: c.seri.message.content ?? '' }}
        tagsStyles={CONTENT_STYLES}
        systemFonts={SYSTEM_FONTS}
        renderers={RENDERERS}
        customHTMLElementModels={ELEMENT_MODELS}
        renderersProps={RENDERERS_PROPS}
        ignoredDomTags={['script', 'style']}
      />
    </ScrollView>
  );
});

/** The overview tab: the page of the selected unit. */
export const BilIkhtisarWebinar = observer(function BilIkhtisarWebinar() {
  // The test units' pages find their quiz controller registered.
  useState(() => putQuizController());
  const c = useClassController();
  // Comes after the hooks above, which have to run in the same order on every render, with or
  // without a controller.
  if (!c) return null;
  return <Ikhtisar controller={c} />;
});

const Ikhtisar = observer(function Ikhtisar({
  controller: c,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  const unit = c.selectedUnit;
  // Logged before the loading check, so a line with an empty id can appear while no unit is
  // selected.
  devLogPlain(`UNIT ID IKHTISAR ${String(unit?.id ?? '')}`);
  // Both loading flags must be down, since the choice below combines the selected unit with the
  // loaded content, and these could belong to different units during a change.
  if (c.isLoading || c.isLoadingPage || !unit) return null;
  const webinar = c.seri.message.webinar;
  // A unit without webinar data, or without one of the two times, is judged with 0 in its place.
  const choice = ikhtisarPageOf(unit, {
    start: webinar?.start_datetime ?? 0,
    end: webinar?.end_datetime ?? 0,
  });
  // The choice returns its log lines as data; they are written here.
  for (const line of choice.logs) devLogPlain(line);
  // There is no default case, so a page name added to the dispatch needs a case here or nothing is
  // drawn for it.
  switch (choice.page) {
    case 'informasiWebinar':
      return <BilInformasiWebinar classController={c} />;
    case 'bahanPenunjang':
      // Pages without a prop find the class controller through the shared hook; the others are
      // handed the one already checked here.
      return <BilBahanPenunjangPraktikWebinar />;
    case 'resultView':
      return <QuizResultView classController={c} />;
    case 'postTest':
      return <BilPostTestWebinar />;
    case 'preTest':
      return <BilPreTestWebinar />;
    case 'kuis':
      return <BilKuisWebinar classController={c} />;
    case 'unjukKeterampilan':
      // Whether the period is over is worked out as this component renders; no timer here renews
      // the answer.
      return <BilFileInstruksiUnjukKeterampilan controller={c} isWaktuHabis={isPeriodOver(c)} />;
    case 'kuesioner':
      return <BilKuisionerWebinar controller={c} />;
    case 'linkWebinar':
      return <BilLinkWebinar classController={c} />;
    case 'evaluasi':
      return <BilEvaluasiWebinar />;
    case 'reflectiveJournal':
      return <BilReflectiveJournalWebinar controller={c} />;
    case 'tugasPraktikMandiri':
      return <BilTugasPraktikMandiriWebinar controller={c} />;
    case 'bahanBacaan':
      return <BilBahanBacaanWebinar />;
    case 'textView':
      // Reached only when the dispatch names it; it is not a fallback for unknown names.
      return <TextView controller={c} />;
  }
});
