/*
 * Builds the page of the skill demonstration from the controller's observable fields and keeps no
 * state of its own. Downloading, picking and submitting are left to the shared `AnswerFileSteps`,
 * which gets the current file fields and callbacks into the controller. The score and feedback
 * block below it is formatted by two pure helpers. Whether the period is over arrives as a prop,
 * and that one value closes the steps, adds the red notice and switches the text of the note
 * together.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { BilLoadingReusable } from '@bil_module_regular/coursestatus/src/presentation/pages/widgets/bil_loading_reusable';
import type { BilCourseStatusPrakerjaController } from '../../controllers/bil_course_status_prakerja_controller';
import type { FeedbackKeterampilanEntity } from '../../../data/entities/feedback_keterampilan_entity';
import {
  InfoNote,
  PieceText,
  RED,
  styles,
  type Pieces,
  AnswerFileSteps,
  ITALIC,
} from './task_parts';

/**
 * Each row is one instruction and each of its entries one piece of text, either plain or wrapped
 * in its own array. The blanks between words are written inside the pieces, so keep them when
 * splitting or moving text.
 */
const INSTRUCTIONS: readonly Pieces[] = [
  ['Unjuk keterampilan ', ['wajib '], 'dikerjakan untuk mendapatkan sertifikat penyelesaian.'],
  [
    'Silahkan ',
    ['unduh semua file instruksi Unjuk Keterampilan '],
    'di bawah ini terlebih dahulu. ',
  ],
  [['Baca '], 'dengan cermat ', ['instruksi pengerjaan '], 'yang tertera di dalamnya.'],
  [
    ['Kami hanya menerima file dalam bentuk PDF atau ZIP/RAR. '],
    'Selain itu, kami tidak dapat memproses hasil kerjamu.',
  ],
  ['Pastikan ukuran file tugasmu tidak lebih dari 5 MB.'],
  [
    'Jika Unjuk Keterampilan sudah selesai dikerjakan, ',
    ['unggah file jawabanmu ke kotak Unggah File Unjuk Keterampilan '],
    'di bawah ini. ',
  ],
  ['Lalu, klik ', ['kumpulkan.']],
  [
    'Pastikan file yang kamu berikan sudah benar, karena ',
    ['pengumpulan Unjuk Keterampilan '],
    'hanya dapat ',
    ['dilakukan 1 kali. '],
  ],
  [
    ['Batas pengumpulan '],
    'tugas Unjuk Keterampilan ',
    ['maksimal 3x24 jam setelah halaman ini terbuka. '],
    'Jika melewati dari batas waktu yang sudah ditentukan, maka kamu dianggap tidak menyelesaikan pelatihan dan tidak mendapatkan sertifikat penyelesaian ',
    'Selain itu, kami tidak dapat memproses hasil kerjamu.',
  ],
  [['Hasil Unjuk Keterampilan '], 'akan diberikan dalam 2 hari kerja sejak tugas dikumpulkan.'],
];

/**
 * The tests spell this text out instead of importing it, so a change here has to be made there as
 * well.
 */
export const PERIOD_OVER_TEXT = 'Waktu Pengumpulan Unjuk Keterampilan habis';

/** The score as shown: a whole number once a result was read (halves away from zero), else "-". */
export function scoreText(f: FeedbackKeterampilanEntity): string {
  // The flag decides, not the number, so a real score of 0 shows as "0" and is not mistaken for a
  // missing result.
  if (!f.flag) return '-';
  // A score of NaN or infinity counts as 0; otherwise the words "NaN" or "Infinity" would appear
  // on the page.
  const n = Number.isFinite(f.nilai) ? f.nilai : 0;
  // `Math.round` takes halves upwards, so -84.5 alone would give -84. Rounding the absolute value
  // and putting the sign back gives 85 for 84.5 and -85 for -84.5.
  return String(Math.sign(n) * Math.round(Math.abs(n)));
}

/**
 * Without the flag any text in the entity is ignored. With it the text is shown as it stands, so
 * the "Tidak ada feedback" the tests expect for a graded result without feedback has to be in the
 * entity already.
 */
export function feedbackText(f: FeedbackKeterampilanEntity): string {
  return f.flag ? f.feedback : 'Belum ada feedback';
}

/** Whether the submission period of the selected unit is over, by the server clock. */
export function isPeriodOver(c: BilCourseStatusPrakerjaController): boolean {
  // No webinar or no end time gives null, and the period then counts as open. The comparison is
  // strict: with an end of 1000 the period is still open at 1000 and over at 1001. Both values
  // have to be in the same unit.
  const end = c.seri.message.webinar?.end_datetime ?? null;
  return end !== null && end < c.waktuServer;
}

/** The skill demonstration: instruction files down, one answer file up, the score and feedback. */
export const BilFileInstruksiUnjukKeterampilan = observer(
  function BilFileInstruksiUnjukKeterampilan({
    controller: c,
    isWaktuHabis,
  }: {
    controller: BilCourseStatusPrakerjaController;
    /**
     * Decided by the caller, for which `isPeriodOver` is at hand. The page never compares the
     * clock itself, so it closes only when it is rendered with a new value.
     */
    isWaktuHabis: boolean;
  }) {
    // This field and those in the `file` object below are read during render, which is what makes
    // the observer draw the page again after a pick, a removal or an upload.
    const f = c.feedbackKeterampilan;
    return (
      <View style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={styles.page} testID="skill-page">
          <AnswerFileSteps
            controller={c}
            testID="skill"
            name="Unjuk Keterampilan"
            intro="Tugas Unjuk Keterampilan"
            short="Unjuk Keterampilan"
            instructions={INSTRUCTIONS}
            closed={isWaktuHabis}
            file={{
              name: c.namaFileUnjukKeterampilan,
              error: c.errorFileUnjukKeterampilan,
              done: c.isDoneUnjukKeterampilan,
              // The arrow functions keep `this` bound to the controller. Pick and submit are
              // asynchronous, and `void` marks that nobody waits for them here: their outcome
              // comes back through the name, error and done fields.
              remove: () => c.removeFileUnjukKeterampilan(),
              pick: () => void c.pilihFileUnjukKeterampilan(),
              submit: () => void c.kumpulkanUnjukKeterampilan(),
            }}
          />
          {isWaktuHabis ? (
            <KitText testID="skill-period-over" textStyle={{ ...ITALIC, color: RED }}>
              {PERIOD_OVER_TEXT}
            </KitText>
          ) : null}
          <InfoNote color={RED}>
            {isWaktuHabis ? (
              <PieceText
                pieces={[
                  ['Batas pengumpulan '],
                  'tugas Unjuk Keterampilan ',
                  ['maksimal 3x24 jam '],
                  'setelah halaman ini terbuka. ',
                ]}
                style={ITALIC}
              />
            ) : (
              <KitText textStyle={{ ...ITALIC, color: AppColors.textBlack }}>
                Kamu hanya dapat mengumpulkan unjuk keterampilan 1 kali. Unjuk keterampilan yang
                sudah dikumpulkan tidak bisa direvisi.
              </KitText>
            )}
          </InfoNote>
          <View
            style={{ borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 8, padding: 12, gap: 8 }}
          >
            <InfoNote color={AppColors.infoYellow}>
              <KitText textStyle={{ ...ITALIC, color: AppColors.textBlack }}>
                Nilai Unjuk Keterampilan akan muncul di bawah ini dalam 3 hari kerja sejak tugas
                dikumpulkan.
              </KitText>
            </InfoNote>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}>
                Nilai
              </KitText>
              <KitText
                testID="skill-score"
                textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}
              >
                {scoreText(f)}
              </KitText>
            </View>
            <View style={{ height: 1, backgroundColor: '#E4E7EC' }} />
            <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}>
              Feedback Unjuk Keterampilan
            </KitText>
            <KitText
              testID="skill-feedback"
              textStyle={{ fontSize: 12, fontStyle: 'italic', color: AppColors.textDark }}
            >
              {feedbackText(f)}
            </KitText>
          </View>
        </ScrollView>
        {c.isLoading ? <BilLoadingReusable testID="skill-loading" /> : null}
      </View>
    );
  },
);
