import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { isOpenableAddress } from '@module_setup/src/core/safe_url';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilProfileController } from '@bil_module_regular/profile/src/presentation/controllers/bil_profile_controller';
import { browser } from '@platform/browser';
import { devLog } from '@platform/log';
import { FR_IMAGES } from './face_widgets';

const TERMS_TEXT =
  'Persyaratan untuk mengubah wajah yang sudah terdaftar hanya dilakukan jika terdapat perubahan fisik pada wajah seperti bekas kecelakaan atau pergeseran tulang, yang mengakibatkan perubahan struktur pada wajah, sehingga ketika dilakukan scanning, sistem kami tidak dapat melakukan validasi pada wajah yang terdaftar dan wajah yang di scanning.\n\nUntuk mengajukan perubahan data, harap untuk memberikan informasi dengan lengkap seperti Email, nama, foto KTP, foto selfie dan penjelasan pengajuan perubahan. Pengajuan perubahan data membutuhkan waktu validasi sekitar 2-3 hari kerja.';

const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;

/** The registered face as a picture address; null when none (or none readable). */
export function faceAddress(image: string): string | null {
  const text = image.trim();
  return text !== '' && BASE64_TEXT.test(text) ? `data:image/jpeg;base64,${text}` : null;
}

/** Opens the support chat when the address passes the shared check and the system can open it. */
export async function openFaceSupportChat(): Promise<boolean> {
  const url = DeploymentSettings.faceSupportChatUrl();
  if (!isOpenableAddress(url, { allowMessaging: true })) {
    devLog('FACE RECOG', 'support chat address refused');
    return false;
  }
  return browser.get().openExternal(url);
}

/** The registered face and how to ask the support team to change it. */
export function BilChangeFaceRecognitionPage({ controller }: { controller: BilProfileController }) {
  // Read once when the page is built.
  const [address] = useState(() => faceAddress(controller.profile.data.face_recog_image));
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="change-face-page">
      <KitAppBar
        backgroundColor={AppColors.white}
        title="Ubah Data Face Recognition"
        titleStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
        leading={
          <Pressable
            testID="change-face-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => navigatorKey.navigator.pop()}
            hitSlop={8}
            style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
          >
            <ArrowBackIcon size={24} color={AppColors.textBlack} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={{ alignItems: 'center', padding: 24, gap: 16 }}>
        <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}>
          Yang Terdaftar:
        </KitText>
        <Image
          testID={address === null ? 'change-face-default' : 'change-face-registered'}
          source={address === null ? FR_IMAGES.defaultFace : { uri: address }}
          style={{ width: 150, height: 150, borderRadius: 16 }}
          accessibilityLabel="Wajah yang terdaftar"
        />
        <View style={{ alignSelf: 'stretch', gap: 8 }}>
          <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}>
            Syarat dan Ketentuan
          </KitText>
          <KitText textStyle={{ fontSize: 13, color: AppColors.textDark }}>{TERMS_TEXT}</KitText>
        </View>
        <Pressable
          testID="change-face-request"
          accessibilityRole="link"
          onPress={() => void openFaceSupportChat()}
          hitSlop={8}
        >
          <KitText
            textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.primary }}
            style={{ textDecorationLine: 'underline' }}
          >
            Ajukan Pengubahan Data Wajah
          </KitText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The page as its route shows it, on the profile's controller that "/main" puts. A link straight
 * here may bring this page's code before the main page's, so the entry puts it when it is not
 * there yet (the main page then finds it registered).
 */
export function BilChangeFaceRecognitionEntry() {
  return <BilChangeFaceRecognitionPage controller={Registry.put(new BilProfileController())} />;
}
