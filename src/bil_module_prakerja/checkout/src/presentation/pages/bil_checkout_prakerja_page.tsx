/*
 * Draws the checkout page of the programme from a MobX controller that holds the state and does
 * the work. The page shows one of three views under its app bar: a spinner while setup loads, an
 * error with a retry, or the scrolling form with a fixed order bar below it. The form's sections
 * report their layout positions into refs, and the page lends the controller a scroll function
 * that uses them to bring a section into view. Amounts are read from the controller and only
 * formatted here, so the breakdown and the order button follow its state without being told.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { dismissKeyboardOutsideField } from '@module_setup/src/views/kit/dismiss_keyboard';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { ArrowBackIcon, CheckIcon } from '@module_setup/src/views/kit/icons';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { numberFormat } from '@module_setup/utils/services/number_format';
import { prakerjaTextForDataBuyer } from '@module_setup/src/presentation/common_widget/prakerja_text_for_data_buyer';
import { rupiah } from '@bil_module_prakerja/homepage/src/presentation/widgets/card_values';
import type {
  BilCheckoutPrakerjaController,
  CheckoutSection,
} from '../controllers/bil_checkout_prakerja_controller';
import {
  CouponFormWidget,
  DataBuyerWidget,
  PaymentMethodWidget,
  SesiWidget,
} from '../widgets/checkout_forms';

/**
 * On native, a required image becomes a numeric asset id, hence the type; Image takes that number
 * as its source.
 */
const DISCOUNT_ICON: number = require('../../../../../../assets/svg/disc.png');

/** The dashes of a rule of `width`: one for every 6 units. */
export function dashCount(width: number): number {
  // A dash is 4 units wide, so 6 leaves about 2 for the gap. A width of 100 gives 16 dashes, which
  // take 64 units and leave 36 to spread between them. Widths below 6, and the 0 before layout,
  // give none.
  return Math.max(0, Math.floor(width / 6));
}

/**
 * A dashed line built from small views. The first render has no dashes because the width is still
 * 0; onLayout then stores the real width and the second render fills the row. A later change of
 * width, such as a rotation, goes the same way.
 */
function DashedRule() {
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="dashed-rule"
      style={styles.dashes}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

/**
 * One label and amount on opposite sides of a row. It does no arithmetic or formatting, so callers
 * pass the amount as finished text, minus sign included.
 */
function AmountRow({
  label,
  amount,
  testID,
  icon,
  bold,
}: {
  label: string;
  amount: string;
  /**
   * Names the row, and with "-amount" added also names the amount text, so it has to differ
   * between rows that share a label.
   */
  testID: string;
  icon?: boolean;
  /**
   * Applies to the label and the amount together; the total row uses it.
   */
  bold?: boolean;
}) {
  return (
    <View testID={testID} style={styles.amountRow}>
      <View style={styles.amountLabel}>
        {icon ? <Image source={DISCOUNT_ICON} style={{ width: 18, height: 18 }} /> : null}
        <KitText textStyle={bold ? styles.totalText : styles.body}>{label}</KitText>
      </View>
      <KitText testID={`${testID}-amount`} textStyle={bold ? styles.totalText : styles.body}>
        {amount}
      </KitText>
    </View>
  );
}

/**
 * The price breakdown. It is an observer of its own, so the controller values it reads redraw it
 * even when the page around it does not render again. The total comes ready from the controller
 * and is not summed from the rows shown.
 */
const Breakdown = observer(function Breakdown({ c }: { c: BilCheckoutPrakerjaController }) {
  const price = c.price;
  // The unique number appears as a discount only outside the isPrakerja case, while something is
  // left to pay, and once it is not 0. With a price of 150000, a discount of 50000 and a unique
  // number of 523 the row shows 523; with a discount of 150000 it is left out, because the
  // discount has reached the price.
  const showUnique = !c.isPrakerja && c.discount < price && c.uniqueCode !== 0;
  // The unique number and the voucher rows carry the same "Diskon" label and icon and can both be
  // present; their test ids tell them apart.
  return (
    <View style={styles.section}>
      <KitText textStyle={styles.heading}>Rincian Pesanan</KitText>
      <AmountRow testID="row-price" label="Harga" amount={rupiah(price)} />
      {showUnique ? (
        <AmountRow testID="row-unique" label="Diskon" amount={` - ${rupiah(c.uniqueCode)}`} icon />
      ) : null}
      {c.isVoucherVerified ? (
        <AmountRow testID="row-voucher" label="Diskon" amount={` - ${rupiah(c.discount)}`} icon />
      ) : null}
      <DashedRule />
      <AmountRow testID="row-total" label="Total" amount={numberFormat.format(c.total)} bold />
    </View>
  );
});

/**
 * The bar under the scroll view, which stays in place while the form scrolls. It repeats the code
 * of a verified voucher above the order button.
 */
const BottomBar = observer(function BottomBar({ c }: { c: BilCheckoutPrakerjaController }) {
  // Read once so that the press handler, the fill and the text colour agree within a render. When
  // it is false the handler is undefined, so a press starts no order, and plain grey replaces the
  // gradient.
  const enabled = c.isOrderEnabled;
  return (
    <View testID="checkout-bottom-bar" style={styles.bottomBar}>
      {c.isVoucherVerified ? (
        <View testID="voucher-attached" style={styles.attached}>
          <KitText textStyle={styles.body}>Kode voucher terpasang</KitText>
          <View style={styles.attachedCode}>
            <CheckIcon size={16} color="#2E9E5B" />
            <KitText textStyle={styles.codeText}>{c.voucher.coupon.code}</KitText>
          </View>
        </View>
      ) : null}
      <TappableBox
        testID="checkout-order-button"
        onPress={enabled ? () => void c.buildCheckoutButton() : undefined}
        padding={{ vertical: 14 }}
        borderRadius={8}
        gradientColors={enabled ? [AppColors.orangeStart, AppColors.orangeEnd] : undefined}
        backgroundColor={enabled ? undefined : AppColors.buttonGrey}
      >
        <KitText
          style={styles.centred}
          textStyle={{
            ...styles.button,
            color: enabled ? AppColors.white : AppColors.textDisabled,
          }}
        >
          MASUK KE PELATIHAN
        </KitText>
      </TappableBox>
    </View>
  );
});

/** The programme checkout: order, session, voucher and redeem code, payment, buyer, amounts. */
export const BilCheckoutPrakerjaPage = observer(function BilCheckoutPrakerjaPage({
  controller: c,
}: {
  controller: BilCheckoutPrakerjaController;
}) {
  const router = useRouter();
  // Null while the spinner or the error is shown, since the scroll view is mounted only with the
  // form.
  const scrollRef = useRef<ScrollView>(null);
  // The last reported top of each section, kept in a ref because a new position needs no redraw. A
  // section that has not been laid out stays at 0, so scrolling to it goes to the top.
  const positions = useRef<Record<CheckoutSection, number>>({ sesi: 0, redeem: 0, buyer: 0 });
  // Height of the visible part of the scroll view, not of its content; it is 0 until the first
  // layout.
  const visibleHeight = useRef(0);
  useEffect(() => {
    // The controller has no access to the view, so it is handed this function to call when a
    // section should be shown. It reads the refs at call time and therefore needs no new
    // registration when the layout changes.
    c.scrollToSection = (section) => {
      // Aims a quarter of the visible height above the section, so that it does not stick to the
      // top edge. A section at 900 in a view 600 high scrolls to 750; one at 100 gives -50, which
      // the next line raises to 0.
      const y = positions.current[section] - visibleHeight.current / 4;
      scrollRef.current?.scrollTo({ y: Math.max(0, y), animated: true });
    };
    // Takes the function back on unmount or when another controller is passed, so that the old
    // controller does not keep calling into this page.
    return () => {
      c.scrollToSection = null;
    };
  }, [c]);
  // Makes the layout callback for one section. A layout y is relative to the direct parent, so a
  // measured view has to sit directly in the padded content for its y to serve as a scroll offset;
  // wrapping it in another view would break the scrolling.
  const remember = (section: CheckoutSection) => (y: number) => {
    positions.current[section] = y;
  };
  const course = c.course;
  // An empty name leaves the course title without the brackets that otherwise hold the session.
  const sesiName = c.getNamaSesi;
  // Compared with the discount below: once the discount reaches the price, the payment method
  // choice disappears, as there is nothing left to pay for.
  const price = c.price;
  // Loading is tested before the error, so a retry that sets the loading flag shows the spinner
  // even if the old error text is still there.
  return (
    <View testID="prakerja-checkout-page" style={styles.page}>
      <KitAppBar
        title="Checkout"
        titleStyle={{ fontWeight: 700 }}
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        leading={
          <Pressable
            testID="prakerja-checkout-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => router.pop()}
            hitSlop={8}
          >
            <ArrowBackIcon size={22} />
          </Pressable>
        }
      />
      {c.isLoadingSetup ? (
        <View testID="prakerja-checkout-loading" style={styles.centre}>
          <View style={styles.spinnerBox}>
            <ActivityIndicator
              size="small"
              color={Platform.OS === 'ios' ? undefined : AppColors.primary}
            />
          </View>
        </View>
      ) : c.setupError !== '' ? (
        <View testID="prakerja-checkout-error" style={[styles.centre, { padding: 24, gap: 16 }]}>
          <KitText textStyle={styles.body} style={styles.centred}>
            {c.setupError}
          </KitText>
          <TappableBox
            testID="prakerja-checkout-retry"
            onPress={() => c.retrySetup()}
            padding={{ vertical: 12, horizontal: 24 }}
            borderRadius={8}
            backgroundColor={AppColors.primary}
          >
            <KitText textStyle={styles.button} style={styles.centred}>
              Coba Lagi
            </KitText>
          </TappableBox>
        </View>
      ) : (
        <>
          <ScrollView
            ref={scrollRef}
            testID="prakerja-checkout-scroll"
            overScrollMode="never"
            bounces={false}
            keyboardShouldPersistTaps="handled"
            onLayout={(e) => {
              visibleHeight.current = e.nativeEvent.layout.height;
            }}
          >
            <Pressable
              accessible={false}
              onPress={dismissKeyboardOutsideField}
              style={styles.body16}
            >
              <KitText textStyle={styles.heading}>Pesanan Anda</KitText>
              <View style={styles.courseRow}>
                <View style={styles.courseImage}>
                  <KitNetworkImage
                    image={course?.featured_image ?? ''}
                    width={50}
                    height={50}
                    fit="cover"
                    hideLoading
                    errorView={null}
                  />
                </View>
                <KitText
                  testID="checkout-course-name"
                  textStyle={styles.courseName}
                  numberOfLines={4}
                >
                  {(course?.name ?? '') + (sesiName !== '' ? ` (${sesiName})` : '')}
                </KitText>
              </View>
              <View style={styles.band} />
              {!c.isPrakerja ? (
                <View onLayout={(e) => remember('sesi')(e.nativeEvent.layout.y)}>
                  <SesiWidget />
                </View>
              ) : null}
              <CouponFormWidget onRedeemLayout={remember('redeem')} />
              {!c.isPrakerja && c.discount < price ? <PaymentMethodWidget /> : null}
              <View style={styles.band} />
              <View style={styles.notice}>{prakerjaTextForDataBuyer}</View>
              <View
                style={styles.dataHeader}
                onLayout={(e) => remember('buyer')(e.nativeEvent.layout.y)}
              >
                <KitText textStyle={styles.heading}>Data Anda</KitText>
                <Pressable
                  testID="buyer-edit"
                  accessibilityRole="button"
                  onPress={() => c.fnChangeEdit()}
                  hitSlop={8}
                >
                  <KitText textStyle={styles.link}>{c.isEdit ? 'Simpan' : 'Edit'}</KitText>
                </Pressable>
              </View>
              <DataBuyerWidget />
              <View style={styles.band} />
              <Breakdown c={c} />
            </Pressable>
          </ScrollView>
          <BottomBar c={c} />
        </>
      )}
    </View>
  );
});

/**
 * Some values depend on each other: the band's horizontal margin of -16 cancels the padding of
 * body16 so that it runs from edge to edge, and the dash width of 4 belongs to the 6 units per
 * dash in dashCount.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body16: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  section: { gap: 8, paddingVertical: 8 },
  heading: { fontSize: 15, fontWeight: 700, color: AppColors.textBlack },
  body: { fontSize: 13, color: AppColors.textBlack },
  totalText: { fontSize: 15, fontWeight: 700, color: AppColors.textBlack },
  link: { fontSize: 13, fontWeight: 700, color: AppColors.primary },
  codeText: { fontSize: 13, fontWeight: 700, color: AppColors.textBlack },
  button: { fontSize: 14, fontWeight: 700, color: AppColors.white },
  centred: { textAlign: 'center' },
  courseRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  courseImage: { width: 50, height: 50, borderRadius: 6, overflow: 'hidden' },
  courseName: { fontSize: 14, fontWeight: 600, color: AppColors.textBlack, flex: 1 },
  band: { height: 8, backgroundColor: '#F1F2F4', marginHorizontal: -16, marginVertical: 8 },
  notice: { backgroundColor: '#FFF8E1', borderRadius: 8, padding: 12 },
  dataHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amountLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dashes: { flexDirection: 'row', justifyContent: 'space-between', height: 2, marginVertical: 8 },
  dash: { width: 4, height: 2, backgroundColor: AppColors.borderGrey },
  bottomBar: {
    padding: 16,
    gap: 10,
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  attached: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  attachedCode: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
