/* Parts shared by the history's pages: the dashed rule, the status chip, the labelled row, the order breakdown. */
import type { ReactNode } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { MiniAppBarReusableWidgets } from '@module_setup/src/presentation/common_widget/bil_app_bar_reusable';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';
import type { Data } from '../../data/entities/history_entities';
import {
  feeTotal,
  formatAmount,
  hasDiscounts,
  priceOf,
  rupiahWhole,
  wholeNumber,
} from '../controllers/history_rules';

export const GREEN = '#2EB35A';
export const GREEN_LIGHT = '#E3F6E9';
export const RED = '#E53935';
export const RED_LIGHT = '#FDE7E7';
export const GREY_LIGHT = '#EEEFF1';

/** A grey line 2 high with white dashes, one every 10. */
export function DashedDivider() {
  return (
    <View
      style={{
        height: 2,
        marginVertical: 10,
        borderBottomWidth: 2,
        borderStyle: 'dashed',
        borderColor: AppColors.borderGrey,
      }}
    />
  );
}

const CHIP_TONE = {
  Berhasil: [GREEN, GREEN_LIGHT],
  Gagal: [RED, RED_LIGHT],
  'Menunggu Pembayaran': [AppColors.textMuted, GREY_LIGHT],
} as const;

export function StatusChip({ label }: { label: keyof typeof CHIP_TONE }) {
  const [fg, bg] = CHIP_TONE[label];
  return (
    <View
      style={{ backgroundColor: bg, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 }}
    >
      <KitText testID="history-chip" textStyle={{ fontSize: 10, color: fg, fontWeight: 600 }}>
        {label}
      </KitText>
    </View>
  );
}

const VALUE_STYLE: AppTextStyle = { fontSize: 12, color: AppColors.textDark };

/** One labelled row: the label with ":" in a 110-wide cell, then the value. */
export function DetailOrderHeader({
  label,
  value,
  valueStyle,
  tappable,
  onTap,
  testID,
}: {
  label: string;
  value: string;
  valueStyle?: AppTextStyle;
  tappable: boolean;
  onTap?: () => void;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const style = valueStyle ?? VALUE_STYLE;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }} testID={testID}>
      <View style={{ width: 110, flexDirection: 'row', justifyContent: 'space-between' }}>
        <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.textBlack }}>
          {label}
        </KitText>
        <KitText textStyle={{ fontSize: 12, fontWeight: 700 }}>:</KitText>
      </View>
      <View style={{ width: 10 }} />
      {tappable ? (
        <Pressable
          accessibilityRole="link"
          testID={testID ? `${testID}-link` : undefined}
          onPress={onTap}
          style={{ width: width * 0.57 }}
        >
          <KitText numberOfLines={2} ellipsizeMode="tail" textStyle={style}>
            {value}
          </KitText>
        </Pressable>
      ) : (
        <KitText
          style={{ flex: 1 }}
          textStyle={style}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </KitText>
      )}
    </View>
  );
}

/** The order's course, its provider, its price and the channel. */
export function RincianPesanan({
  courseTitle,
  subtitle,
  price,
  paymentMethod,
}: {
  courseTitle: string;
  subtitle: string;
  price: string;
  paymentMethod: string;
}) {
  return (
    <View testID="rincian-pesanan" style={{ gap: 6 }}>
      <KitText textStyle={{ fontSize: 18, fontWeight: 800, color: AppColors.textHint }}>
        Rincian Pesanan
      </KitText>
      <View style={{ height: 3, backgroundColor: AppColors.buttonGrey }} />
      <KitText textStyle={{ fontSize: 11, color: AppColors.textMuted }}>Judul Kelas</KitText>
      <KitText
        testID="rincian-title"
        textStyle={{
          fontSize: 14,
          fontWeight: 700,
          color: AppColors.primary,
          textDecorationLine: 'underline',
        }}
      >
        {courseTitle}
      </KitText>
      <KitText textStyle={{ fontSize: 11, color: AppColors.textMuted }}>{subtitle}</KitText>
      <View
        style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 6 }}
      >
        <Column label="Harga" value={rupiahWhole(wholeNumber(price))} testID="rincian-price" />
        <Column label="Metode Pembayaran" value={paymentMethod} testID="rincian-method" alignEnd />
      </View>
      <DashedDivider />
    </View>
  );
}

function Column({
  label,
  value,
  testID,
  alignEnd,
}: {
  label: string;
  value: string;
  testID: string;
  alignEnd?: boolean;
}) {
  return (
    <View style={{ flexShrink: 1, alignItems: alignEnd ? 'flex-end' : 'flex-start' }}>
      <KitText textStyle={{ fontSize: 11, color: AppColors.textMuted }}>{label}</KitText>
      <KitText testID={testID} textStyle={{ fontSize: 13, fontWeight: 700 }}>
        {value}
      </KitText>
    </View>
  );
}

/** A row of the payment panel: a label at the left, an amount at the right. */
export function PanelRow({
  label,
  value,
  testID,
  strong,
}: {
  label: ReactNode;
  value: string;
  testID: string;
  strong?: boolean;
}) {
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <KitText
        style={{ flexShrink: 1 }}
        textStyle={{ fontSize: strong ? 14 : 12, fontWeight: strong ? 700 : 400 }}
      >
        {label}
      </KitText>
      <KitText
        testID={`${testID}-value`}
        textStyle={{ fontSize: strong ? 18 : 12, fontWeight: strong ? 800 : 400 }}
      >
        {value}
      </KitText>
    </View>
  );
}

/** Subtotal, the discounts that apply, and the total paid, on a grey panel. */
export function PaymentPanel({ d, children }: { d: Data; children?: ReactNode }) {
  const unique = feeTotal(d, 1);
  const coins = feeTotal(d, 3);
  const coupon = d.couponLines;
  return (
    <View
      testID="payment-panel"
      style={{ backgroundColor: AppColors.fillSearch, borderRadius: 8, padding: 14, gap: 6 }}
    >
      <PanelRow label="Subtotal" value={`Rp ${formatAmount(priceOf(d))}`} testID="panel-subtotal" />
      <KitText
        style={{ textAlign: 'right' }}
        textStyle={{ fontSize: 10, fontStyle: 'italic', color: AppColors.textMuted }}
      >
        *harga kelas sudah termasuk PPN 10%
      </KitText>
      <View style={{ height: 1, backgroundColor: AppColors.divider }} />
      {hasDiscounts(d) ? (
        <KitText testID="panel-diskon" textStyle={{ fontSize: 13, fontWeight: 700 }}>
          Diskon
        </KitText>
      ) : null}
      {coupon.code !== null && coupon.code !== '' ? (
        <PanelRow
          label={`Kode Voucher: ${coupon.code}`}
          value={`(-${formatAmount(coupon.discount)})`}
          testID="panel-voucher"
        />
      ) : null}
      {wholeNumber(coins) !== 0 ? (
        <PanelRow label="Koin Bilvanta" value={formatAmount(coins)} testID="panel-coins" />
      ) : null}
      {wholeNumber(unique) !== 0 ? (
        <PanelRow label="Kode Unik" value={`(-Rp ${formatAmount(unique)})`} testID="panel-unique" />
      ) : null}
      <View style={{ height: 3, backgroundColor: AppColors.textDark, marginTop: 4 }} />
      <PanelRow
        label="Total Pembayaran"
        value={`Rp ${formatAmount(d.total)}`}
        testID="panel-total"
        strong
      />
      {children}
    </View>
  );
}

/** The history pages' bar: a back arrow and the title on the blue gradient. */
export function HistoryAppBar({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  testID: string;
}) {
  return (
    <MiniAppBarReusableWidgets
      testID={testID}
      reserveTrailing={false}
      title={title}
      backIcon={ArrowBackIcon}
      iconColor={AppColors.white}
      sizeBackIcon={20}
      onTapBackIcon={onBack}
    />
  );
}
