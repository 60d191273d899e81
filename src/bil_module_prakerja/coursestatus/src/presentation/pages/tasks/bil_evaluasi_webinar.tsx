/*
 * Shows the outcome of a programme class in one of three views, chosen from the status in the
 * controller's evaluation record. The choice is made anew on each render, so a reload started from
 * the pending view swaps the view once the controller holds a new record. The passed view shows
 * the score and certificate and leaves the class through its button, the failed view leads to the
 * support chat, and the pending view only offers the reload. While the controller is loading, a
 * loading element is added after whichever view is shown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { isOpenableAddress } from '@module_setup/src/core/safe_url';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { ReusableButton } from '@module_setup/src/views/kit/reusable_button';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { browser } from '@platform/browser';
import { devLog } from '@platform/log';
import { BilLoadingReusable } from '@bil_module_regular/coursestatus/src/presentation/pages/widgets/bil_loading_reusable';
import type { EvaluasiEntity } from '../../../data/entities/resp_evaluasi_entity';
import { BilCourseStatusPrakerjaController } from '../../controllers/bil_course_status_prakerja_controller';
import { Heading, PieceText, WideButton, styles } from './task_parts';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the `number` type.
 * The path has to stay a literal, because it is resolved when the app is bundled and not at run
 * time.
 */
const BADGE: number = require('../../../../../../../assets/images/lencana_hasil_unjuk_keterampilan.png');

export type EvaluasiView = 'passed' | 'failed' | 'pending';

/** The view an evaluation calls for: passed for "lulus" in any case, pending without a status. */
export function evaluasiView(data: EvaluasiEntity | null): EvaluasiView {
  // No record and a null status both mean that no result is known yet. An empty status is not
  // null, so it goes on to the comparison below and gives 'failed'.
  if (!data || data.status === null) return 'pending';
  // The whole text has to match: "LULUS" lowers to "lulus" and passes, while "Tidak Lulus" lowers
  // to "tidak lulus" and fails. A substring test would let the second one pass too.
  return data.status.toLowerCase() === 'lulus' ? 'passed' : 'failed';
}

/** "Lihat Sertifikat": the programme's main page on its profile tab; the class is left behind. */
export function openCertificates(): void {
  // The move to the main page is asked for before the two controllers are removed. Without a
  // mounted context `?.` skips the move, and the removals below still run.
  navigatorKey.currentContext?.go('/prakerja', { extra: { index: 2 } });
  // Removal goes by name, so both strings have to match the names the controllers are registered
  // under; the tests look up the same two names and expect null.
  Registry.deleteNamed('BilCourseStatusPrakerjaController');
  Registry.deleteNamed('BilCoursePrakerjaController');
}

/** Opens the programme's support chat when its address passes the shared check. */
export async function openSupportChat(): Promise<boolean> {
  const url = DeploymentSettings.prakerjaSupportChatUrl();
  // A refused address ends here with false and never reaches the external opener. The log line
  // leaves the address itself out.
  if (!isOpenableAddress(url, { allowMessaging: true })) {
    devLog('EVALUASI', 'support chat address refused');
    return false;
  }
  return browser.get().openExternal(url);
}

const TEXT = { fontSize: 13, color: AppColors.textBlack } as const;

/**
 * Rendered only after `evaluasiView` gave 'passed', so the status is not null here and its
 * fallback merely satisfies the type. The score can be null, and then nothing follows the colon.
 */
function Passed({ data }: { data: EvaluasiEntity }) {
  // A null path becomes '' so that one test further down covers a missing and an empty path alike:
  // the image is left out, while the text and the button stay.
  const cert = data.certi_path ?? '';
  return (
    <ScrollView contentContainerStyle={styles.page} testID="evaluasi-passed">
      <Heading text="Hasil Unjuk Keterampilan" />
      <KitText textStyle={TEXT} style={{ textAlign: 'center' }}>
        {'Berikut adalah hasil nilai Unjuk Keterampilan yang\nkamu dapatkan'}
      </KitText>
      <View
        style={{
          borderWidth: 2,
          borderColor: '#F5B82E',
          borderRadius: 12,
          padding: 16,
          alignItems: 'center',
          gap: 6,
        }}
      >
        <Image source={BADGE} style={{ width: 64, height: 44 }} resizeMode="contain" />
        <KitText textStyle={TEXT}>Kamu dinyatakan</KitText>
        <KitText
          testID="evaluasi-status"
          textStyle={{ fontSize: 24, fontWeight: 800, color: '#2E7D32' }}
        >
          {(data.status ?? '').toUpperCase()}
        </KitText>
        <KitText testID="evaluasi-score" textStyle={TEXT}>
          {`Nilai yang kamu peroleh : ${data.nilai ?? ''}`}
        </KitText>
      </View>
      <Heading text="Sertifikat Penyelesaian" />
      <KitText textStyle={TEXT} style={{ textAlign: 'center' }}>
        Sertifikat Penyelesaian berhasil kamu dapatkan karena sudah menyelesaikan seluruh rangkaian
        pelatihan ini
      </KitText>
      {cert !== '' ? (
        <KitNetworkImage
          testID="evaluasi-certificate"
          image={cert}
          height={231}
          fit="contain"
          alt="Sertifikat Penyelesaian"
          errorView={null}
        />
      ) : null}
      <ReusableButton
        isOutlined
        testID="evaluasi-lihat-sertifikat"
        title="Lihat Sertifikat"
        onTap={openCertificates}
        height={44}
        titleStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.primary }}
        borderSide={{ color: AppColors.primary, width: 1 }}
      />
    </ScrollView>
  );
}

/**
 * Needs no data, since every status other than "lulus" gets this same fixed text. Only the nested
 * "disini" is pressable, and `void` drops the boolean that `openSupportChat` resolves to.
 */
function NotPassed() {
  return (
    <View style={[styles.centred, { gap: 12 }]} testID="evaluasi-failed">
      <Heading text="Mohon maaf... " centred />
      <PieceText
        pieces={[
          'Kamu dinyatakan ',
          ['TIDAK LULUS '],
          'karena telah melewati lebih dari ',
          ['1 kali '],
          'sesi webinar',
        ]}
      />
      <KitText textStyle={TEXT} style={{ textAlign: 'center' }}>
        {'Punya pertanyaan? Hubungi '}
        <KitText
          testID="evaluasi-support"
          accessibilityRole="link"
          onPress={() => void openSupportChat()}
          textStyle={{ ...TEXT, color: AppColors.primary, fontWeight: 700 }}
          style={{ textDecorationLine: 'underline' }}
        >
          {'disini '}
        </KitText>
      </KitText>
    </View>
  );
}

/**
 * Holds no state: the reload changes the controller, and the parent replaces this view as soon as
 * the new record gives another result. After a failed reload the record is unchanged, so the view
 * stays and can be used again.
 */
function Pending({ controller: c }: { controller: BilCourseStatusPrakerjaController }) {
  return (
    <View style={[styles.page, { gap: 10 }]} testID="evaluasi-pending">
      <Heading text="Informasi" />
      <PieceText
        pieces={['1. ', ['Hasil penilaian unjuk keterampilan '], 'akan keluar ', ['2 x 24 jam. ']]}
      />
      <PieceText
        pieces={['2. ', 'Muat ulang halaman ini untuk menampilkan hasil unjuk keterampilan. ']}
      />
      <WideButton
        title="Muat Ulang"
        enabled
        onPress={() => void c.reloadEvaluasi()}
        testID="evaluasi-reload"
      />
    </View>
  );
}

/** The outcome of a programme class: passed with its certificate, not passed, or not known yet. */
export const BilEvaluasiWebinar = observer(function BilEvaluasiWebinar({
  controller,
}: {
  controller?: BilCourseStatusPrakerjaController;
}) {
  // The initialiser runs once per mount, so the page keeps its controller even after
  // `openCertificates` has removed it from the registry. A different `controller` prop is
  // therefore ignored until the page is mounted again.
  const [c] = useState(() => controller ?? Registry.find(BilCourseStatusPrakerjaController));
  const data = c.evaluasi.data;
  // 'passed' already implies a record, but TypeScript cannot see that through the call, hence the
  // extra `data` test in the JSX. Whatever is neither passed nor failed ends in the pending view.
  const view = evaluasiView(data);
  return (
    <View style={{ flex: 1 }}>
      {view === 'passed' && data ? (
        <Passed data={data} />
      ) : view === 'failed' ? (
        <NotPassed />
      ) : (
        <Pending controller={c} />
      )}
      {c.isLoading ? <BilLoadingReusable testID="evaluasi-loading" /> : null}
    </View>
  );
});
