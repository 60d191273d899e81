/*
 * Builds the page of the independent practice task as a plain view over the controller. The file
 * name, error and done mark are read during render and go with three callbacks to the shared
 * `AnswerFileSteps`; each callback changes the controller, and the observer then redraws the page.
 * In contrast to the skill demonstration there is no closed state and no score, and loading is
 * followed through `isLoadingTugasMandiri` instead of `isLoading`.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLogPlain } from '@platform/log';
import { BilLoadingReusable } from '@bil_module_regular/coursestatus/src/presentation/pages/widgets/bil_loading_reusable';
import type { BilCourseStatusPrakerjaController } from '../../controllers/bil_course_status_prakerja_controller';
import { InfoNote, RED, styles, type Pieces, AnswerFileSteps, ITALIC } from './task_parts';

/**
 * The file types, the single submission and the time limit are wording only, and this page checks
 * none of them. The tests expect the picker to be asked for pdf, zip and rar, so the text and the
 * controller have to be changed together.
 */
const INSTRUCTIONS: readonly Pieces[] = [
  [
    'Silahkan ',
    ['unduh '],
    'file ',
    ['Instruksi Tugas Praktik Mandiri '],
    'di bawah ini terlebih dahulu. ',
  ],
  [['Baca '], 'dengan cermat ', ['instruksi pengerjaan '], 'yang tertera di dalamnya. '],
  [
    'Jika Tugas Praktik Mandiri sudah selesai dikerjakan, ',
    ['unggah file jawabanmu ke kotak Unggah File Praktik Mandiri '],
    'di bawah ini. ',
  ],
  ['Lalu, klik ', ['kumpulkan ']],
  [
    'Pastikan file yang kamu berikan sudah benar, karena ',
    ['pengumpulan Tugas Praktik Mandiri '],
    'hanya dapat ',
    ['dilakukan 1 kali. '],
  ],
  [
    ['Kami hanya menerima file dalam bentuk PDF atau ZIP/RAR. '],
    'Selain itu, kami tidak dapat memproses hasil kerjamu.',
  ],
  [
    ['Batas pengumpulan '],
    'Tugas Praktik Mandiri ',
    ['maksimal 1x24 jam atau 1 jam sebelum sesi webinar berikutnya dimulai. '],
    'Jika melewati dari batas waktu yang sudah ditentukan, maka kamu dianggap gagal dan tidak menyelesaikan pelatihan. ',
  ],
];

/** The independent practice task: instruction files down, one answer file up. */
export const BilTugasPraktikMandiriWebinar = observer(function BilTugasPraktikMandiriWebinar({
  controller: c,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  // Runs on every render, so each redraw logs both lines again. Reading the selection here also
  // makes the observer redraw when another unit is selected.
  devLogPlain(`INDEXXXXXX ${c.selectedUnitId}`);
  devLogPlain(`INDEXXXXXXXXX ${String(c.selectedUnit?.id ?? '')}`);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={styles.page} testID="task-page">
        <AnswerFileSteps
          controller={c}
          testID="task"
          name="Tugas Praktik Mandiri"
          intro="Tugas Praktik Mandiri"
          short="Praktik Mandiri"
          instructions={INSTRUCTIONS}
          file={{
            name: c.namaFileTugasMandiri,
            error: c.errorFileTugasMandiri,
            done: c.isDoneTugasPraktikMandiri,
            errorLines: 1,
            // The callbacks return nothing to the page: what they did shows only through the name,
            // error and done fields above.
            remove: () => c.removeFileTugasMandiri(),
            pick: () => void c.pilihFileTugasMandiri(),
            submit: () => void c.kumpulkanTugasPraktikMandiri(),
          }}
        />
        <InfoNote color={RED}>
          <KitText textStyle={{ ...ITALIC, color: AppColors.textBlack }}>
            Kamu hanya dapat mengumpulkan Praktik Mandiri 1 kali. Praktik Mandiri yang sudah
            dikumpulkan tidak bisa direvisi.
          </KitText>
        </InfoNote>
      </ScrollView>
      {c.isLoadingTugasMandiri ? <BilLoadingReusable testID="task-loading" /> : null}
    </View>
  );
});
