import { useEffect } from 'react';
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';
import { ErrorOutlineIcon } from '@module_setup/src/views/error_view';
import { AppFontsGate } from '@module_setup/src/views/kit/app_fonts_gate';
import { loadAppFonts } from '@module_setup/src/views/theme/fonts';
import { MyApp } from './my_app';
import { useStartupPhase } from './startup_state';

export const STARTUP_FAILED_TITLE = 'Aplikasi tidak dapat dimulai';
export const STARTUP_FAILED_TEXT =
  'Berkas pengaturan aplikasi tidak ditemukan atau tidak dapat dibaca. Silakan pasang ulang aplikasi.';

/** Registered with the platform at once; shows the app when start-up has prepared it. */
export function Root() {
  const phase = useStartupPhase();
  // The faces load alongside start-up; one that fails is drawn in the system face.
  useEffect(() => {
    void loadAppFonts();
  }, []);
  if (phase.kind === 'running') {
    return (
      <AppFontsGate pending={<View style={styles.blank} testID="startup-pending" />}>
        <MyApp />
      </AppFontsGate>
    );
  }
  if (phase.kind === 'failed') {
    return (
      <View style={styles.page} testID="startup-failed">
        <ErrorOutlineIcon size={100} color="#F44336" />
        <Text allowFontScaling={false} style={styles.title}>
          {STARTUP_FAILED_TITLE}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          {STARTUP_FAILED_TEXT}
        </Text>
      </View>
    );
  }
  return <View style={styles.blank} testID="startup-pending" />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#F9FAFC' },
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { marginTop: 16, fontSize: 18, fontWeight: '700', color: '#1C1D20', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 14, color: '#424242', textAlign: 'center' },
});
