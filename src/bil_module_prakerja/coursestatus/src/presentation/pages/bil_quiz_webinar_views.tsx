/*
 * Draws what surrounds a webinar test: the introduction pages before it, the result card after it
 * and the button to try again. The figures come from small pure functions fed with the class
 * controller's meta and selected unit, so the views mostly lay out finished values. Each
 * introduction leads to openWebinarQuiz, either on the next turn or from the callback given to the
 * pre-test's dialog. Pre-test and post-test can register a class controller of their own when none
 * is passed in, while the other views need one from their parent.
 */
import RenderHTML from '@native-html/render';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { lazyLoad } from '@module_setup/src/core/lazy_load';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { InfoIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { ClockIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { BilLoadingReusable } from '@bil_module_regular/coursestatus/src/presentation/pages/widgets/bil_loading_reusable';
import { BilCourseStatusPrakerjaController } from '../controllers/bil_course_status_prakerja_controller';
import {
  BilQuizController,
  UNLIMITED_SECONDS,
  openWebinarQuiz,
  questionsInUse,
} from '../controllers/bil_quiz_prakerja_controller';
import { marksNumber, type MetaEntity } from '../../data/entities/meta_entity';
import { GREEN, ORANGE, QUIZ_PICTURES, UnitButton } from './widgets/quiz_webinar_parts';

/**
 * The import sits inside a callback, so the dialog's module is not needed to draw these pages.
 * Only the pre-test's start handler asks for it.
 */
const dialogs = lazyLoad(() =>
  import('@bil_module_prakerja/combine/utils/app_dialog').then((m) => m.AppDialog),
);

export const PASSED_GREEN = '#0CB62A';
export const FAILED_RED = '#E81E37';
export const STAY_TEXT =
  'Jangan keluar dipertengahan tes karena menyebabkan kamu mendapatkan nilai 0.';

// ---- figures ------------------------------------------------------------------------------------

/** The right answers of a taken test, or null when they cannot be told. */
export function rightAnswers(meta: MetaEntity | null): { k: number; m: number } | null {
  // Without a passing score the count is treated as unknown, and the result card leaves the line
  // out.
  if (!meta || meta.passing_score === null) return null;
  const marks = marksNumber(meta.marks);
  const m = questionsInUse(meta).length;
  // A missing maximum becomes 0 and is caught by the next check.
  const max = meta.max ?? 0;
  // Protects both divisions below: m = 0 would break max / m, and max = 0 would make the divisor
  // itself zero.
  if (marks === null || m === 0 || max <= 0) return null;
  // max / m is the worth of one question, on the assumption that all weigh the same. With marks
  // 80, max 100 and m 10, each is worth 10 and k is 8. Marks of 85 give 8.5, which is cut to 8, so
  // a part of a question does not count.
  return { k: Math.trunc(marks / (max / m)), m };
}

export type IntroKind = 'pretest' | 'kuis' | 'posttest';

/** What an intro page shows for a unit of `duration` seconds. */
export function introFigures(
  kind: IntroKind,
  meta: MetaEntity | null,
  duration: number,
  statusDone: boolean,
): { titleCount: number; rulesCount: number; minutes: number; time: string } {
  const first = meta?.questions ?? [];
  const second = meta?.questions2 ?? [];
  // Whole minutes, with halves rounded up: 89 seconds give 1 and 90 give 2.
  const rounded = Math.round(duration / 60);
  if (kind === 'kuis') {
    // For a quiz statusDone plays no part: the title counts the first list if it has questions and
    // the second one otherwise.
    const titleCount = first.length > 0 ? first.length : second.length;
    return { titleCount, rulesCount: first.length, minutes: rounded, time: unlimitedOr(duration) };
  }
  // Pre-test and post-test choose their list by statusDone alone and do not fall back to the other
  // one. The pages below pass c.isQuestions() for it.
  const count = statusDone ? second.length : first.length;
  if (kind === 'pretest') {
    // The pre-test cuts minutes off where the other kinds round: 110 seconds give 1 here and 2
    // there. Its time is also written as minutes in every case, without the wording for unlimited.
    const minutes = Math.floor(duration / 60);
    return { titleCount: count, rulesCount: count, minutes, time: `${minutes} Menit` };
  }
  return { titleCount: count, rulesCount: count, minutes: rounded, time: unlimitedOr(duration) };
}

function unlimitedOr(duration: number): string {
  // Both 0 and anything from UNLIMITED_SECONDS upwards count as no limit. In between the time is
  // rounded like the minutes above.
  return duration === 0 || duration >= UNLIMITED_SECONDS
    ? 'Tak Terbatas'
    : `${Math.round(duration / 60)} Menit`;
}

/** The quiz intro's title: the unit title up to its first en dash entity. */
export function kuisTitle(title: string | null | undefined): string {
  // Covers null, undefined and an empty title alike.
  if (!title) return 'Kuis';
  // The entity is searched for in its written form, so a real dash character does not match. A
  // title made of "Kuis 1 ", the entity and " Dasar" gives "Kuis 1 ", trailing space included;
  // without the entity the whole title is kept.
  const at = title.indexOf('&#8211;');
  return at < 0 ? title : title.slice(0, at);
}

/** The retry label, or null when the test cannot be retaken. */
export function retryLabel(quizType: string, title: string, passed: boolean): string | null {
  // A pre-test gives null whatever its outcome; the other kinds do so only once passed.
  if (quizType === 'pretest' || passed) return null;
  // The wording follows the title and not quizType: a title that contains "post" in any letter
  // case gets the post-test label, and everything else the quiz label.
  return parseHtmlString(title).toLowerCase().includes('post') ? 'Ulangi Post-test' : 'Ulangi Kuis';
}

/**
 * The mask drops the top byte, the alpha, and keeps the result non-negative even though bitwise
 * operators work on signed 32-bit values. Padding keeps six digits: 0xFF00000A becomes "#00000a"
 * and not "#a".
 */
const argb = (v: number) => `#${(v & 0xffffff).toString(16).padStart(6, '0')}`;

// ---- pieces -------------------------------------------------------------------------------------

type Piece = string | { b: string };

/** One paragraph of plain and bold pieces. */
export function Pieces({
  pieces,
  italic = false,
  size = 13,
  color = AppColors.textBlack,
  testID,
  centred = false,
}: {
  /**
   * Strings are drawn plain and { b } entries bold. Nothing is inserted between pieces, so the
   * spaces around a bold word must be part of the texts themselves.
   */
  pieces: Piece[];
  italic?: boolean;
  size?: number;
  color?: string;
  testID?: string;
  centred?: boolean;
}) {
  // The index can serve as key because the pieces of a paragraph keep a fixed order.
  return (
    <KitText
      testID={testID}
      style={centred ? { textAlign: 'center' } : undefined}
      textStyle={{ fontSize: size, color, fontStyle: italic ? 'italic' : 'normal' }}
    >
      {pieces.map((p, i) =>
        typeof p === 'string' ? (
          p
        ) : (
          <KitText key={i} textStyle={{ fontWeight: 700 }}>
            {p.b}
          </KitText>
        ),
      )}
    </KitText>
  );
}

function Notice({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.notice}>
      <InfoIcon size={18} color={AppColors.iconGrey} />
      <View style={{ flex: 1, marginLeft: 8 }}>{children}</View>
    </View>
  );
}

/**
 * The heading is optional: the quiz introduction gives one, the pre-test and post-test do not.
 */
function Warning({ heading }: { heading?: string }) {
  return (
    <View testID="intro-warning" style={styles.warning}>
      <View style={styles.bang}>
        <KitText textStyle={{ color: AppColors.white, fontWeight: 800, fontSize: 13 }}>!</KitText>
      </View>
      <View style={{ flex: 1, marginLeft: 8 }}>
        {heading ? (
          <KitText textStyle={{ fontWeight: 700, fontSize: 13 }}>{heading}</KitText>
        ) : null}
        <KitText textStyle={{ fontSize: 13 }}>{STAY_TEXT}</KitText>
      </View>
    </View>
  );
}

// ---- result view and retry ----------------------------------------------------------------------

/** The outcome of a taken test. */
export const BilQuizDoneItem = observer(function BilQuizDoneItem({
  classController: c,
}: {
  classController: BilCourseStatusPrakerjaController;
}) {
  // Needed for the completion message, whose width is the window less the padding of 16 on each
  // side.
  const { width } = useWindowDimensions();
  const unit = c.selectedUnit;
  const meta = c.seri.message.meta;
  // The verdict is the controller's and is not worked out again from marks here. It picks the
  // score's colour and test id as well as the post-test notice.
  const passed = c.checkPassedScore();
  // Null hides the line with the right answers; the score and the maximum are shown either way.
  const right = rightAnswers(meta);
  // Splits the lower part of the page three ways, of which exactly one is drawn: a passed
  // post-test gets the notice that the next task is open, a failed one gets the condition for
  // opening it, and any other kind gets the completion message.
  const postTest = unit?.bil_quiz_type === 'posttest';
  // The two ends of the card's gradient, given as numbers. They must go through argb, because the
  // gradient is handed colour strings.
  const [from, to] = c.passedColor();
  return (
    <View testID="quiz-done-item" style={{ padding: 16 }}>
      <KitText
        testID="quiz-done-title"
        numberOfLines={5}
        style={{ textAlign: 'center' }}
        textStyle={{ fontWeight: 700, fontSize: 15 }}
      >
        {parseHtmlString(unit?.title ?? '')}
      </KitText>
      <View style={{ marginTop: 48 }}>
        <GradientBox colors={[argb(from), argb(to)]} style={styles.card}>
          {right ? (
            <KitText testID="quiz-done-right" textStyle={{ fontSize: 13 }}>
              {`Jawaban anda benar  ${right.k} / ${right.m}`}
            </KitText>
          ) : null}
          <KitText style={{ marginTop: 4 }} textStyle={{ fontSize: 13 }}>
            Skor Nilai
          </KitText>
          <KitText
            testID={passed ? 'quiz-done-score-passed' : 'quiz-done-score-failed'}
            textStyle={{ fontSize: 40, fontWeight: 800, color: passed ? PASSED_GREEN : FAILED_RED }}
          >
            {meta?.marks === null || meta?.marks === undefined ? '' : String(meta.marks)}
          </KitText>
          <KitText testID="quiz-done-max" textStyle={{ fontSize: 13 }}>
            {`Dari total skor ${meta?.max ?? ''}`}
          </KitText>
        </GradientBox>
        <View style={styles.medal} pointerEvents="none">
          <Image source={QUIZ_PICTURES.medalPassed} style={{ width: 64, height: 64 }} />
        </View>
      </View>
      {postTest && passed ? (
        <Notice testID="quiz-done-skill-open">
          <Pieces
            italic
            pieces={[
              { b: 'Unjuk Keterampilan ' },
              'sudah dapat kamu kerjakan dengan ',
              { b: 'batas waktu pengerjaan 3 x 24 jam.  ' },
              'Jika ',
              { b: 'melewati dari batas waktu ' },
              'yang sudah ditentukan, maka kamu ',
              { b: 'akan dianggap gagal. ' },
            ]}
          />
        </Notice>
      ) : null}
      {!postTest ? (
        <View testID="quiz-done-message" style={{ marginTop: 16, alignItems: 'center' }}>
          <RenderHTML
            contentWidth={Math.max(0, width - 32)}
            source={{ html: meta?.completion_message ?? '' }}
            tagsStyles={{ body: { textAlign: 'center', fontSize: 13 } }}
          />
        </View>
      ) : null}
      {postTest && !passed ? (
        <Notice testID="quiz-done-skill-closed">
          <Pieces
            italic
            pieces={[
              { b: 'Unjuk Keterampilan ' },
              'akan ',
              { b: 'terbuka ' },
              'dengan syarat nilai ',
              { b: `minimal post-test ${meta?.passing_score ?? 0}. ` },
              'Kamu dapat melakukan ',
              { b: 'pengulangan/remedial ' },
              'tidak terbatas hingga mendapatkan nilai yang disyaratkan ',
            ]}
          />
        </Notice>
      ) : null}
    </View>
  );
});

/** The retry of a failed quiz or post-test; nothing for a pre-test or a passed attempt. */
export const ScButtonUlangiKuis = observer(function ScButtonUlangiKuis({
  onTap,
  classController: c,
}: {
  onTap: () => void;
  classController: BilCourseStatusPrakerjaController;
}) {
  const unit = c.selectedUnit;
  const label = retryLabel(unit?.bil_quiz_type ?? '', unit?.title ?? '', c.checkPassedScore());
  // An empty view of zero width stands in for the button, so the parent still has a child to lay
  // out.
  if (label === null) return <View style={{ width: 0 }} />;
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 24 }}>
      <UnitButton testID="quiz-retry" title={label} color={GREEN} onPress={onTap} />
    </View>
  );
});

// ---- intro pages --------------------------------------------------------------------------------

function TitleRow({ title, count, time }: { title: string; count: number; time: string }) {
  return (
    <View style={{ marginBottom: 16 }}>
      <KitText testID="intro-title" textStyle={{ fontSize: 18, fontWeight: 800 }}>
        {title}
      </KitText>
      <View style={styles.facts}>
        <Image source={QUIZ_PICTURES.jumlahSoal} style={{ width: 16, height: 16 }} />
        <KitText testID="intro-count" textStyle={{ fontSize: 12 }}>{` ${count} Soal`}</KitText>
        <View style={{ width: 16 }} />
        <ClockIcon size={16} color={AppColors.iconGrey} />
        <KitText testID="intro-time" textStyle={{ fontSize: 12 }}>{` ${time}`}</KitText>
      </View>
    </View>
  );
}

function Rule({ n, children }: { n: number; children: ReactNode }) {
  // Number and text are separate columns, so the wrapped lines of a long rule stay indented past
  // the number.
  return (
    <View style={{ flexDirection: 'row', marginBottom: 8 }}>
      <KitText textStyle={{ fontSize: 13 }}>{`${n}. `}</KitText>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

function useClassController(given?: BilCourseStatusPrakerjaController) {
  // Creating and registering happen in the state initialiser, so redraws do not register another
  // controller. For the same reason a different `given` on a later render has no effect until the
  // page mounts again.
  const [c] = useState(() => given ?? Registry.put(new BilCourseStatusPrakerjaController()));
  return c;
}

/** Starts the attempt on the next turn, as the quiz and post-test intros do. */
function startSoon(): void {
  // A delay of 0 lets the handling of the current press finish before the attempt is opened. The
  // promise is dropped, so the caller cannot wait for it.
  setTimeout(() => void openWebinarQuiz(), 0);
}

function IntroFrame({ children, busy }: { children: ReactNode; busy: boolean }) {
  // The cover comes after the scroll view and fills the frame, so while busy it lies on top and
  // keeps presses from reaching the start button.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ padding: 16 }}>{children}</ScrollView>
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <BilLoadingReusable />
        </View>
      ) : null}
    </View>
  );
}

export const BilPreTestWebinar = observer(function BilPreTestWebinar({
  classController,
}: {
  classController?: BilCourseStatusPrakerjaController;
}) {
  // The rest of the page can count on a controller, whether or not the parent passed one.
  const c = useClassController(classController);
  const unit = c.selectedUnit;
  const f = introFigures('pretest', c.seri.message.meta, unit?.duration ?? 0, c.isQuestions());
  const start = async () => {
    const d = await dialogs.load();
    // The press itself does not open the attempt; that happens only in the callback handed to the
    // dialog.
    await d.dialogScStartQuiz(navigatorKey.currentContext, () => {
      // Tracking is not awaited, so a slow client does not hold up the start, and without a client
      // the event is simply skipped. The optional reads let it go out even when the unit or the
      // course is missing.
      void c.mixpanel.then((client) =>
        client?.track('Start Quiz Clicked', {
          'Quiz Name': unit?.title ?? '',
          'Course Name': c.detailClass.course?.name ?? '',
          'Quiz Type': unit?.bil_quiz_type ?? '',
        }),
      );
      // Has to come before openWebinarQuiz: pop removes the top route, which at this point should
      // still be the dialog and not something opened after it.
      navigatorKey.currentContext?.pop();
      void openWebinarQuiz();
    });
  };
  return (
    <IntroFrame busy={false}>
      <View testID="intro-pretest">
        <TitleRow title="Pre-Test" count={f.titleCount} time={f.time} />
        <Rule n={1}>
          <Pieces
            pieces={[
              'Kamu ',
              { b: 'wajib ' },
              'mengerjakan soal pre-test terlebih dahulu untuk dapat mengakses link webinar. Silakan mengerjakan pre-test sebelum jadwal sesi webinar pertama dimulai.',
            ]}
          />
        </Rule>
        <Rule n={2}>
          <Pieces
            testID="intro-rule"
            pieces={[
              `Kamu akan mengikuti Pre-test sebanyak ${f.rulesCount} soal dengan waktu pengerjaan selama ${f.minutes} menit. Pre-test dilakukan untuk mengetahui pengetahuan awal kamu terkait materi pelatihan ini. Tidak ada nilai minimal kelulusan pada Pre-test.`,
            ]}
          />
        </Rule>
        <Warning />
        <UnitButton
          testID="intro-start"
          title="Mulai Pre-Test"
          color={ORANGE}
          onPress={() => void start()}
        />
      </View>
    </IntroFrame>
  );
});

export const BilKuisWebinar = observer(function BilKuisWebinar({
  classController: c,
}: {
  /**
   * Required here, unlike in the pre-test and post-test introductions, so this page does not
   * register a controller itself.
   */
  classController: BilCourseStatusPrakerjaController;
}) {
  const unit = c.selectedUnit;
  const f = introFigures('kuis', c.seri.message.meta, unit?.duration ?? 0, c.isQuestions());
  // The only introduction whose cover follows c.isLoading; the other two pass false. The 80% in
  // the rule is fixed text and is not read from meta, so it has to be changed by hand if the pass
  // mark changes.
  return (
    <IntroFrame busy={c.isLoading}>
      <View testID="intro-kuis">
        <TitleRow title={kuisTitle(unit?.title)} count={f.titleCount} time={f.time} />
        <Pieces
          testID="intro-rule"
          pieces={[
            `Kamu akan mengerjakan kuis sebanyak ${f.rulesCount} soal dalam waktu ${f.minutes} menit. Kamu harus mendapatkan nilai minimal 80% pada kuis ini untuk dapat melanjutkan ke sesi berikutnya. Kamu memiliki kesempatan pengulangan/remedial tidak terbatas hingga mendapatkan nilai minimal 80%.`,
          ]}
        />
        <Warning heading="Perhatian" />
        <UnitButton testID="intro-start" title="Mulai Kuis" color={ORANGE} onPress={startSoon} />
      </View>
    </IntroFrame>
  );
});

export const BilPostTestWebinar = observer(function BilPostTestWebinar({
  classController,
}: {
  classController?: BilCourseStatusPrakerjaController;
}) {
  const c = useClassController(classController);
  // Makes sure a quiz controller is registered before the start button can be pressed. One that is
  // already there is reused, which keeps its state. The returned value is not needed: useState
  // serves only to run this on mount and not on each render.
  useState(() => Registry.maybeFind(BilQuizController) ?? Registry.put(new BilQuizController()));
  const unit = c.selectedUnit;
  // The count and minutes fill the first rule, while the time in the title row can read "Tak
  // Terbatas" for the same duration.
  const f = introFigures('posttest', c.seri.message.meta, unit?.duration ?? 0, c.isQuestions());
  // As in the quiz introduction, the minimum of 60 in the third rule is fixed text. The result
  // card, by contrast, takes its minimum from meta.passing_score.
  return (
    <IntroFrame busy={false}>
      <View testID="intro-posttest">
        <TitleRow title="Post-Test" count={f.titleCount} time={f.time} />
        <Rule n={1}>
          <Pieces
            testID="intro-rule"
            pieces={[
              'Kamu ',
              { b: 'wajib ' },
              'menjawab ',
              { b: `${f.rulesCount} Soal ` },
              'dalam ',
              { b: `waktu ${f.minutes} Menit ` },
              'untuk bisa melanjutkan ke Unjuk Keterampilan yang merupakan ujian akhir pelatihan ini. ',
            ]}
          />
        </Rule>
        <Rule n={2}>
          <Pieces
            pieces={[
              'Kamu dapat ',
              { b: 'mengakses post-test ' },
              'hingga waktu yang ',
              { b: 'tidak terbatas.' },
            ]}
          />
        </Rule>
        <Rule n={3}>
          <Pieces
            pieces={[
              'Kamu memiliki kesempatan pengulangan/remedial tidak terbatas hingga mendapatkan ',
              { b: 'nilai minimal 60 atau 60%. ' },
            ]}
          />
        </Rule>
        <Warning />
        <UnitButton
          testID="intro-start"
          title="Mulai Post-Test"
          color={ORANGE}
          onPress={startSoon}
        />
      </View>
    </IntroFrame>
  );
});

/**
 * The card's top padding and the medal's offset belong together. The medal is 64 high and starts
 * 32 above the card, so it reaches 32 into it, and the padding of 40 leaves 8 before the first
 * line. The margin of 48 above the card likewise leaves 16 between the title and the medal. Change
 * one of these and the others must follow.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingTop: 40, paddingBottom: 16, alignItems: 'center' },
  medal: { position: 'absolute', top: -32, left: 0, right: 0, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginVertical: 16,
    borderRadius: 8,
    backgroundColor: '#FDECEE',
  },
  bang: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: FAILED_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
