/*
 * Draws the last unit of a course in one of two states, decided by whether the controller holds an
 * address for the completion certificate. Without one, the learner sees only a hint on how to
 * finish; with one, the page shows that certificate, then the competence certificate or a notice
 * about when it comes, then a button to the certificates page. The button's handler reaches the
 * navigator through the global key, so it needs nothing from the component. The page keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Image, View, useWindowDimensions } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { BilCourseStatusController } from '../../../controllers/bil_course_status_controller';
import { Heading, InfoBadge, MarkedRow, Pieces } from './jrc_parts';

/**
 * React Native's require of an image gives a numeric asset id, which Image takes as its source.
 */
const NOT_CONNECTED: number = require('../../../../../../../../assets/images/not_connection_series.png');

export const CERTIFICATES_ROUTE = 'sertifikat';
/**
 * The controller is removed from the registry by this text, so it has to equal the name it is
 * registered under.
 */
const CERTIFICATES_CONTROLLER = 'BilSertifikatController';

/** Opens the certificates page; its controller goes when the learner comes back. */
export function openCertificates(): void {
  // With no navigator context the tap does nothing.
  const nav = navigatorKey.currentContext;
  if (!nav) return;
  // The delete waits for the promise of the pushed route, since removing the controller earlier
  // would take it from a page still in use. The void marks that nobody awaits the chain.
  void nav
    .pushNamedUntilPopped(CERTIFICATES_ROUTE)
    .then(() => Registry.deleteNamed(CERTIFICATES_CONTROLLER));
}

/** The end-of-training unit: how to finish, then the two certificates. */
export const BilIkhtisarSelesaikanKursus = observer(function BilIkhtisarSelesaikanKursus({
  controller: c,
}: {
  controller: BilCourseStatusController;
}) {
  const { width, height } = useWindowDimensions();
  // The 32 is the padding of 16 on both sides: a width of 390 leaves 358. The lower bound of 0
  // keeps a very narrow window from giving a negative image width.
  const inner = Math.max(0, width - 32);
  // This test comes first, so a competence certificate address alone does not bring up the
  // certificates; the hint stays until the completion address is filled.
  if (c.certUrlPenyelesaian === '') {
    return (
      <View testID="selesaikan-kursus" style={{ padding: 16 }}>
        <MarkedRow mark={<InfoBadge />}>
          <Pieces
            testID="selesaikan-kursus-hint"
            italic
            pieces={[
              'Tekan ',
              { t: 'Selesaikan Kursus ', b: true },
              'untuk menyelesaikan seluruh rangkaian kelas ini ',
            ]}
          />
        </MarkedRow>
      </View>
    );
  }
  // Both images get a box 0.71 times as high as it is wide, so 358 wide gives about 254 high, and
  // "contain" fits the picture inside without cropping. A completion image that fails to load
  // leaves no message, while a failed competence image is replaced by a picture and text in a
  // taller box, 0.8 of the window height.
  return (
    <View testID="selesaikan-kursus" style={{ padding: 16 }}>
      <Heading text="Sertifikat Penyelesaian" />
      <KitText
        style={{ textAlign: 'center', marginBottom: 12 }}
        textStyle={{ fontSize: 13, color: AppColors.textDark }}
      >
        Sertifikat Penyelesaian berhasil kamu dapatkan karena sudah menyelesaikan seluruh rangkaian
        kursus ini.
      </KitText>
      {c.certUrlPenyelesaian === '' ? (
        <KitText textStyle={{ fontSize: 13, color: AppColors.textMuted }}>
          Sertifikat Penyelesaian Belum Anda Dapatkan.
        </KitText>
      ) : (
        <KitNetworkImage
          testID="sertifikat-penyelesaian"
          image={c.certUrlPenyelesaian}
          width={inner}
          height={inner * 0.71}
          fit="contain"
          alt="Sertifikat Penyelesaian"
          errorView={null}
        />
      )}
      <View style={{ height: 20 }} />
      <Heading text="Sertifikat Kompetensi Kelulusan" />
      {c.certUrlKelulusan !== '' ? (
        <KitNetworkImage
          testID="sertifikat-kelulusan"
          image={c.certUrlKelulusan}
          width={inner}
          height={inner * 0.71}
          fit="contain"
          alt="Sertifikat Kompetensi Kelulusan"
          errorView={
            <View
              testID="sertifikat-kelulusan-error"
              style={{ width: inner, height: height * 0.8, alignItems: 'center' }}
            >
              <Image source={NOT_CONNECTED} style={{ width: 150, height: 150 }} />
              <KitText
                style={{ textAlign: 'center' }}
                textStyle={{ fontSize: 13, color: AppColors.textDark }}
              >
                {'Maaf, terjadi kesalahan\nSilahkan Coba Kembali'}
              </KitText>
            </View>
          }
        />
      ) : (
        <Pieces
          testID="sertifikat-kelulusan-notice"
          lineHeight={1.5}
          pieces={[
            'Sertifikat Kompetensi Kelulusan akan kamu dapatkan setelah ',
            { t: 'dinyatakan lulus dari ujian akhir. ', b: true },
            'Sertifikat akan dikirimkan ke email kamu ',
            { t: 'minimal dalam 3 hari kerja. ', b: true },
            'Cek secara berkala.',
          ]}
        />
      )}
      <View style={{ height: 16, alignItems: 'center' }} />
      <View style={{ alignItems: 'center' }}>
        <ButtonReusableWidgets
          testID="lihat-sertifikat"
          isOutlined
          title="Lihat Sertifikat"
          fixedSize={{ width: 150, height: 40 }}
          onTap={openCertificates}
          titleStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}
        />
      </View>
    </View>
  );
});
