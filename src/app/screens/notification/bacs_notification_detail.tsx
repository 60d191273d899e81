/*
 * Shows how to pay an order by bank transfer, with one button whose label and target depend on the
 * amount. Three pure helpers hold the decisions: amountText formats the sum, noticeButton picks
 * the way on, and noticeSizes turns the shortest window side into text sizes and padding. The
 * component calls them on each render and keeps no state of its own; the account details come from
 * DeploymentSettings. Both the back arrow and the button call onClose, and the button then also
 * changes the route.
 */
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';
import { formatter } from '@module_setup/utils/services/number_format';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import { NotificationImages } from './notification_images';

const BLUE = '#0872C7';

export interface BacsNotificationDetailProps {
  /**
   * Needed just for the class route: the page itself does not show it.
   */
  courseId: number;
  /** The amount to transfer, a whole number in decimal digits. */
  amount: string | null;
  /**
   * With null or an empty string the app icon takes the picture's place.
   */
  image: string | null;
  /** Closes the notice (it is shown over the inbox). */
  onClose: () => void;
}

/** "Rp 149.123"; an amount that is not a whole number shows as it came. */
export function amountText(amount: string | null): string {
  // Null and blank text both end up as '', so the amount row stays empty instead of showing a bare
  // "Rp".
  const text = amount?.trim() ?? '';
  if (text === '') return '';
  // The digits test comes before Number, so '149.000,50' never turns into NaN: it is shown as "Rp
  // 149.000,50", while '149123' becomes "Rp 149.123".
  return /^\d+$/.test(text) ? `Rp ${formatter.format(Number(text))}` : `Rp ${text}`;
}

/** What the button says and does: a free order goes to its class. */
export function noticeButton(amount: string | null): { label: string; toCourse: boolean } {
  // This is a comparison of the raw text, not of the number: '0' gives the class button, while
  // null, '' and '00' give the way back to the front page. The trailing space in the second label
  // is part of the value, and the tests expect it.
  return amount === '0'
    ? { label: 'MASUK KELAS', toCourse: true }
    : { label: 'KEMBALI KE DEPAN ', toCourse: false };
}

/** Text sizes by the screen's shortest side: below 400, from 400, from 600. */
export function noticeSizes(shortest: number) {
  // The larger limit is tested first, since a side of 820 also passes the 400 test. So 360 gives
  // step 0, 400 gives 1, and both 600 and 820 give 2.
  const step = shortest >= 600 ? 2 : shortest >= 400 ? 1 : 0;
  // The step is 0, 1 or 2 and the array has three entries, so the non-null assertion holds. A
  // rowLabel at step 1, for example, is the middle value, 14.
  const pick = (a: number, b: number, c: number) => [a, b, c][step]!;
  return {
    heading: pick(20, 20, 30),
    instruction: pick(16, 16, 26),
    bank: pick(14, 14, 24),
    bankName: pick(18, 18, 28),
    rowLabel: pick(12, 14, 24),
    accountNumber: pick(16, 18, 28),
    holder: pick(14, 16, 26),
    padding: step === 2 ? 40 : 20,
  };
}

/**
 * One line of the account box. The label keeps its own width and the value takes the rest, aligned
 * right, so a long account holder's name wraps inside the row.
 */
function Row({
  label,
  labelSize,
  value,
  valueSize,
  valueColor = AppColors.textBlack,
  weight = 700,
  testID,
}: {
  label: string;
  labelSize: number;
  value: string;
  valueSize: number;
  valueColor?: string;
  weight?: AppTextStyle['fontWeight'];
  /**
   * Set on the value's text, not on the row, so a lookup by this id reads the value without its
   * label.
   */
  testID: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 }}>
      <KitText textStyle={{ fontSize: labelSize, fontWeight: 500, color: '#3E3F43' }}>
        {label}
      </KitText>
      <KitText
        testID={testID}
        style={{ flex: 1, textAlign: 'right' }}
        textStyle={{ fontSize: valueSize, fontWeight: weight, color: valueColor }}
      >
        {value}
      </KitText>
    </View>
  );
}

const Divider = () => <View style={{ height: 1, backgroundColor: '#D9DCE1' }} />;

/** How to pay an order by bank transfer: the account, the amount, and one way on. */
export function BacsNotificationDetail({
  courseId,
  amount,
  image,
  onClose,
}: BacsNotificationDetailProps) {
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  // Taking the smaller of width and height keeps the sizes the same when the device is turned.
  const size = noticeSizes(Math.min(width, height));
  const button = noticeButton(amount);
  // Shared by both headings. The const assertion keeps 800 as a literal type, where a plain object
  // would widen it to number.
  const heading = { fontSize: size.heading, fontWeight: 800 as const, color: AppColors.textBlack };
  // The picture needs a width in numbers because its height is derived from it. The 900 cap
  // matches the scroll content's width below. A 360 by 800 window has padding 20, so the content
  // is 320 wide and a picture 179.2 high; at 1200 by 900 it is 900 - 80 = 820 wide.
  const contentWidth = Math.min(width, 900) - size.padding * 2;

  const onButton = () => {
    // The notice lies over the inbox, so it is closed first and the route changes after that,
    // whichever way the button leads.
    onClose();
    if (button.toCourse) {
      // The id travels twice: as text in the path's slug, and as a number in extra.
      router.pushNamed('course', {
        pathParameters: { slug: String(courseId) },
        extra: { courseId },
      });
    } else {
      router.go('/main');
    }
  };

  return (
    <View testID="bacs-detail" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <View
        style={{
          height: 56,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          borderBottomWidth: 1,
          borderBottomColor: '#EEF0F3',
        }}
      >
        <Pressable
          testID="bacs-close"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={onClose}
          style={{ position: 'absolute', left: 8, padding: 10 }}
        >
          <KitText textStyle={{ fontSize: 18, fontWeight: 700, color: '#3E3F43' }}>←</KitText>
        </Pressable>
        <KitText textStyle={{ fontSize: 16, fontWeight: 700, color: '#3E3F43' }}>Detail</KitText>
      </View>
      <ScrollView
        testID="bacs-body"
        contentContainerStyle={{
          paddingHorizontal: size.padding,
          paddingVertical: 20,
          gap: 16,
          alignSelf: 'center',
          width: Math.min(width, 900),
        }}
      >
        <KitText textStyle={heading}>Menunggu Pembayaran</KitText>
        {image ? (
          <NetworkImageWidget
            testID="bacs-image"
            image={image}
            width={contentWidth}
            height={contentWidth * 0.56}
            fit="cover"
          />
        ) : (
          <Image
            testID="bacs-app-icon"
            source={NotificationImages.appIcon}
            style={{ width: contentWidth, height: contentWidth * 0.4, tintColor: BLUE }}
            resizeMode="contain"
          />
        )}
        <KitText textStyle={heading}>INSTRUKSI PEMBAYARAN</KitText>
        <KitText textStyle={{ fontSize: size.instruction, color: '#3E3F43' }}>
          Transfer pembayaran sesuai tagihan{' '}
          <KitText textStyle={{ fontSize: size.instruction, fontWeight: 700 }}>
            sampai digit terakhir{' '}
          </KitText>
          ke rekening di bawah ini
        </KitText>
        <View style={{ backgroundColor: '#F2F4F7', borderRadius: 10, padding: 16 }}>
          <NetworkImageWidget
            image={DeploymentSettings.bankLogoUrl()}
            height={25}
            width={90}
            fit="contain"
          />
          <Row
            testID="bacs-bank"
            label="Bank"
            labelSize={size.bank}
            value={DeploymentSettings.bankName()}
            valueSize={size.bankName}
          />
          <Divider />
          <Row
            testID="bacs-account"
            label="Nomor Rekening"
            labelSize={size.rowLabel}
            value={DeploymentSettings.bankAccountNumber()}
            valueSize={size.accountNumber}
          />
          <Divider />
          <Row
            testID="bacs-holder"
            label="Atas Nama"
            labelSize={size.rowLabel}
            value={DeploymentSettings.bankAccountHolder()}
            valueSize={size.holder}
          />
          <Divider />
          <Row
            testID="bacs-amount"
            label="Tagihan"
            labelSize={size.rowLabel}
            value={amountText(amount)}
            valueSize={16}
            valueColor="#FF5718"
          />
        </View>
        <Pressable
          testID="bacs-button"
          accessibilityRole="button"
          onPress={onButton}
          style={({ pressed }) => ({
            height: 48,
            borderRadius: 8,
            borderWidth: 1.5,
            borderColor: BLUE,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: pressed ? 0.8 : 1,
          })}
        >
          <KitText textStyle={{ fontSize: 15, fontWeight: 700, color: BLUE }}>
            {button.label}
          </KitText>
        </Pressable>
      </ScrollView>
    </View>
  );
}
