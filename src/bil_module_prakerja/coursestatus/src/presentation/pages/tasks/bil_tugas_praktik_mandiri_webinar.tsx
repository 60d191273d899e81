import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLogPlain } from '@platform/log';
import { BilLoadingReusable } from '@bil_module_regular/coursestatus/src/presentation/pages/widgets/bil_loading_reusable';
import type { BilCourseStatusPrakerjaController } from '../../controllers/bil_course_status_prakerja_controller';
import {
  AttachmentRows,
  FileBox,
  Heading,
  InfoNote,
  NumberedList,
  PieceText,
  RED,
  WideButton,
  styles,
  type Pieces,
} from './task_parts';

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

export const UPLOAD_NOTE =
  'Maksimal hanya dapat mengumpulkan 1 file. Tiap file maksimal berukuran 5 MB.';
const ITALIC = { fontStyle: 'italic' as const, fontSize: 12 };

/** The independent practice task: instruction files down, one answer file up. */
export const BilTugasPraktikMandiriWebinar = observer(function BilTugasPraktikMandiriWebinar({
  controller: c,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  devLogPlain(`INDEXXXXXX ${c.selectedUnitId}`);
  devLogPlain(`INDEXXXXXXXXX ${String(c.selectedUnit?.id ?? '')}`);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={styles.page} testID="task-page">
        <Heading text="Instruksi Pengerjaan Tugas Praktik Mandiri" />
        <InfoNote color={AppColors.infoYellow}>
          <PieceText pieces={['Tugas Praktik Mandiri ini bersifat ', ['wajib.']]} style={ITALIC} />
        </InfoNote>
        <KitText textStyle={{ fontSize: 13, color: AppColors.textBlack }}>
          {'Tugas Praktik Mandiri perlu kamu kerjakan untuk mendapatkan '}
          <KitText textStyle={{ fontSize: 13, fontStyle: 'italic', color: AppColors.textBlack }}>
            {'feedback, '}
          </KitText>
          {
            'portofolio pekerjaan, dan sertifikat kompetensi lulusan. Berikut instruksi pengerjaan Praktik Mandiri: '
          }
        </KitText>
        <NumberedList items={INSTRUCTIONS} />
        <Heading text="Unduh Instruksi Praktik Mandiri" />
        <AttachmentRows controller={c} />
        <Heading text="Unggah File Praktik Mandiri" />
        <KitText textStyle={{ ...ITALIC, color: AppColors.textDark }}>{UPLOAD_NOTE}</KitText>
        <FileBox
          testID="task-file"
          name={c.namaFileTugasMandiri}
          canRemove={!c.isDoneTugasPraktikMandiri}
          onRemove={() => c.removeFileTugasMandiri()}
          onPick={() => void c.pilihFileTugasMandiri()}
          pickEnabled
        />
        {c.errorFileTugasMandiri !== '' ? (
          <KitText testID="task-file-error" numberOfLines={1} textStyle={{ ...ITALIC, color: RED }}>
            {c.errorFileTugasMandiri}
          </KitText>
        ) : null}
        {c.isDoneTugasPraktikMandiri ? null : (
          <WideButton
            title="Kumpulkan"
            enabled
            onPress={() => void c.kumpulkanTugasPraktikMandiri()}
            testID="task-submit"
          />
        )}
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
