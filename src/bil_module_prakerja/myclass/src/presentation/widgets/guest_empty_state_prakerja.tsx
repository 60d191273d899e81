/*
 * Fills a tab that has no classes with a picture, a short text and a button leading to the
 * programme home. The button doesn't navigate: it sets the selected index on the home controller
 * taken from the Registry, and whatever shows that index follows.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, type ScrollViewProps } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLogPlain } from '@platform/log';
import { BilHomePagePrakerjaController } from '@bil_module_prakerja/homepage/src/presentation/controllers/bil_home_page_prakerja_controller';

/**
 * Metro resolves this path at build time and yields a numeric asset id, so it must remain a
 * literal string, relative to this folder.
 */
export const EMPTY_STATE_IMAGE: number = require('../../../../../../assets/images/empty_state.png');

/** No class to show: an invitation that brings the learner to the programme home tab. */
export function GuestEmptyStatePrakerja({
  refreshControl,
}: {
  /**
   * Handed on to the ScrollView, so a learner without classes can still pull to load again.
   */
  refreshControl?: ScrollViewProps['refreshControl'];
}) {
  // Runs once per mount, and both tabs may mount this view together. The button works only if put
  // hands back a controller registered earlier, as the page test expects when it checks its own
  // instance after the press.
  const [home] = useState(() => Registry.put(new BilHomePagePrakerjaController()));
  return (
    <ScrollView
      testID="guest-empty-state-prakerja"
      refreshControl={refreshControl}
      contentContainerStyle={{
        flexGrow: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        paddingBottom: 140,
      }}
    >
      <Image source={EMPTY_STATE_IMAGE} style={{ width: 100, height: 100 }} contentFit="contain" />
      <KitText
        textStyle={{ fontSize: 13, color: AppColors.textDark }}
        style={{ textAlign: 'center', marginTop: 12 }}
      >
        {'Gabung pelatihan sekarang dan tingkatkan\nkeahlianmu!'}
      </KitText>
      <Pressable
        testID="eksplor-pelatihan"
        accessibilityRole="button"
        onPress={() => {
          // The page test looks for this exact text in the log.
          devLogPlain('TAPPED MODULE MY CLASS');
          home.setSelectedIndex(0);
        }}
        style={({ pressed }) => ({
          marginTop: 35,
          backgroundColor: pressed ? '#EAF3FB' : AppColors.white,
          borderColor: AppColors.primary,
          borderWidth: 1,
          borderRadius: 6,
          paddingVertical: 12,
          paddingHorizontal: 28,
        })}
      >
        <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}>
          Eksplor Pelatihan
        </KitText>
      </Pressable>
    </ScrollView>
  );
}
