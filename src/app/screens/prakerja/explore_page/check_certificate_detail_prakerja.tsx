/*
 * Shows the result of a Prakerja certificate lookup as one scrolling page: the participant's rows,
 * the dated history, then three later steps, each with a button to whoever handles it. The page
 * takes its controller from the Registry and hands it to the two detail sections, which read the
 * certificate status themselves. The rows and the step lines that depend on the data come from the
 * rules module; the components here lay them out. Links leave in two ways: web pages go through
 * the named web view route, while the graduation certificate goes to the external browser and ends
 * in a toast.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { isOpenableAddress, isOwnServiceAddress } from '@module_setup/src/core/safe_url';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { CheckIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { OfflineBarOverlay } from '@module_setup/src/views/kit/offline_bar';
import { showToast } from '@module_setup/src/views/kit/toast';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { browser } from '@platform/browser';
import { devLogPlain } from '@platform/log';
import { CheckCertificatePrakerjaController } from '../../../controllers/new_controller/check_certificate_prakerja_c';
import { CertificateBackArrow } from './check_certificate_prakerja_page';
import {
  DETAIL_WEBVIEW_ROUTE,
  historyRows,
  infoRows,
  marketplaceContactUrl,
  marketplaceStepLines,
  pmoStepText,
  ratingGuideUrl,
  ratingStepText,
} from './certificate_rules';

/**
 * React Native's bundler resolves the path at build time, so it has to stay a literal string; the
 * value is a numeric asset id, not a path.
 */
const LOGO_MINI: number = require('../../../../../assets/images/logo_mini.png');

/**
 * Used by both tables at the end, for the check circle and button border in one and for the link
 * texts in the other, so the shapes and the words keep one colour.
 */
const BLUE = AppColors.primary;
const GREY_BAND = '#EEEFF1';

/** Opens a page of the result in the certificate web view; the result page goes with the stack. */
export function openCertificatePage(url: string, webBilvanta = false): void {
  // When the flag is false its key is left out of `extra` altogether, so the reader of the route's
  // data sees undefined rather than false. With the flag set, the web view hides its spinner at
  // load start instead of load end.
  navigatorKey.navigator.goNamed(DETAIL_WEBVIEW_ROUTE, {
    extra: webBilvanta ? { url, webBilvanta: true } : { url },
  });
}

/** The graduation certificate, opened by the system when its address passes the shared check. */
export async function openGraduationCertificate(certGrad: string | null): Promise<void> {
  // Passing one of the two checks is enough. The null test has to come first, because both checks
  // are given a string, and it also makes a missing certificate count as not openable.
  const openable =
    certGrad !== null && (isOpenableAddress(certGrad) || isOwnServiceAddress(certGrad));
  // Refusal is settled before the browser is touched, so an address that fails both checks is
  // never handed to the system.
  if (!openable) {
    // A missing or empty address that was refused just means there is no certificate, so it leaves
    // no log line. Only a real address that failed the checks is logged, which lets a developer
    // tell the two cases apart although the user sees the same toast.
    if (certGrad !== null && certGrad !== '')
      devLogPlain(`Certificate address refused: ${certGrad}`);
    showToast('Sertifikat tidak ditemukan');
    return;
  }
  // Starts as false so that a throw below, which skips the assignment, ends in the failure toast
  // without a second code path.
  let opened = false;
  try {
    // TypeScript knows `certGrad` is a string here because `openable` is a const built from the
    // null test and the parameter is never reassigned. Turning `openable` into a `let`, or
    // assigning to the parameter, would lose that narrowing. The await is needed inside the try,
    // since without it a rejected promise would escape the catch.
    opened = await browser.get().openExternal(certGrad);
  } catch (e) {
    // The error stops here and is not thrown again, because the press handler discards the promise
    // with `void` and nobody would handle a rejection. A thrown value need not be an Error, hence
    // the fallback to `String(e)`.
    devLogPlain(`Certificate not opened: ${e instanceof Error ? e.message : String(e)}`);
  }
  // One toast covers three endings: true gives the success text, while false and a caught error
  // both give the "not found" text.
  showToast(opened ? 'Sertifikat berhasil didownload' : 'Sertifikat tidak ditemukan');
}

/**
 * Shared by the two sections below. They receive the controller rather than its data, so that each
 * observer reads the status in its own render and can update without the page passing anything
 * new.
 */
type Props = { controller: CheckCertificatePrakerjaController; dateFormat?: string };

/** The participant's six rows and the certificate's badge and name-change link. */
export const InfoDetail = observer(function InfoDetail({ controller }: Props) {
  // The data may be missing. The rows are still built from it in that case, and the badge's press
  // handler turns a missing address into null, which ends in the "not found" toast. Each row uses
  // its label as React key, so the labels from `infoRows` must differ from one another.
  const data = controller.certificateStatus.data;
  return (
    <View style={styles.section} testID="info-detail">
      {infoRows(data).map(([label, value]) => (
        <View key={label} style={{ marginBottom: 12 }}>
          <KitText textStyle={text.label}>{label}</KitText>
          <KitText testID={`info-${label}`} textStyle={text.value}>
            {value}
          </KitText>
        </View>
      ))}
      <KitText textStyle={text.label}>Sertifikat Prakerja</KitText>
      <TappableBox
        testID="sertifikat-kelulusan"
        margin={{ top: 8 }}
        padding={{ horizontal: 14, vertical: 8 }}
        borderRadius={20}
        gradientColors={BLUE_GRADIENT}
        style={{ alignSelf: 'flex-start' }}
        onPress={() => void openGraduationCertificate(data?.certGrad ?? null)}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Image source={LOGO_MINI} style={{ width: 18, height: 18, marginRight: 6 }} />
          <KitText textStyle={text.badge}>Sertifikat Kelulusan</KitText>
        </View>
      </TappableBox>
      <Pressable
        testID="perubahan-nama"
        accessibilityRole="link"
        onPress={() => openCertificatePage(DeploymentSettings.certificateNameChangeFormUrl(), true)}
        style={{ marginTop: 12 }}
      >
        <KitText textStyle={text.link}>Pengajuan Perubahan Nama di Sertifikat</KitText>
      </Pressable>
    </View>
  );
});

/** The dated events of the certificate's road so far. */
export const HistoryDetail = observer(function HistoryDetail({ controller }: Props) {
  // The event text is the React key of a row, so two events with the same text would clash even if
  // their dates differ. The order on screen is the order `historyRows` returns; nothing is sorted
  // here. An empty list would leave only the padded blue band.
  const rows = historyRows(controller.certificateStatus.data);
  return (
    <View style={[styles.section, { backgroundColor: '#E6F1FB' }]} testID="history-detail">
      {rows.map((r) => (
        <View key={r.text} style={styles.historyRow} testID="history-row">
          <View style={styles.check}>
            <CheckIcon size={14} color={AppColors.white} />
          </View>
          <View style={{ flex: 1 }}>
            <KitText textStyle={text.value}>{r.date}</KitText>
            <KitText textStyle={text.event}>{r.text}</KitText>
          </View>
        </View>
      ))}
    </View>
  );
});

/** One step after ours: what happens there, and whom to ask. */
export function TemplateDetail({
  title,
  description,
  lines,
  action,
  buttonLabel,
  testID,
}: {
  title: string;
  description: string;
  /**
   * Rendered directly as an array, so each element must carry its own key; the callers set it on
   * the `Line` they create.
   */
  lines: ReactNode[];
  /**
   * Runs on each press of the button, so a caller can leave working out an address until then. The
   * marketplace step does this.
   */
  action: () => void;
  buttonLabel: string;
  /**
   * Names the block and, with a suffix, its button: `step-pmo` gives `step-pmo-button`. Without it
   * the button gets no test id either, instead of one that starts with "undefined".
   */
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <KitText textStyle={text.stepTitle}>{title}</KitText>
      <KitText textStyle={text.stepDescription}>{description}</KitText>
      <View style={{ marginVertical: 8 }}>{lines}</View>
      <Pressable
        testID={testID ? `${testID}-button` : undefined}
        accessibilityRole="button"
        onPress={action}
        style={styles.outlined}
      >
        <KitText textStyle={text.outlined} style={{ textAlign: 'center' }}>
          {buttonLabel}
        </KitText>
      </Pressable>
    </View>
  );
}

/**
 * Children may mix plain strings with a nested `KitText`, which is how a marketplace line keeps
 * its label and its possibly bold value in one run of text.
 */
const Line = ({ children, testID }: { children: ReactNode; testID?: string }) => (
  <KitText testID={testID} textStyle={text.line}>
    {children}
  </KitText>
);

/** The result of a certificate lookup; its route's exit ends the lookup's controller. */
export const CheckCertificateDetailPrakerja = observer(function CheckCertificateDetailPrakerja() {
  // The initializer function runs once per mount, so a re-render does not build or register
  // another controller. The page must use what `put` returns and not the object it just passed in:
  // the input page registers the same class, and an instance that is already there holds the reply
  // to show.
  const [c] = useState(() => Registry.put(new CheckCertificatePrakerjaController()));
  // Read here as well as in the two sections, because the marketplace, PMO and rating lines are
  // built in this component's own render. The marketplace address is worked out only on press,
  // from the data of the latest render, with null standing for an unknown platform.
  const data = c.certificateStatus.data;
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="sertif-detail-page">
      <KitAppBar
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        elevation={2}
        leading={<CertificateBackArrow testID="sertif-detail-back" />}
        title="Cek Sertifikat"
        titleStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: 48 }}>
        <View style={styles.wide}>
          <View style={styles.section}>
            <KitText textStyle={text.heading}>Hasil Pencarian</KitText>
          </View>
          <View style={{ height: 5, backgroundColor: GREY_BAND }} />
          <InfoDetail controller={c} />
          <HistoryDetail controller={c} />
          <View style={[styles.section, styles.notice]}>
            <KitText textStyle={text.noticeTitle} style={{ textAlign: 'center' }}>
              PADA TAHAP INI TUGAS BILVANTA TELAH SELESAI
            </KitText>
            <KitText textStyle={text.line} style={{ textAlign: 'center', marginTop: 4 }}>
              Bilvanta tidak dapat melacak dan tidak berwenang atas tahapan-tahapan berikutnya
            </KitText>
          </View>
          <View style={styles.section}>
            <TemplateDetail
              testID="step-marketplace"
              title="Marketplace mengirimkan data belajar, sertifikat, ulasan, dan rating ke PMO"
              description="Marketplace mengirimkan data belajar dan sertifikat pada PMO Prakerja. Marketplace akan mengirim sertifikat Anda ke PMO."
              lines={marketplaceStepLines(data).map((l) => (
                <Line key={l.label} testID={`step-marketplace-${l.label.trim()}`}>
                  {l.label}
                  <KitText textStyle={{ fontWeight: l.bold ? 700 : 400 }}>{l.value}</KitText>
                </Line>
              ))}
              buttonLabel="Hubungi Marketplace"
              action={() =>
                openCertificatePage(marketplaceContactUrl(data?.digitalPlatform ?? null))
              }
            />
          </View>
          <View style={{ height: 5, backgroundColor: GREY_BAND }} />
          <View style={styles.section}>
            <TemplateDetail
              testID="step-pmo"
              title="PMO mengupdate status pelatihan dan sertifikat di dashboard Prakerja"
              description="PMO akan memproses sertifikat yang dikirimkan oleh marketplace, lalu mengupdate status pelatihan di dashboard Prakerja Anda. Bilvanta tidak dapat melacak tahapan ini. Silakan menghubungi PMO Prakerja."
              lines={[
                <Line key="pmo" testID="step-pmo-text">
                  {pmoStepText(data)}
                </Line>,
              ]}
              buttonLabel="Hubungi PMO"
              action={() => openCertificatePage(DeploymentSettings.prakerjaComplaintFormUrl())}
            />
          </View>
          <View style={[styles.section, styles.card]}>
            <TemplateDetail
              testID="step-rating"
              title="Siswa mengisi rating dan ulasan di Dashboard Prakerja"
              description="Siswa baru dapat mengisi rating dan ulasan di dashboard Prakerja setelah status pelatihan diupdate oleh PMO. Pengisian rating adalah salah satu syarat wajib pencairan insentif."
              lines={[
                <Line key="rating" testID="step-rating-text">
                  {ratingStepText(data)}
                </Line>,
              ]}
              buttonLabel={'Cara mengisi rating dan ulasan di\nDashboard Prakerja'}
              action={() => openCertificatePage(ratingGuideUrl(), true)}
            />
          </View>
          <View style={[styles.section, styles.notice]} testID="kontak-pmo">
            <KitText textStyle={text.noticeTitle} style={{ textAlign: 'center' }}>
              Kontak PMO Prakerja:
            </KitText>
            <KitText textStyle={text.line} style={{ textAlign: 'center', marginTop: 6 }}>
              {`Call Center : ${DeploymentSettings.prakerjaCallCenter()}\nFormulir Pengaduan - `}
              <KitText
                testID="kontak-pengaduan"
                textStyle={text.inlineLink}
                onPress={() => openCertificatePage(DeploymentSettings.prakerjaComplaintFormUrl())}
              >
                Link
              </KitText>
              {'\nLive Chat - '}
              <KitText
                testID="kontak-live-chat"
                textStyle={text.inlineLink}
                onPress={() => openCertificatePage(DeploymentSettings.prakerjaHomeUrl())}
              >
                Link
              </KitText>
            </KitText>
            <KitText textStyle={text.line} style={{ textAlign: 'center', marginTop: 10 }}>
              {'Jam operasional Call Center:\nHari Senin - Minggu, Pukul 08.00 - 20.00 WIB'}
            </KitText>
          </View>
        </View>
      </ScrollView>
      <OfflineBarOverlay />
    </View>
  );
});

/**
 * Where styles are combined in an array the later entry wins, so `notice` and `card` add to
 * `section` and keep its padding. In the rating card the 16 margin and the 20 padding add up,
 * placing its text 36 from the column's edge. `wide` caps the column at 720 and centres it on
 * larger screens. The check mark is a circle because its radius, 11, is half of its size, 22.
 */
const styles = StyleSheet.create({
  wide: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  section: { paddingHorizontal: 20, paddingVertical: 16 },
  notice: { backgroundColor: '#F2F3F5' },
  card: {
    margin: 16,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)',
  },
  historyRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 2,
  },
  outlined: {
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignSelf: 'flex-start',
  },
});

/**
 * `as const` keeps values such as 700 and 'italic' as literal types; widened to number and string
 * they would no longer fit a text style's weight and slant.
 */
const text = {
  heading: { fontSize: 20, fontWeight: 800, color: AppColors.textBlack },
  label: { fontSize: 13, fontWeight: 700, color: AppColors.textBlack },
  value: { fontSize: 13, color: '#6B6E75' },
  badge: { fontSize: 12, fontWeight: 700, color: AppColors.white },
  link: { fontSize: 12, color: BLUE, textDecorationLine: 'underline' },
  event: { fontSize: 13, fontWeight: 700, color: AppColors.textBlack, marginTop: 2 },
  noticeTitle: { fontSize: 13, fontWeight: 700, color: AppColors.textBlack },
  stepTitle: { fontSize: 14, fontWeight: 700, color: AppColors.textBlack },
  stepDescription: { fontSize: 12, fontStyle: 'italic', color: '#6B6E75', marginTop: 4 },
  line: { fontSize: 13, color: AppColors.textBlack },
  outlined: { fontSize: 13, fontWeight: 700, color: BLUE },
  inlineLink: { color: BLUE, textDecorationLine: 'underline' },
} as const;
