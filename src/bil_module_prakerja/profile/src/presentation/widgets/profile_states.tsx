/*
 * Supplies what the profile tabs show when they have no data to list: an error view with a retry
 * button, an empty view, and one shimmer placeholder for each of the three tabs. It also holds the
 * timeline tile, which the activity placeholder shares with the real activity list so that both
 * have the same layout. The tabs choose which view to show; the one state kept here is the busy
 * flag of the retry button.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { OutlinedKitButton } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { ErrorIcon } from './profile_icons';

/**
 * Metro turns a required image into a numeric asset id, hence the number type. The path has to be
 * a literal, since it is resolved when the app is bundled.
 */
export const EMPTY_STATE_IMAGE: number = require('../../../../../../assets/images/empty_state.png');
export const ERROR_TEXT = 'Gagal memuat data... silahkan coba lagi';
export const EMPTY_TEXT = 'Gabung pelatihan sekarang dan tingkatkan\nkeahlianmu!';
/** Room below the tab lists for the programme's bottom bar. */
export const BOTTOM_ROOM = 120;

/** A failed tab: the reason and "Refresh", which runs the load again. */
export function BilErrorWidget({ onRetry }: { onRetry: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  // Taps are ignored while a retry is running, so one load is not started on top of another. The
  // button itself stays enabled and shows a spinner in place of its label.
  const retry = () => {
    if (busy) return;
    setBusy(true);
    // Using finally clears the flag whether the load succeeds or fails; with then alone, a failed
    // load would leave the spinner turning and the button dead.
    void onRetry().finally(() => setBusy(false));
  };
  return (
    <View
      testID="profile-prakerja-error"
      style={{
        flex: 1,
        alignSelf: 'stretch',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        paddingBottom: BOTTOM_ROOM,
      }}
    >
      <ErrorIcon size={40} color="#E53935" />
      <KitText
        textStyle={{ fontSize: 14, color: AppColors.textDark }}
        style={{ textAlign: 'center', marginTop: 12, marginBottom: 16 }}
      >
        {ERROR_TEXT}
      </KitText>
      <OutlinedKitButton testID="profile-prakerja-refresh" onPress={retry}>
        {busy ? (
          <ActivityIndicator size="small" color={AppColors.primary} />
        ) : (
          <KitText textStyle={{ fontSize: 14, fontWeight: 600, color: AppColors.primary }}>
            Refresh
          </KitText>
        )}
      </OutlinedKitButton>
    </View>
  );
}

/** No certificates yet: an invitation to join a training. */
export function BilEmptyWidget() {
  // This view does not scroll by itself. A caller that wants pull-to-refresh on an empty tab has
  // to wrap it in a scroll view, as the certificate tab does.
  return (
    <View
      testID="profile-prakerja-empty"
      style={{ alignItems: 'center', justifyContent: 'center', padding: 24, paddingTop: 48 }}
    >
      <Image source={EMPTY_STATE_IMAGE} style={{ width: 100, height: 100 }} contentFit="contain" />
      <KitText
        textStyle={{ fontSize: 14, color: AppColors.textDark }}
        style={{ textAlign: 'center', marginTop: 16 }}
      >
        {EMPTY_TEXT}
      </KitText>
    </View>
  );
}

/**
 * One shimmering rectangle. Without a width it stretches across its parent; with one, stretching
 * is switched off and the given width holds, as with the 85-wide date pill of the activity
 * placeholder.
 */
function Block({ height, width, radius = 6 }: { height: number; width?: number; radius?: number }) {
  return (
    <Shimmer
      child={
        <View
          style={{
            height,
            width,
            alignSelf: width === undefined ? 'stretch' : undefined,
            borderRadius: radius,
          }}
        />
      }
    />
  );
}

/** The certificate tab while it loads: the information card and three cards. */
export function BilSertifikatLoadingWidget() {
  // Each placeholder mirrors a certificate card: a tall block for the picture and two equal halves
  // below it where the Share and Download buttons will stand.
  return (
    <ScrollView
      testID="profile-prakerja-sertifikat-loading"
      contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: BOTTOM_ROOM }}
    >
      <Block height={80} />
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ gap: 10 }}>
          <Block height={250} />
          <View style={{ flexDirection: 'row', gap: 12 }}>
            <View style={{ flex: 1 }}>
              <Block height={30} />
            </View>
            <View style={{ flex: 1 }}>
              <Block height={30} />
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** The scores tab while it loads. */
export function BilNilaiLoadingWidget() {
  // The block height of 80 equals a closed score header with a short title: 16 padding, a 48
  // picture and 16 padding again.
  return (
    <ScrollView
      testID="profile-prakerja-nilai-loading"
      contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: BOTTOM_ROOM }}
    >
      {Array.from({ length: 8 }, (_, i) => (
        <Block key={i} height={80} />
      ))}
    </ScrollView>
  );
}

/** The activity tab while it loads: a timeline of eight tiles. */
export function BilAktifitasLoadinWidget() {
  return (
    <ScrollView
      testID="profile-prakerja-aktifitas-loading"
      contentContainerStyle={{ padding: 16, paddingBottom: BOTTOM_ROOM }}
    >
      {Array.from({ length: 8 }, (_, i) => (
        <TimelineTile key={i}>
          <Block height={21} width={85} radius={10} />
          <View style={{ height: 8 }} />
          <Block height={60} />
        </TimelineTile>
      ))}
    </ScrollView>
  );
}

/** One tile of a vertical timeline: a dot on a continuous line, the content beside it. */
export function TimelineTile({ children, testID }: { children: React.ReactNode; testID?: string }) {
  // The line is positioned absolutely from top to bottom of the row, and the gap between tiles is
  // padding inside the content column. The line therefore runs through the gap and meets the next
  // tile's line; a margin between tiles would break it. The dot comes after the line, so it is
  // painted over it.
  return (
    <View testID={testID} style={{ flexDirection: 'row' }}>
      <View style={{ width: 28, alignItems: 'center' }}>
        <View
          style={{ position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: '#D6E4F5' }}
        />
        <View
          style={{
            marginTop: 6,
            width: 12,
            height: 12,
            borderRadius: 6,
            backgroundColor: AppColors.primary,
            borderWidth: 2,
            borderColor: AppColors.white,
          }}
        />
      </View>
      <View style={{ flex: 1, paddingBottom: 20, paddingLeft: 8 }}>{children}</View>
    </View>
  );
}
