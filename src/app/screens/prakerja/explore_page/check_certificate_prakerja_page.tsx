/*
 * Takes a voucher code and starts the certificate lookup, and also supplies the back arrow that
 * the result page and the web view page use. Typed text goes straight into the controller's text
 * holder, and pressing the button calls the lookup without arguments, so the controller is the
 * single source of the code. Its error text and loading state come back through the observer and
 * appear under the field and as a cover over the page. A second controller, for connectivity,
 * decides whether the button can be pressed.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { ConnectivityController } from '../../../controllers/new_controller/connectivity_c';
import { CheckCertificatePrakerjaController } from '../../../controllers/new_controller/check_certificate_prakerja_c';

/**
 * An asset id resolved by the bundler, so the path must remain a literal string.
 */
const CHECK_CERTIFICATE: number = require('../../../../../assets/images/check_certificate.png');

/**
 * Exported and kept apart from the layout, so other code can refer to the exact wording without
 * copying it.
 */
export const INFO_TEXT =
  'Jika data belum ditemukan, sertifikat dapat dilihat pada menu profile masing-masing siswa. Untuk sertifikat yang ditampilkan pada Dashboard Prakerja siswa, akan dikirimkan kepada PMO melalui marketplace 1x24 jam setelah siswa menyelesaikan pelatihan pada hari kerja.';

/**
 * The 24 icon sits centred in a 56 by 56 box, and the whole box takes the press, leaving 16 of
 * touch area on every side. It pops the shared navigator rather than taking a callback, so a page
 * only has to pass its test id.
 */
export function CertificateBackArrow({ testID }: { testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={() => navigatorKey.navigator.pop()}
      style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
    >
      <ArrowBackIcon size={24} color={AppColors.textBlack} />
    </Pressable>
  );
}

/** The certificate check's input page: the voucher code and "Cari Data". */
export const CheckCertificatePrakerjaPage = observer(function CheckCertificatePrakerjaPage() {
  // A controller already registered keeps the code and the reply of the last visit.
  const [c] = useState(() => Registry.put(new CheckCertificatePrakerjaController()));
  // Looked up with `find` where the line above uses `put`: this page creates no connectivity
  // controller and relies on one being registered before it mounts.
  const [connectivity] = useState(() => Registry.find(ConnectivityController));
  // Follows rotation and window resizing, and is used only for the gap above the picture, which is
  // 5% of the height: 40 on a window 800 high.
  const { height } = useWindowDimensions();
  // Read during render so that the observer redraws the page when the message changes. It is
  // handed to the field as `errorText`, next to the two error borders.
  const error = c.codeError;
  // The field's four border states share width and radius and differ only in colour, so the box
  // does not change size when focus or an error comes and goes.
  const border = (color: string) => ({ color, width: 1, radius: 8 });
  // Two things depend on the order and props below. The loading cover is the last child and fills
  // the page, so it lies over the form and the app bar and catches touches, which keeps a second
  // lookup from being started by tapping. The offline button has no `onPress` at all, so a press
  // there does nothing. `keyboardShouldPersistTaps` lets the first tap on the button count while
  // the keyboard is still open.
  return (
    <View style={styles.page} testID="cek-sertifikat-page">
      <KitAppBar
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        elevation={0}
        leading={<CertificateBackArrow testID="cek-sertifikat-back" />}
        title="Cek Sertifikat"
        titleStyle={text.bar}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <View style={{ height: height * 0.05 }} />
          <Image
            source={CHECK_CERTIFICATE}
            contentFit="contain"
            style={{ width: 130, height: 110, alignSelf: 'center' }}
          />
          <KitText textStyle={text.title} style={styles.centred}>
            CEK SERTIFIKAT
          </KitText>
          <View style={styles.info}>
            <View style={styles.badge}>
              <KitText textStyle={text.badge}>i</KitText>
            </View>
            <View style={{ flex: 1 }}>
              <KitText textStyle={text.infoTitle}>Informasi Sertifikat Prakerja</KitText>
              <KitText textStyle={text.infoBody}>{INFO_TEXT}</KitText>
            </View>
          </View>
          <KitText textStyle={text.label}>Masukkan kode voucher Prakerja anda</KitText>
          <KitTextField
            testID="cek-sertifikat-field"
            value={c.codeController.text}
            onChangeText={(t) => c.codeController.setText(t)}
            autoCapitalize="characters"
            autoCorrect={false}
            decoration={{
              hintText: 'Kode Voucher',
              contentPadding: { horizontal: 12, vertical: 13 },
              enabledBorder: border('#9DA0A7'),
              focusedBorder: border(AppColors.primary),
              errorBorder: border(AppColors.error),
              focusedErrorBorder: border(AppColors.error),
              errorText: error,
            }}
            textStyle={{ fontSize: 15, color: AppColors.textBlack }}
            style={{ textAlign: 'center' }}
          />
          {connectivity.isConnected ? (
            <TappableBox
              testID="cek-sertifikat-submit"
              height={50}
              margin={{ top: 20 }}
              borderRadius={8}
              gradientColors={BLUE_GRADIENT}
              onPress={() => void c.checkCeritifacte()}
            >
              <KitText textStyle={text.button}>Cari Data</KitText>
            </TappableBox>
          ) : (
            <TappableBox
              testID="cek-sertifikat-offline"
              height={50}
              margin={{ top: 20 }}
              borderRadius={8}
              backgroundColor="#C4C6CB"
            >
              <KitText textStyle={text.button}>Koneksi Terputus</KitText>
            </TappableBox>
          )}
        </View>
      </ScrollView>
      {c.isLoading ? (
        <View style={styles.cover} testID="cek-sertifikat-loading">
          <View style={styles.coverBox}>
            <CircularProgress />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `cover` is absolute with all four edges at 0, so it takes its size from the page and not from
 * its content. The column is capped at 520, padding included, which leaves 480 for the field and
 * the button on a wide screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingBottom: 32 },
  column: { width: '100%', maxWidth: 520, paddingHorizontal: 20 },
  centred: { textAlign: 'center', marginTop: 12 },
  info: {
    flexDirection: 'row',
    marginVertical: 20,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#F5C518',
    backgroundColor: '#FFF9E0',
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#F5B800',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 2,
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverBox: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The literal types kept by `as const` are what let these weights pass as font weights.
 */
const text = {
  bar: { fontSize: 16, fontWeight: 700, color: AppColors.textBlack },
  title: { fontSize: 22, fontWeight: 800, color: AppColors.primary },
  badge: { fontSize: 12, fontWeight: 800, color: AppColors.white },
  infoTitle: { fontSize: 13, fontWeight: 700, color: AppColors.textBlack },
  infoBody: { fontSize: 12, fontStyle: 'italic', color: AppColors.textBlack, marginTop: 4 },
  label: { fontSize: 13, color: AppColors.textBlack, marginBottom: 10 },
  button: { fontSize: 15, fontWeight: 700, color: AppColors.white },
} as const;
