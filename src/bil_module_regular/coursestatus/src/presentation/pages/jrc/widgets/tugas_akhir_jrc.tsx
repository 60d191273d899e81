/*
 * Draws the final-task unit from the controller's state: the numbered instructions, the
 * attachments to download, the upload and the result. The views keep no upload or grading state
 * themselves; presses call the controller, and as MobX observers they redraw when its fields
 * change. In the upload section a failed load comes first and replaces the picker with a retry.
 * Otherwise an empty file name shows the picker, and a set one shows the file. Once the task is
 * submitted, the remove and send buttons disappear.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { ButtonTitle, TappableBox } from '@module_setup/src/views/kit/buttons';
import { CloseIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { DocumentIcon, WarningIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import type { BilCourseStatusController } from '../../../controllers/bil_course_status_controller';
import { lampiranStateOf, useAttachmentDownloads } from '../../widgets/bil_lampiran_section';
import { PlayerButton } from '../../widgets/player_button';
import { scoreText } from '../mixin/mixin_jrc';
import { DANGER_RED, Heading, InfoBadge, MarkedRow, Pieces, type Piece } from './jrc_parts';

/** The nine steps of the final task, piece by piece. */
export const TUGAS_AKHIR_STEPS: readonly (readonly Piece[])[] = [
  [
    'Silahkan ',
    { t: 'unduh ', b: true },
    'file ',
    { t: 'Tugas Akhir ', b: true },
    'di bawah ini terlebih dahulu. ',
  ],
  [
    { t: 'Baca ', b: true },
    'dengan cermat ',
    { t: 'instruksi pengerjaan ', b: true },
    'yang tertera di dalamnya.',
  ],
  [
    'Jika Tugas Akhir sudah selesai dikerjakan, unggah file jawabanmu ke kotak/kolom Unggah File Tugas Akhir di bawah ini.',
  ],
  ['Berikan file tugas dengan nama ', { t: 'Tugas Akhir_(Nama Peserta).', b: true }],
  ['Lalu klik ', { t: 'Kumpulkan', b: true }],
  [
    'Pastikan file yang kamu berikan sudah benar, karena ',
    { t: 'pengumpulan Tugas Akhir ', b: true },
    'hanya dapat ',
    { t: 'dilakukan 1 kali. ', b: true },
  ],
  [
    { t: 'Nilai minimal ', b: true },
    'untuk lulus dari Tugas Akhir adalah ',
    { t: '80 atau 80%.', b: true },
  ],
  [
    { t: 'Hasil Tugas Akhir ', b: true },
    'akan diberikan dalam ',
    { t: '3 x 24 jam, ', b: true },
    'sejak tugas dikumpulkan.',
  ],
  [
    'Jika dinyatakan lulus dari Tugas Akhir, sertifikat penyelesaian dan kelulusan dapat kamu lihat ',
    { t: 'di halaman profil > sertifikat.', b: true },
  ],
];

/**
 * The index ties everything together: the attachment, its entry in `listDownloadProgress`, its
 * place in the busy set, its display name and the download call all use the same `i`, so these
 * lists must keep the same order. Being an observer of its own, this component is the one that
 * reads the progress values, so a progress step redraws this list without redrawing the whole
 * final-task view.
 */
const Attachments = observer(function Attachments({ c }: { c: BilCourseStatusController }) {
  const { busy, download } = useAttachmentDownloads(c);
  return (
    <View>
      {c.attachments.map((a, i) => {
        // The state comes from the helper that the attachments section also exports, so the rules
        // for it live in one place. It weighs the stored progress, whether this index is busy, and
        // the controller's check for a file that is already there. The `kind` then drives the
        // label, the colour and whether the button can be pressed, so a new kind has to be handled
        // in each of those spots below.
        const state = lampiranStateOf(c.listDownloadProgress[i], busy.has(i), c.isFileAlready);
        // "Unduh" is the fallback for every kind other than "baca" and "progress". A progress
        // state at 40 percent reads "Progress...40%". The arrow is added further down, for the
        // kind "unduh" only.
        const label =
          state.kind === 'baca'
            ? 'Baca'
            : state.kind === 'progress'
              ? `Progress...${state.percent}%`
              : 'Unduh';
        // The key joins index and link, so two attachments with the same link still get different
        // keys. While a download is in progress the button has no press handler, which keeps a
        // second press from starting it again; "Baca" and "Unduh" both call `download(i)`. The
        // attachment's own name is used only when convertNamaFile gives null or undefined, so an
        // empty string from it would be shown as it is.
        return (
          <View
            key={`${i}-${a.link}`}
            testID={`tugas-akhir-lampiran-${i}`}
            style={styles.attachment}
          >
            <DocumentIcon size={20} color={AppColors.primary} />
            <KitText
              numberOfLines={2}
              style={{ flex: 1, marginHorizontal: 10 }}
              textStyle={{ fontSize: 13, color: AppColors.textBlack }}
            >
              {parseHtmlString(c.convertNamaFile(i) ?? a.name)}
            </KitText>
            <TappableBox
              testID={`tugas-akhir-lampiran-state-${i}`}
              onPress={state.kind === 'progress' ? undefined : () => download(i)}
              height={32}
              padding={{ horizontal: 12 }}
              borderRadius={6}
              backgroundColor={state.kind === 'baca' ? AppColors.orangeStart : AppColors.primary}
            >
              <ButtonTitle
                title={state.kind === 'unduh' ? `⤓ ${label}` : label}
                style={{ fontSize: 12, fontWeight: 700, color: AppColors.white }}
              />
            </TappableBox>
          </View>
        );
      })}
    </View>
  );
});

/** The final-task unit: the instructions, the one-time upload and the result. */
export const TugasAkhirJrc = observer(function TugasAkhirJrc({
  controller: c,
}: {
  controller: BilCourseStatusController;
}) {
  // Submitting is final for this view: the flag takes away both the remove button and "Kumpulkan",
  // while the file box with the name stays as a record of what was handed in.
  const submitted = c.isTugasAkhirSubmitted;
  // Only the literal `true` counts as graded. The flag decides between the real feedback and
  // "Belum ada feedback", so a graded task with empty feedback shows an empty text, not the
  // placeholder.
  const graded = c.hasilTugasAkhir.success === true;
  // Feedback that is not a string becomes an empty string. Without this check an object in that
  // place would reach the text element, and React throws when asked to render a plain object.
  const feedback = typeof c.hasilTugasAkhir.feedback === 'string' ? c.hasilTugasAkhir.feedback : '';
  // Steps are numbered from their place in the list: index 3 shows "4. " and gets the id
  // `tugas-akhir-step-4`, so reordering the list changes both. While `isLoading` is set, the
  // retry, the picker and "Kumpulkan" lose their press handlers, so no second request starts from
  // them. The navigator context is read at the press, not at drawing time, so it is the current
  // one. The error text is drawn independently of the three upload states and can appear under any
  // of them. "Kumpulkan" is shown even before a file is chosen; that case is left to the
  // controller.
  return (
    <View testID="tugas-akhir" style={{ padding: 16 }}>
      <Heading text="Instruksi Pengerjaan Tugas Akhir" />
      <MarkedRow mark={<InfoBadge />}>
        <Pieces pieces={['Tugas Akhir ini bersifat ', { t: 'wajib.', b: true }]} />
      </MarkedRow>
      <View style={{ height: 10 }} />
      <Pieces
        pieces={[
          'Tugas Akhir perlu kamu kerjakan untuk mendapatkan ',
          { t: 'feedback, ', i: true },
          'portofolio pekerjaan, dan sertifikat kompetensi lulusan. Berikut instruksi pengerjaan Tugas Akhir: ',
        ]}
      />
      <View style={{ height: 8 }} />
      {TUGAS_AKHIR_STEPS.map((pieces, i) => (
        <View key={i} style={styles.step}>
          <KitText textStyle={{ fontSize: 13, color: AppColors.textDark }}>{`${i + 1}. `}</KitText>
          <View style={{ flex: 1 }}>
            <Pieces testID={`tugas-akhir-step-${i + 1}`} pieces={pieces} />
          </View>
        </View>
      ))}
      <View style={styles.section}>
        <KitText textStyle={styles.sectionTitle}>Unduh Instruksi Tugas Akhir</KitText>
        <Attachments c={c} />
      </View>
      <View style={styles.section}>
        <KitText textStyle={styles.sectionTitle}>Unggah File Tugas Akhir</KitText>
        <KitText style={{ marginTop: 4 }} textStyle={{ fontSize: 12, color: AppColors.textMuted }}>
          Maksimal hanya dapat mengumpulkan 1 file. Tiap file maksimal berukuran 10 MB.
        </KitText>
        {c.tugasAkhirLoadFailed ? (
          <View testID="tugas-akhir-load-failed" style={{ marginTop: 10 }}>
            <KitText textStyle={{ fontSize: 13, color: DANGER_RED }}>
              Koneksi Anda Terputus. Silahkan Hubungkan Kembali...
            </KitText>
            <PlayerButton
              testID="tugas-akhir-retry"
              title="Coba Lagi"
              height={36}
              style={{ marginTop: 8, alignSelf: 'flex-start' }}
              onPress={c.isLoading ? undefined : () => void c.getJawabanTugas()}
            />
          </View>
        ) : c.namaFileTugasAkhir === '' ? (
          <View style={[styles.fileRow, { marginTop: 10 }]}>
            <PlayerButton
              testID="tugas-akhir-pilih"
              title="Pilih File"
              height={36}
              onPress={c.isLoading ? undefined : () => void c.pilihFileTugasAkhir()}
            />
            <KitText
              style={{ marginLeft: 10, flex: 1 }}
              textStyle={{ fontSize: 12, color: AppColors.textMuted }}
            >
              Belum ada file yang dipilih
            </KitText>
          </View>
        ) : (
          <View testID="tugas-akhir-file" style={[styles.fileBox, { marginTop: 10 }]}>
            <DocumentIcon size={18} color={AppColors.primary} />
            <KitText
              numberOfLines={2}
              style={{ flex: 1, marginHorizontal: 8 }}
              textStyle={{ fontSize: 13, color: AppColors.textBlack }}
            >
              {parseHtmlString(c.namaFileTugasAkhir)}
            </KitText>
            {!submitted ? (
              <Pressable
                testID="tugas-akhir-hapus"
                accessibilityRole="button"
                accessibilityLabel="Hapus file"
                onPress={() => c.clearFileTugasAkhir()}
                style={styles.remove}
              >
                <CloseIcon size={14} color={AppColors.white} />
              </Pressable>
            ) : null}
          </View>
        )}
        {c.errorTugasAkhir !== '' ? (
          <KitText
            testID="tugas-akhir-error"
            style={{ marginTop: 6 }}
            textStyle={{ fontSize: 12, fontStyle: 'italic', color: DANGER_RED }}
          >
            {c.errorTugasAkhir}
          </KitText>
        ) : null}
        {!submitted && !c.tugasAkhirLoadFailed ? (
          <TappableBox
            testID="tugas-akhir-kumpulkan"
            onPress={
              c.isLoading
                ? undefined
                : () => void c.kumpulkanTugasAkhir(navigatorKey.currentContext)
            }
            height={44}
            borderRadius={8}
            gradientColors={BLUE_GRADIENT}
            style={{ marginTop: 14 }}
          >
            <ButtonTitle
              title="Kumpulkan"
              style={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}
            />
          </TappableBox>
        ) : null}
        <View style={[styles.warning, { marginTop: 12 }]}>
          <MarkedRow mark={<WarningIcon size={16} color={AppColors.orangeStart} />}>
            <KitText textStyle={{ fontSize: 12, color: AppColors.textDark }}>
              Kamu hanya dapat mengumpulkan Tugas Akhir 1 kali. Tugas Akhir yang sudah dikumpulkan
              tidak bisa direvisi.
            </KitText>
          </MarkedRow>
        </View>
      </View>
      <View testID="tugas-akhir-hasil" style={styles.result}>
        <KitText textStyle={{ fontSize: 12, fontStyle: 'italic', color: AppColors.textMuted }}>
          Nilai Tugas Akhir akan muncul di bawah ini dalam 3 hari kerja sejak tugas dikumpulkan.
        </KitText>
        <View style={styles.scoreRow}>
          <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}>
            Nilai
          </KitText>
          <KitText
            testID="tugas-akhir-nilai"
            textStyle={{ fontSize: 18, fontWeight: 700, color: AppColors.primary }}
          >
            {scoreText(c.hasilTugasAkhir)}
          </KitText>
        </View>
        <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}>
          Feedback Tugas Akhir
        </KitText>
        <KitText
          testID="tugas-akhir-feedback"
          style={{ marginTop: 4 }}
          textStyle={{ fontSize: 13, color: AppColors.textDark }}
        >
          {graded ? feedback : 'Belum ada feedback'}
        </KitText>
      </View>
    </View>
  );
});

/**
 * The remove button is a circle because its radius of 12 is half of its 24 by 24 box. The
 * attachment divider uses `hairlineWidth`, the thinnest line the platform draws, so its thickness
 * depends on the screen density.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  section: { marginTop: 18 },
  sectionTitle: { fontSize: 15, fontWeight: 700, color: AppColors.textBlack },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.borderSearch,
  },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 8,
    padding: 10,
  },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: DANGER_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warning: { backgroundColor: '#FFF6E5', borderRadius: 8, padding: 10 },
  result: {
    marginTop: 18,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.borderSearch,
  },
  scoreRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 8,
  },
});
