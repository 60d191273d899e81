/*
 * Draws the page for an accepted voucher from a controller that the parent hands in; the component
 * keeps no state of its own. While rendering it reads the voucher text, the course details and the
 * redeem fields of that controller, and the MobX observer wrapper renders it again when an
 * observable it read changes. Input flows back the same way: typing goes into redeemController,
 * and the button starts checkRedeem. The error line below the field depends on isRedeemVerified
 * and errorRedeem, so whatever changes those two decides whether a message is shown.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { BilVoucherPrakerjaController } from '../controllers/bil_voucher_prakerja_controller';
import {
  BackArrow,
  codeFieldDecoration,
  MessageLine,
  redeemBorderColor,
  VOUCHER_COLORS,
} from './voucher_parts';

/**
 * React Native turns a required picture into a numeric asset id, hence the number type. The path
 * must stay a literal for the bundler to find it, and its six steps up lead from this folder to
 * the project root, so moving the file means changing it.
 */
const VERIF_TRUE: number = require('../../../../../../assets/images/verif_true.png');

/** Step two: the accepted voucher, its training, and the redeem code. */
export const VoucherVerifiedWidget = observer(function VoucherVerifiedWidget({
  controller: c,
}: {
  /**
   * The whole controller is passed on to redeemBorderColor as well, which runs inside this render,
   * so what it reads there is tracked by the observer too.
   */
  controller: BilVoucherPrakerjaController;
}) {
  // An empty address means the course has no picture. The whole picture box is then left out,
  // together with its top margin of 16, so no gap stays between the text and the label.
  const image = c.courseDetail.featured_image;
  // While this is true the button turns to the inactive colour and gets no onPress at all, so a
  // tap cannot start checkRedeem. When it is false the button is orange and each tap calls it.
  const open = c.isOpenSession;
  return (
    <View style={styles.page} testID="cek-voucher-verified">
      <KitAppBar
        elevation={0}
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        leading={<BackArrow color={AppColors.textBlack} testID="cek-voucher-back" />}
        title="Cek Voucher"
        titleStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}
      />
      <View style={styles.greenLine} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Image source={VERIF_TRUE} style={{ width: 43, height: 43, alignSelf: 'center' }} />
          <KitText textStyle={text.verified} style={styles.centred}>
            Voucher terverifikasi
          </KitText>
          <View style={styles.codeBox}>
            <KitText testID="cek-voucher-code" textStyle={text.code}>
              {c.voucherController.text}
            </KitText>
          </View>
          <KitText textStyle={text.body} style={styles.centred}>
            Voucher berhasil ditukarkan, berikut informasi pelatihan yang bisa Anda ikuti
          </KitText>
          {image !== '' ? (
            <View style={styles.picture}>
              <KitNetworkImage
                image={image}
                fit="cover"
                height={180}
                errorView={null}
                alt={c.courseDetail.name}
                testID="cek-voucher-course-image"
              />
            </View>
          ) : null}
          <KitText textStyle={text.label} style={styles.centred}>
            Nama Pelatihan :
          </KitText>
          <KitText
            testID="cek-voucher-course-name"
            textStyle={text.courseName}
            style={styles.centred}
          >
            {c.courseDetail.name}
          </KitText>
        </View>
        <View style={styles.band} />
        <View style={styles.column}>
          <KitText textStyle={text.fieldLabel}>
            Kode Redeem <KitText textStyle={{ color: VOUCHER_COLORS.red }}>*</KitText>
          </KitText>
          <KitTextField
            testID="cek-redeem-field"
            value={c.redeemController.text}
            onChangeText={(t) => {
              // The text is stored before the check on the next line, because validateRedeemField
              // is called without it.
              c.redeemController.setText(t);
              // The check runs again during typing just while the field is already marked invalid.
              // A first entry is therefore not flagged from here at every keystroke, while a
              // flagged one is judged anew after each change.
              if (c.redeemFieldInvalid) c.validateRedeemField();
            }}
            autoCapitalize="none"
            autoCorrect={false}
            decoration={codeFieldDecoration(
              'Masukkan kode redeem',
              redeemBorderColor(c),
              c.redeemFieldInvalid,
            )}
            textStyle={{ fontSize: 15, color: AppColors.textBlack }}
            style={{ textAlign: 'center' }}
          />
          {!c.isRedeemVerified && c.errorRedeem !== '' ? (
            <MessageLine
              testID="cek-redeem-error"
              text={c.errorRedeem}
              color={VOUCHER_COLORS.red}
            />
          ) : null}
          <TappableBox
            testID="cek-redeem-submit"
            height={50}
            margin={{ top: 20 }}
            borderRadius={8}
            backgroundColor={open ? VOUCHER_COLORS.inactive : VOUCHER_COLORS.redeemOrange}
            onPress={open ? undefined : () => void c.checkRedeem()}
          >
            <KitText textStyle={text.button}>IKUTI PELATIHAN</KitText>
          </TappableBox>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Both style tables stand below the component, which works because they are read at render time,
 * after the module has run. A column fills the screen up to 520: a width of 360 leaves 320 for
 * content after the two paddings of 20, a width of 800 leaves 480. The band needs its own stretch,
 * since body centres its children and an empty view would otherwise have no width. The picture's
 * hidden overflow is what cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  greenLine: { height: 5, backgroundColor: '#22BB3E' },
  body: { paddingVertical: 24, alignItems: 'center' },
  column: { width: '100%', maxWidth: 520, paddingHorizontal: 20 },
  centred: { textAlign: 'center', marginTop: 8 },
  codeBox: {
    height: 50,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: '#EEEFF1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { marginTop: 16, borderRadius: 10, overflow: 'hidden' },
  band: { height: 6, alignSelf: 'stretch', backgroundColor: '#EEEFF1', marginVertical: 20 },
});

/**
 * Font settings are kept apart from the layout styles because KitText takes them through
 * textStyle, while margins and alignment go through style. The const assertion keeps literal types
 * such as 700 instead of widening them to number.
 */
const text = {
  verified: { fontSize: 16, fontWeight: 700, color: VOUCHER_COLORS.verifiedLine },
  code: { fontSize: 16, fontWeight: 700, color: AppColors.textBlack, letterSpacing: 1 },
  body: { fontSize: 13, color: AppColors.textBlack },
  label: { fontSize: 13, color: VOUCHER_COLORS.grey },
  courseName: { fontSize: 15, fontWeight: 700, color: AppColors.textBlack },
  fieldLabel: { fontSize: 13, fontWeight: 700, color: AppColors.textBlack, marginBottom: 8 },
  button: { fontSize: 15, fontWeight: 700, color: AppColors.white },
} as const;
