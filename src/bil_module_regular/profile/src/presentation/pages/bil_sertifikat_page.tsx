import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useIsConnected } from '@module_setup/src/core/connectivity/connectivity_watcher';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { SnackbarOfflineWidget } from '@module_setup/src/presentation/common_widget/snackbar_offline_widget';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { devLog } from '@platform/log';
import { shareSheet } from '@platform/share';
import type { SertifikatDataEntity } from '../../data/entities/profile_entities';
import {
  BilSertifikatController,
  isCertificateAddress,
  SORT_LABELS,
} from '../controllers/bil_sertifikat_controller';

const EMPTY_STATE: number = require('../../../../../../assets/images/empty_state.png');
const SERTIF_BLUR: number = require('../../../../../../assets/images/sertif-blur.png');
const LINKEDIN_LOGO: number = require('../../../../../../assets/svg/linkedin.png');
const EDIT_PROFILE: number = require('../../../../../../assets/images/job_ready_course/edit_profile.png');
const CONNECTION_TEXT = 'Koneksi Anda Terputus. Silahkan Hubungkan Kembali...';

function notify(text: string): void {
  snackbarQueue.show({
    content: <KitText textStyle={{ color: AppColors.white }}>{text}</KitText>,
    durationMs: 3000,
  });
}

const SHARE_TEXT = {
  0: (c: SertifikatDataEntity) =>
    `Saya telah menyelesaikan kursus ${c.courseName} yang diselenggarakan oleh Bilvanta. Cek link berikut ini: ${c.certUrl}`,
  1: (c: SertifikatDataEntity) =>
    `Saya telah menyelesaikan dan lulus proyek akhir dalam kursus ${c.courseName} yang diselenggarakan oleh Bilvanta. Cek link berikut ini: ${c.certUrl}`,
} as const;

const CardShimmer = () => {
  const { width } = useWindowDimensions();
  return (
    <View style={{ alignItems: 'center', marginBottom: 20 }} testID="sertifikat-shimmer">
      <Shimmer child={<View style={{ width: width / 1.4, height: 235 }} />} />
      <View style={{ height: 16 }} />
      <Shimmer child={<View style={{ width: width / 1.2, height: 26, borderRadius: 8 }} />} />
    </View>
  );
};

function Empty({ message, onRefresh }: { message?: string; onRefresh?: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View
      testID={onRefresh ? 'sertifikat-error' : 'sertifikat-empty'}
      style={{ minHeight: height / 2, alignItems: 'center', justifyContent: 'center', gap: 30 }}
    >
      <Image source={EMPTY_STATE} style={{ width: 125, height: 125 }} resizeMode="contain" />
      <KitText textStyle={{ color: AppColors.textMuted }} style={{ textAlign: 'center' }}>
        {message ?? 'Sertifikat tidak ditemukan'}
      </KitText>
      {onRefresh ? (
        <TappableBox
          testID="sertifikat-refresh"
          backgroundColor={AppColors.primary}
          borderRadius={8}
          padding={{ horizontal: 24, vertical: 10 }}
          onPress={onRefresh}
        >
          <KitText textStyle={{ color: AppColors.white, fontWeight: 700 }}>Refresh</KitText>
        </TappableBox>
      ) : null}
    </View>
  );
}

const SertifikatCard = observer(function SertifikatCard({
  c,
  cert,
  tab,
}: {
  c: BilSertifikatController;
  cert: SertifikatDataEntity;
  tab: 0 | 1;
}) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const progress = c.progressOf(cert);
  const busy = c.isDownloading(cert);
  const name = parseHtmlString(cert.courseName);
  const safe = isCertificateAddress(cert.certUrl);
  const download = async () => {
    const outcome = await c.fnDownloadCertificate(cert);
    if (outcome === 'busy') notify('Anda sedang mendownload sertifikat ini..');
    if (outcome === 'refused') notify('Sertifikat tidak dapat diunduh.');
  };
  const linkedin = async () => {
    await new AppFirebaseAnalyticsService()
      .addLog(tab === 0 ? 'click_share_linkedin_penyelesaian' : 'click_share_linkedin_kelulusan')
      .catch(() => undefined);
    await c.fnShareToLinkedin(cert);
  };
  return (
    <View testID="sertifikat-card" style={{ alignItems: 'center', paddingVertical: 12, gap: 6 }}>
      <Pressable
        testID="sertifikat-image"
        disabled={!safe}
        onPress={() => {
          devLog('BIL SERTIFIKAT', `COURSE SERTIFIKAT CARD: ${cert.courseName}`);
          navigatorKey.currentContext?.pushNamed('sertifikatShow', {
            queryParameters: { tag: cert.courseName, url: cert.certUrl },
          });
        }}
      >
        <KitNetworkImage
          image={safe ? cert.certUrl : ''}
          width={width / 1.3}
          height={(width / 1.3) * 0.7}
          fit="contain"
          loadingView={<Shimmer child={<View style={{ width: width / 1.3, height: 250 }} />} />}
          errorView={
            <Image
              testID="sertifikat-image-failed"
              source={SERTIF_BLUR}
              style={{ width: width / 1.3, height: (width / 1.3) * 0.7 }}
              resizeMode="contain"
            />
          }
        />
      </Pressable>
      <KitText textStyle={{ fontWeight: 700, fontSize: 14 }} style={{ textAlign: 'center' }}>
        {name}
      </KitText>
      <KitText textStyle={{ fontSize: 12, color: AppColors.textMuted }}>{cert.certDate}</KitText>
      <View style={{ flexDirection: 'row', gap: 6, paddingHorizontal: 12, width: '100%' }}>
        <Pressable
          testID="sertifikat-linkedin-toggle"
          style={{ flex: 3 }}
          onPress={() => setOpen(!open)}
        >
          <GradientBox
            colors={BLUE_GRADIENT}
            style={{
              borderRadius: 6,
              padding: 8,
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
            }}
          >
            <Image source={LINKEDIN_LOGO} style={{ width: 16, height: 16 }} />
            <KitText
              style={{ flexShrink: 1 }}
              textStyle={{ fontSize: 11, color: AppColors.white, fontWeight: 600 }}
            >
              Tambahkan ke LinkedIn ▾
            </KitText>
          </GradientBox>
        </Pressable>
        <Pressable
          testID="sertifikat-download"
          onPress={() => void download()}
          style={{ flex: 2, borderWidth: 1, borderColor: '#CCC', borderRadius: 6, padding: 8 }}
        >
          <KitText textStyle={{ fontSize: 11 }} style={{ textAlign: 'center' }}>
            {busy ? `Progress ${progress}%` : '⤓ Unduh'}
          </KitText>
        </Pressable>
        <Pressable
          testID="sertifikat-share"
          onPress={() => void shareSheet.get().shareText(SHARE_TEXT[tab](cert))}
          style={{ flex: 2, borderWidth: 1, borderColor: '#CCC', borderRadius: 6, padding: 8 }}
        >
          <KitText textStyle={{ fontSize: 11 }} style={{ textAlign: 'center' }}>
            Bagikan
          </KitText>
        </Pressable>
      </View>
      {open ? (
        <View
          style={{ width: '100%', paddingHorizontal: 16, gap: 6 }}
          testID="sertifikat-linkedin-panel"
        >
          <KitText textStyle={{ fontWeight: 700 }}>Instruksi</KitText>
          <KitText textStyle={{ fontSize: 12 }}>
            Masukkan data-data di bawah ini ke LinkedIn melalui tombol{' '}
            <KitText textStyle={{ fontWeight: 700 }}>{"'Taruh di Profile LinkedIn'"}</KitText>
          </KitText>
          <View style={{ backgroundColor: '#F3F4F6', padding: 10, borderRadius: 6, gap: 6 }}>
            <TappableBox
              testID="sertifikat-linkedin"
              gradientColors={[AppColors.orangeStart, AppColors.orangeEnd]}
              borderRadius={6}
              padding={{ horizontal: 12, vertical: 8 }}
              onPress={() => void linkedin()}
            >
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 8,
                }}
              >
                <Image source={EDIT_PROFILE} style={{ width: 20, height: 20 }} />
                <KitText textStyle={{ color: AppColors.white, fontWeight: 700 }}>
                  Taruh di Profile LinkedIn
                </KitText>
              </View>
            </TappableBox>
            <KitText textStyle={{ fontSize: 10, color: AppColors.textMuted }}>
              *Pastikan kamu memiliki aplikasi LinkedIn untuk menggunakan fitur ini
            </KitText>
            {[
              ['Name', name],
              ['Issuing Organization', cert.issuingOrganization],
              ['Issue Date', cert.issueDate],
              ['Credential ID', cert.credentialId],
              ['Credential URL', cert.credentialUrl],
            ].map(([label, value]) => (
              <KitText
                key={label}
                numberOfLines={1}
                ellipsizeMode="tail"
                textStyle={{ fontSize: 12 }}
              >
                {`${label}:  ${value}`}
              </KitText>
            ))}
          </View>
        </View>
      ) : (
        <View style={{ height: 1, backgroundColor: '#E6E6E6', width: '90%' }} />
      )}
    </View>
  );
});

const INTRO = {
  0: [
    ['Sertifikat Penyelesaian ', true],
    ['akan anda dapatkan setelah ', false],
    ['menyelesaikan seluruh seri dan kuis ', true],
    ['dalam kursus (tanpa nilai minimum).', false],
  ],
  1: [
    ['Sertifikat Kompentensi Kelulusan ', true],
    ['akan anda dapatkan setelah ', false],
    ['dinyatakan lulus dari ujian akhir. ', true],
  ],
} as const;

const SertifikatTab = observer(function SertifikatTab({
  c,
  tab,
}: {
  c: BilSertifikatController;
  tab: 0 | 1;
}) {
  const list = tab === 0 ? c.penyelesaian : c.kelulusan;
  let body;
  if (c.isLoading) body = [0, 1, 2].map((i) => <CardShimmer key={i} />);
  else if (c.lastReply.error)
    body = <Empty message={CONNECTION_TEXT} onRefresh={() => void c.fnGetAllCertificate()} />;
  else if (list.length === 0) body = <Empty />;
  else
    body = list.map((cert, i) => (
      <SertifikatCard key={`${cert.certId}-${i}`} c={c} cert={cert} tab={tab} />
    ));
  return (
    <View testID={tab === 0 ? 'sertifikat-tab-penyelesaian' : 'sertifikat-tab-kelulusan'}>
      <View style={{ flexDirection: 'row', gap: 6, padding: 12, alignItems: 'flex-start' }}>
        <View
          style={{
            width: 16,
            height: 16,
            borderRadius: 8,
            backgroundColor: AppColors.infoYellow,
            alignItems: 'center',
          }}
        >
          <KitText textStyle={{ fontSize: 10, fontWeight: 700 }}>i</KitText>
        </View>
        <KitText style={{ flex: 1 }} textStyle={{ fontSize: 12, fontStyle: 'italic' }}>
          {INTRO[tab].map(([t, bold]) => (
            <KitText key={t} textStyle={{ fontWeight: bold ? 700 : 400, fontStyle: 'italic' }}>
              {t}
            </KitText>
          ))}
        </KitText>
      </View>
      {body}
    </View>
  );
});

/** The learner's certificates in two tabs, with search and sort. */
export const BilSertifikatPage = observer(function BilSertifikatPage() {
  const [c] = useState(() => Registry.find(BilSertifikatController));
  const [sortOpen, setSortOpen] = useState(false);
  // The list is fetched again whenever the connection comes back.
  const online = useIsConnected();
  const wasOnline = useRef(online);
  useEffect(() => {
    const before = wasOnline.current;
    wasOnline.current = online;
    if (online && !before) void c.fnGetAllCertificate();
  }, [online, c]);
  useEffect(() => {
    c.onFinished = () => notify('Sertifikat berhasil di unduh');
    return () => {
      c.onFinished = null;
      Registry.delete(BilSertifikatController);
    };
  }, [c]);
  const chip = (index: 0 | 1, label: string) => {
    const on = c.tabIndex === index;
    return (
      <Pressable
        testID={`sertifikat-chip-${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        onPress={() => c.fnOnChangeSertif(index)}
        style={{
          flex: 1,
          padding: 8,
          borderRadius: 16,
          borderWidth: 1,
          borderColor: on ? '#CFE6F8' : '#CCC',
          backgroundColor: on ? '#E6F2FC' : AppColors.white,
        }}
      >
        <KitText
          numberOfLines={2}
          style={{ textAlign: 'center' }}
          textStyle={{ fontSize: 11, color: on ? AppColors.primary : AppColors.textMuted }}
        >
          {label}
        </KitText>
      </Pressable>
    );
  };
  return (
    <View testID="sertifikat-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        title="Sertifikat"
        centerTitle={false}
        background={<GradientBox colors={BLUE_GRADIENT} style={{ flex: 1 }} />}
        leading={
          <Pressable
            accessibilityLabel="Kembali"
            onPress={() => navigatorKey.currentContext?.pop()}
            style={{ padding: 16 }}
          >
            <KitText textStyle={{ color: AppColors.white, fontSize: 18 }}>←</KitText>
          </Pressable>
        }
      />
      <View style={{ flexDirection: 'row', gap: 8, padding: 12, zIndex: 2 }}>
        <View style={{ flex: 6, height: 40 }}>
          <KitTextField
            testID="sertifikat-search"
            value={c.query}
            onChangeText={(t) => c.fnOnSearchCertificate(t)}
            textStyle={{ fontSize: 12 }}
            decoration={{
              hintText: 'Cari sertifikat',
              prefixIcon: <KitText textStyle={{ color: AppColors.textMuted }}>⌕</KitText>,
              suffixIcon:
                c.query !== '' ? (
                  <Pressable
                    testID="sertifikat-search-clear"
                    accessibilityLabel="Hapus pencarian"
                    onPress={() => c.fnOnSearchCertificate('')}
                  >
                    <KitText textStyle={{ color: AppColors.textMuted }}>✕</KitText>
                  </Pressable>
                ) : undefined,
            }}
          />
        </View>
        <View style={{ flex: 5 }}>
          <Pressable
            testID="sertifikat-sort"
            onPress={() => setSortOpen(!sortOpen)}
            style={{
              height: 40,
              borderWidth: 1,
              borderColor: '#CCC',
              borderRadius: 8,
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: 8,
            }}
          >
            <KitText style={{ flex: 1 }} textStyle={{ fontSize: 12 }}>
              {c.sortLabel}
            </KitText>
            <KitText>▾</KitText>
          </Pressable>
          {sortOpen ? (
            <View
              testID="sertifikat-sort-menu"
              style={{
                position: 'absolute',
                top: 42,
                left: 0,
                right: 0,
                backgroundColor: AppColors.white,
                borderRadius: 5,
                boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
              }}
            >
              {SORT_LABELS.map((label) => (
                <Pressable
                  key={label}
                  testID={`sertifikat-sort-${label}`}
                  style={{ height: 48, justifyContent: 'center', paddingHorizontal: 12 }}
                  onPress={() => {
                    setSortOpen(false);
                    c.fnSortCertificate(label);
                  }}
                >
                  <KitText>{label}</KitText>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
      <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 12 }}>
        {chip(0, 'Sertifikat Penyelesaian')}
        {chip(1, 'Sertifikat Kompetensi Kelulusan')}
      </View>
      <ScrollView style={{ flex: 1 }}>
        <SertifikatTab c={c} tab={c.tabIndex === 0 ? 0 : 1} />
      </ScrollView>
      <SnackbarOfflineWidget />
    </View>
  );
});
