/*
 * Draws the screen where a learner reviews an order and starts paying for it, whether for a
 * course, a preparation test or an entry from the transaction history. The entry component
 * registers the checkout and store controllers first, because the page only looks them up. On
 * mount the page asks the checkout controller for the detail, the payment methods and an automatic
 * coupon, and being an observer it renders again as that controller's state changes. Each render
 * gathers the figures into one amounts object that feeds both the price rows and the bottom bar.
 * Paying then goes through the checkout controller on Android and through the store on iOS, and
 * unmounting stops the timers and the payment stream and clears the coupon.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  useWindowDimensions,
  View,
} from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { ArrowBackIcon, ArrowBackIosIcon, InfoIcon } from '@module_setup/src/views/kit/icons';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { PageLoadingView } from '@module_setup/src/views/kit/page_loading_view';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { AppBarReusableWidgets } from '@module_setup/src/presentation/common_widget/bil_app_bar_reusable';
import { AppDialogLocal } from '@bil_module_regular/combine/utils/app_dialog_local';
import { currentOs } from '@platform/device_info';
import { devLog } from '@platform/log';
import { ErrorNetworkImageWidgets } from '@app/common_widgets/error_network_widgets';
import { facebookAppEvents } from '@app/constants';
import { CheckoutController } from '@app/controllers/checkout';
import { InAppPurchaseController } from '@app/controllers/in_app_purchase_c';
import { FREE_STORE_PRODUCT } from '@app/models/iap_tier';
import { priceInForce, wholeRupiah } from '@app/controllers/checkout_order';
import { CoinController } from '@app/controllers/coin_c';
import { PrepTestPPPK } from '@app/controllers/pppk';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { MainController } from '@app/controllers/new_controller/main_c';
import { SpfController } from '@app/controllers/new_controller/spf_C';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { MixpanelManager } from '@app/service/mixpanel_manager';
import { AppSnackbar } from '@app/util/app_snackbar';
import { errorAuthDialog } from '@app/util/dialog_reusable';
import { currencyFormatter, numberFormat } from '@module_setup/utils/services/number_format';
import {
  barTotalAndroid,
  barTotalIos,
  cashbackText,
  couponAmountAndroid,
  couponAmountIos,
  discountTextAndroid,
  NO_CASHBACK_TEXT,
  showsPayment,
  showsUniqueCode,
  totalAndroid,
  totalIos,
  type AmountInput,
} from './checkout_amounts';
import { CouponAvailableForm } from './widgets/coupon_available_form';
import { DataBuyer } from './widgets/data_buyer';
import { PaymentMethodWidget } from './widgets/payment_method';
import { dismissKeyboardOnDrag } from '@module_setup/src/views/kit/dismiss_keyboard';

const TAG = 'CHECKOUT PAGE';
/**
 * React Native's bundler turns this into a numeric asset id, so the path has to stay a literal
 * string that can be resolved at build time.
 */
const COINS: number = require('../../../../assets/images/coins.png');

/** When the automatic-coupon banner starts to slide away, and how long it takes. */
export const BANNER_HOLD_MS = 6000;
/**
 * Together with the hold, the space kept under the banner is given back about 6000 + 2000 = 8000
 * ms after the page opens. The count starts at mount, not when a coupon is applied.
 */
export const BANNER_SLIDE_MS = 2000;
/** The pay button gives up its busy look this long after the page opened. */
export const PAYING_RESET_MS = 1000;

export const NOT_PUBLISHED_TEXT = 'Kelas ini akan segera hadir';
export const INVALID_BUYER_TEXT = 'Harap isi data diri anda dengan benar';
export const COIN_NOT_FOR_CLASS = 'Koin tidak dapat digunakan pada kelas ini';
export const COIN_WITH_COUPON = 'Koin tidak dapat digabungkan dengan kupon';
/**
 * Shown by the iOS pay handler when the store controller is absent or its product list is empty.
 */
export const STORE_PRODUCT_MISSING = 'Product for In App Purchase not found';

/**
 * The props serve three modes. A course is opened by courseId and slug; a preparation test uses
 * productID and the props ending in PrepTest; a history entry uses courseId with the stored
 * figures. When both flags are set, history wins over the test in loading and in the base price.
 */
export interface CheckoutPageProps {
  courseId?: number | null;
  slug?: string | null;
  isFlashSale?: boolean;
  /**
   * Handed to the payment call as a strict comparison with true, so null and undefined both count
   * as false.
   */
  fromPushNotif?: boolean | null;
  isPrepTest?: boolean;
  productID?: number | null;
  namaPrepTest?: string | null;
  thumbPrepTest?: string | null;
  /**
   * Price as text, unlike the numeric history figures. It passes through wholeRupiah before any
   * arithmetic, and it goes to the test payment call unparsed.
   */
  hargaPrepTest?: string | null;
  isFromHistoryTransaction?: boolean | null;
  normalPrice?: number | null;
  amountPayment?: number | null;
  discountTotal?: number | null;
  /**
   * Takes away the coin section and the cashback line; the course is still loaded and priced as
   * usual.
   */
  isFromUpskill?: boolean;
}

/** The learner's coin balance, live, from the coin controller the page puts. */
function followCoins(userId: number, onCoins: (coins: number) => void): () => void {
  const coin = Registry.put(new CoinController());
  // The returned function ends the subscription and must be called on unmount. A balance without a
  // coin count is passed on as 0, while an error is only logged: if no balance ever arrives,
  // onCoins is not called and the coin section stays hidden.
  return coin.getCoins(userId).subscribe(
    (b) => onCoins(b.coins ?? 0),
    (e) => devLog(TAG, `coin balance not read: ${e.message}`),
  );
}

/** The page's controllers, taken once when the page is made. */
function usePageControllers() {
  // The lazy initialiser keeps registration out of later renders and gives the controllers a
  // stable identity. The coin effect lists auth and checkout as dependencies, so new objects on
  // each render would make it subscribe again every time.
  const [c] = useState(() => {
    const auth = Registry.put(new AuthNewController());
    // May be missing, hence the optional reads later. On iOS its isChecking is compared as text:
    // 'false' hides the whole coupon and payment section, 'true' keeps the coupon form but hides
    // the payment methods, and any other value, or no controller, shows both.
    const main = Registry.maybeFind(MainController);
    if (!Registry.isRegistered(SpfController)) {
      Registry.lazyPut(SpfController, () => new SpfController());
    }
    // The checkout controller is required and must be registered before this page renders. The
    // store controller is optional, so every use of it below allows for null.
    const checkout = Registry.find(CheckoutController);
    const iap = Registry.maybeFind(InAppPurchaseController);
    // The preparation-test pages find it later; a registered one is kept.
    Registry.put(new PrepTestPPPK());
    return { auth, main, checkout, iap };
  });
  return c;
}

/** A grey bar with white dashes, one per 8 of width. */
function DashedSeparator() {
  const { width } = useWindowDimensions();
  // A width of 390 gives floor(48.75) = 48 dashes. At 4 wide they cover 192, and the space-evenly
  // layout spreads the rest as gaps, so the dashes and gaps come out roughly equal.
  const count = Math.floor(width / 8);
  return (
    <View style={styles.dashes}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

/**
 * One line of the price block. The label is a node so that a plain label and one with a percent
 * badge fit the same row; without a colour the value keeps the default text colour.
 */
function Row({
  label,
  value,
  color,
  testID,
}: {
  label: ReactNode;
  value: string;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={styles.priceRow}>
      <View style={styles.rowLabel}>{label}</View>
      <KitText testID={testID} textStyle={{ ...styles.rowValue, ...(color ? { color } : {}) }}>
        {value}
      </KitText>
    </View>
  );
}

const GREEN = '#16A34A';

function Label({ text }: { text: string }) {
  return <KitText textStyle={styles.rowLabelText}>{text}</KitText>;
}

/**
 * The text is often the coupon code, so it is held to one line and a long code cannot make the row
 * taller.
 */
function DiscountLabel({ text }: { text: string }) {
  return (
    <View style={styles.discountLabel}>
      <View style={styles.discountBadge}>
        <KitText textStyle={styles.discountBadgeText}>%</KitText>
      </View>
      <KitText textStyle={styles.rowLabelText} numberOfLines={1}>
        {text}
      </KitText>
    </View>
  );
}

/** The page on which a learner buys a course or a preparation test. */
export const CheckoutPage = observer(function CheckoutPage(props: CheckoutPageProps) {
  const {
    courseId = null,
    slug = null,
    fromPushNotif = false,
    isPrepTest = false,
    productID = null,
    namaPrepTest = null,
    thumbPrepTest = null,
    hargaPrepTest = null,
    isFromHistoryTransaction = null,
    normalPrice = null,
    amountPayment = null,
    discountTotal = null,
    isFromUpskill = false,
  } = props;
  const { auth, main, checkout, iap } = usePageControllers();
  const os = currentOs();
  // Only iOS gets the store flow and its layout. Any other system, web included, takes the branch
  // called Android below.
  const ios = os === 'ios';
  // The prop may be null, so the strict comparison turns it into a real boolean for the amounts
  // object.
  const history = isFromHistoryTransaction === true;
  const tablet = useIsTablet();
  const insets = useKitInsets();
  // Held in a ref so that a new render does not restart the slide: 0 is the resting place, 1 is
  // fully moved away.
  const slide = useRef(new Animated.Value(0)).current;
  // 40 is a starting value until the banner's layout reports its real height. The height sets both
  // the space kept above the order and the slide distance: at 40 the banner travels -1.5 * 40 =
  // -60, which is clear of its own box.
  const [bannerHeight, setBannerHeight] = useState(40);
  const [bannerGone, setBannerGone] = useState(false);
  // Stays false until the first balance arrives, so the coin section does not first appear with a
  // balance that has not been read yet.
  const [coinsArrived, setCoinsArrived] = useState(false);

  // Runs on mount and again from the retry button. That button is drawn only for a plain course,
  // so a retry always takes the last branch.
  const load = () => {
    if (history) {
      devLog(TAG, `FROM HISTORY ${JSON.stringify({ normalPrice, amountPayment, discountTotal })}`);
      void checkout.fetchDetailClass('', courseId ?? 0);
    } else if (isPrepTest) {
      void checkout.fetchDetailClass('', productID ?? 0);
    } else {
      // The store query waits for the detail request to resolve, and so starts again after each
      // successful retry. The course is read from the controller inside the callback because the
      // constant of the surrounding render would still hold the value from before the fetch.
      void checkout.fetchDetailClass(slug ?? '', courseId ?? 0).then(() => {
        if (ios) void iap?.initStoreInfo();
        const c = checkout.course;
        devLog(
          TAG,
          `DELAYED PRICE ${JSON.stringify([c?.iosPrice, c?.salePrice, c?.regularPrice])}`,
        );
      });
    }
  };

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Checked by callbacks that could still run after the page has gone, so that they neither set
    // state nor start a coupon check.
    let alive = true;
    // The paying flag lives in the controller and not in the page, so this also clears a value
    // that was set before this mount.
    timers.push(setTimeout(() => checkout.setPaying(false), PAYING_RESET_MS));
    load();
    facebookAppEvents.logEvent('mengunjungi_checkout');
    timers.push(
      setTimeout(() => {
        // The end callback drops the reserved space only when the slide ran to its end; an
        // interrupted animation reports finished as false. The native driver can handle this
        // because only a transform is animated, but the web has no such driver.
        Animated.timing(slide, {
          toValue: 1,
          duration: BANNER_SLIDE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }).start(({ finished }) => {
          if (alive && finished) setBannerGone(true);
        });
      }, BANNER_HOLD_MS),
    );
    // The zero delay lets the rest of this effect finish first, so the detail request and the
    // payment stream have been started before the coupon check begins.
    timers.push(
      setTimeout(() => {
        if (!alive) return;
        // The id travels as text: 42 becomes '42' and a missing id becomes the word 'null'. The
        // coupon form is given the same conversion, so change both together.
        void checkout.checkAutoKupon(productID === null ? 'null' : String(productID), isPrepTest);
        void MixpanelManager.init()
          .then((client) => client.track('Page View', { 'Page Name': 'Checkout Page Regular' }))
          .catch((e: unknown) => devLog(TAG, `page view not tracked: ${String(e)}`));
      }, 0),
    );
    void new AppFirebaseAnalyticsService()
      .addCurrentScreen('checkout_page')
      .catch((e: unknown) => devLog(TAG, `screen not reported: ${String(e)}`));
    // The callback is empty because the page reads the methods from checkout.paymentMethods when
    // it renders. The returned function is kept for the cleanup, which has to end the stream.
    const stopMethods = checkout.streamPayment(() => undefined, { isPrepTest });
    // The flag is lowered before the animation is stopped, because stopping it calls the
    // animation's end callback. The coupon is held by the controller, so without clearing it here
    // it could outlast this page and show up on the next checkout.
    return () => {
      alive = false;
      for (const t of timers) clearTimeout(t);
      slide.stopAnimation();
      stopMethods();
      checkout.clearCoupon();
      devLog(TAG, 'checkout page dispose');
    };
    // The page starts once; its arguments do not change while it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The coin balance, where the page shows its coin section.
  const showsCoins = !isPrepTest && !isFromUpskill && !ios;
  // The returned unsubscribe function serves as the effect's cleanup. The balance is saved before
  // the section is revealed, so its first drawing already has the number.
  useEffect(() => {
    if (!showsCoins) return;
    return followCoins(auth.userId, (coins) => {
      checkout.saveCoin(coins);
      setCoinsArrived(true);
    });
  }, [auth, checkout, showsCoins]);

  // There is no dependency list, so this runs after every render of the page and puts the
  // account's email back into the controller each time.
  useEffect(() => {
    checkout.emailController.setText(auth.userEmail);
  });

  const course = checkout.course;
  // The first matching case decides: history, then preparation test, then iOS, then the course
  // price in force. The course prices fall back with ||, so an empty text also becomes '0',
  // whereas the test price falls back only on null.
  const basePriceText = history
    ? String(normalPrice ?? 0)
    : isPrepTest
      ? (hargaPrepTest ?? '0')
      : ios
        ? course?.iosPrice || '0'
        : priceInForce(course?.salePrice || '0', course?.regularPrice || '0');
  const B = wholeRupiah(basePriceText);
  // Taken from the course's own price field, not from the sale, regular or iOS price behind B, so
  // the two can differ for the same course.
  const C = course ? wholeRupiah(course.price) : wholeRupiah(hargaPrepTest);
  const coupon = checkout.coupon;
  // Every amount helper receives this same snapshot, so the total in the price block and the total
  // in the bar cannot be worked out from different states. Reading the controller's fields here,
  // during render, is also what lets the observer react to their changes.
  const amounts: AmountInput = {
    history,
    isPrepTest,
    B,
    C,
    U: checkout.uniqueCode,
    coupon,
    useCoin: checkout.useCoin,
    K: checkout.coinsUsed,
    AP: amountPayment ?? 0,
    DT: discountTotal ?? 0,
    isLoadingDetail: checkout.isLoadingDetail,
  };
  const money = (x: number) => currencyFormatter.format(x);

  // These early returns must stay below all the hooks, since React needs the same hooks in the
  // same order on each render. They replace the whole page, app bar included, while a plain course
  // that is still loading on Android keeps the frame and only leaves the body empty.
  if (ios && iap?.loading) return <PageLoadingView />;
  if (history && checkout.isLoadingDetail) return <PageLoadingView />;

  const back = (
    <Pressable
      testID="checkout-back"
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      hitSlop={8}
      onPress={() => navigatorKey.currentContext?.pop()}
      style={styles.back}
    >
      {ios ? (
        <ArrowBackIosIcon size={22} color={AppColors.white} />
      ) : (
        <ArrowBackIcon size={22} color={AppColors.white} />
      )}
    </Pressable>
  );

  const payAndroid = () => {
    // A test has no published course behind it, so only courses are held back here. The pay button
    // is left enabled for an unpublished course precisely so that a tap can give this message.
    const published = course?.status === 'publish';
    if (!published && !isPrepTest) {
      AppSnackbar.hideCurrent();
      AppSnackbar.show(AppSnackbar.defaultSnackbar(NOT_PUBLISHED_TEXT));
      return;
    }
    // the buyer form is checked before the store on iOS only; a stored name never blocks here
    checkout.setPaying(true);
    if (isPrepTest) {
      // A test is paid with the id, price and name from the props, and returns before the course
      // payment below.
      void checkout.fnBtnBayar(
        isPrepTest,
        productID ?? 0,
        hargaPrepTest ?? '0',
        namaPrepTest ?? '',
      );
      return;
    }
    void new AppFirebaseAnalyticsService()
      .addLog('atc_btnmblclickbayar_checkoutpage')
      .catch(() => undefined);
    // The second argument is 5 percent of the base price: 200000 gives 10000. It is not rounded,
    // so 99999 gives 4999.95.
    void checkout.newPayment(isPrepTest, (B * 5) / 100, fromPushNotif === true);
  };

  const payIos = () => {
    // A test page has no buyer form: there is nothing to check before the store.
    if (!isPrepTest && !checkout.buyerFormKey.validate()) {
      AppSnackbar.hideCurrent();
      AppSnackbar.show(AppSnackbar.defaultSnackbar(INVALID_BUYER_TEXT));
      return;
    }
    // Only the first product in the list is ever bought. An empty list gives undefined and leads
    // to the error dialog below.
    const product = iap?.products[0];
    if (iap && product) {
      void new AppFirebaseAnalyticsService()
        .addLog('atc_btnmblclickbayar_iap_checkoutpage')
        .catch(() => undefined);
      // The free product is bought as a non-consumable and any other one as a consumable. The
      // promise covers only the start of the purchase: a failure there is logged, and a running
      // purchase shows through the controller's pending flag as a cover over the page.
      const started =
        product.id === FREE_STORE_PRODUCT
          ? iap.store.buyNonConsumable(product)
          : iap.store.buyConsumable(product, iap.autoConsume);
      void started.catch((e: unknown) => devLog(TAG, `store purchase not started: ${String(e)}`));
      return;
    }
    errorAuthDialog(navigatorKey.currentContext, STORE_PRODUCT_MISSING);
    // The later pop leaves only this page, and only while it is still the one shown.
    const here = navigatorKey.navigator.currentLocation();
    // This timer is not in the mount effect's list, so unmounting does not cancel it. The
    // comparison of locations is what keeps it from popping some other page.
    setTimeout(() => {
      if (navigatorKey.navigator.currentLocation() === here) navigatorKey.currentContext?.pop();
    }, 3000);
  };

  // The switch displays checkout.useCoin, so a refusal that returns early leaves it where it was.
  // The same checks apply to turning it on and turning it off.
  const onCoinSwitch = (v: boolean) => {
    if (!course) return;
    // Only a coin entry whose flag differs from '1' is refused; a course without a coin entry
    // passes. The flag is text, so the number 1 would not match.
    if (course.coin && course.coin.coinFlag !== '1') {
      AppSnackbar.show(AppSnackbar.defaultSnackbar(COIN_NOT_FOR_CLASS));
      return;
    }
    // A zero balance is ignored without a message, and this comes before the coupon check, so that
    // learner does not see the coupon notice either.
    if (checkout.coinBalance === 0) return;
    if (checkout.isCouponApplied) {
      AppSnackbar.show(AppSnackbar.defaultSnackbar(COIN_WITH_COUPON));
      return;
    }
    checkout.changeUseCoin(v, checkout.coinBalance, B);
  };

  const anyActive = checkout.paymentMethods.some((m) => m.status === true);
  const published = course?.status === 'publish';
  // An unpublished course keeps the button live whatever the methods are. Otherwise at least one
  // method must be active and the selected id must not be 99: with one active method, id 3 enables
  // the button and id 99 disables it. The iOS bar does not use this value.
  const payEnabled =
    (!published && !isPrepTest) || (anyActive && checkout.selectedPaymentId !== 99);
  const busy = checkout.isPaying || (history && checkout.isLoadingDetail);
  // Labels the coupon row. On Android it also labels the unique-code row when a coupon is set,
  // which otherwise reads 'Diskon'; that row shows discountTotal for a history entry and the
  // controller's unique code in the other modes.
  const couponCode = checkout.couponCodeController.text;
  const titleSize = tablet ? 18 : 14;

  // Empty while the detail loads. The failure view is for a plain course only: history entries and
  // tests bring their prices in the props, so they are still drawn when the detail request fails.
  const body = (() => {
    if (checkout.isLoadingDetail) return null;
    if (checkout.detailError !== null && !history && !isPrepTest) {
      return (
        <View style={styles.failed} testID="checkout-failed">
          <KitText textStyle={styles.failedText}>{checkout.detailError}</KitText>
          <Pressable
            testID="checkout-retry"
            accessibilityRole="button"
            onPress={load}
            style={styles.retry}
          >
            <KitText textStyle={styles.retryText}>Coba Lagi</KitText>
          </Pressable>
        </View>
      );
    }
    const image = isPrepTest ? (thumbPrepTest ?? '') : (course?.featuredImage ?? '');
    const name = isPrepTest ? (namaPrepTest ?? '') : (course?.name ?? '');
    return (
      <View style={styles.sections}>
        <View style={styles.section}>
          <KitText textStyle={{ ...styles.heading, fontSize: titleSize }}>Pesanan Anda</KitText>
          <View style={styles.summary}>
            <View style={styles.thumb}>
              <KitNetworkImage
                image={image}
                width={68}
                height={72}
                fit="cover"
                alt={name}
                errorView={<ErrorNetworkImageWidgets width={68} height={72} />}
              />
            </View>
            <KitText
              testID="checkout-course-name"
              numberOfLines={3}
              ellipsizeMode="tail"
              style={styles.flex}
              textStyle={{
                fontSize: tablet ? 18 : 14,
                fontWeight: 600,
                color: AppColors.textBlack,
              }}
            >
              {name}
            </KitText>
          </View>
          {ios ? (
            <View testID="price-block" style={styles.priceBlock}>
              {coupon ? (
                <>
                  <Row label={<Label text="Harga" />} value={money(B)} />
                  <Row
                    label={<DiscountLabel text={couponCode} />}
                    value={couponAmountIos(amounts)}
                    color={GREEN}
                  />
                </>
              ) : null}
              <DashedSeparator />
              <Row
                label={<Label text="Total" />}
                value={totalIos(amounts)}
                testID="checkout-total"
              />
            </View>
          ) : (
            <View testID="price-block" style={styles.priceBlock}>
              <Row label={<Label text="Harga" />} value={money(B)} testID="checkout-price" />
              {showsUniqueCode(amounts) ? (
                <Row
                  testID="checkout-unique-code"
                  label={<DiscountLabel text={coupon ? couponCode : 'Diskon'} />}
                  value={` -Rp ${history ? (discountTotal ?? 0) : checkout.uniqueCode}`}
                  color={GREEN}
                />
              ) : null}
              {coupon ? (
                <Row
                  testID="checkout-coupon-row"
                  label={<DiscountLabel text={couponCode} />}
                  value={couponAmountAndroid(amounts)}
                  color={GREEN}
                />
              ) : null}
              {checkout.useCoin ? (
                <Row
                  label={<Label text="Bilvanta Koin yang digunakan" />}
                  value={` - ${numberFormat.format(checkout.coinsUsed)} Koin`}
                />
              ) : null}
              <DashedSeparator />
              <Row
                label={<Label text="Total" />}
                value={totalAndroid(amounts)}
                testID="checkout-total"
              />
            </View>
          )}
        </View>
        {ios && main?.isChecking === 'false' ? null : (
          <View style={styles.section}>
            <CouponAvailableForm
              isPrepTest={isPrepTest}
              productId={productID === null ? 'null' : String(productID)}
              slug={slug}
            />
            {ios && main?.isChecking === 'true' ? null : (
              <>
                {showsPayment(amounts, 'B') ? (
                  <KitText
                    style={styles.methodsHeading}
                    textStyle={{ ...styles.heading, fontSize: titleSize }}
                  >
                    Metode Pembayaran
                  </KitText>
                ) : null}
                {showsPayment(amounts, 'C') ? (
                  <PaymentMethodWidget isPrepTest={isPrepTest} />
                ) : (
                  <View style={styles.gap} />
                )}
              </>
            )}
          </View>
        )}
        {isPrepTest ? null : (
          <View style={styles.section}>
            <View style={styles.buyerHead}>
              <KitText textStyle={{ ...styles.heading, fontSize: titleSize }}>Data Anda</KitText>
              <Pressable
                testID="buyer-edit"
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => checkout.fnChangeEdit()}
              >
                <KitText textStyle={styles.edit}>
                  {checkout.isEditingBuyerData ? 'Simpan' : 'Edit'}
                </KitText>
              </Pressable>
            </View>
            <DataBuyer />
          </View>
        )}
      </View>
    );
  })();

  // The spinner box takes the same height as the button it replaces, so the bar does not jump when
  // paying starts. The iOS bar passes 52 and the other one 45.
  const payButton = (label: string, height: number, onPress: () => void, enabled: boolean) =>
    busy ? (
      <View testID="checkout-paying" style={[styles.busy, { height }]}>
        <CircularProgress size={22} strokeWidth={3} color={AppColors.white} />
      </View>
    ) : (
      <Pressable
        testID="checkout-pay"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.pay, { height }, !enabled && styles.payDisabled]}
      >
        <KitText textStyle={styles.payText}>{label}</KitText>
      </Pressable>
    );

  // Null when there is nothing to show, and the Android bar tests this same value to decide
  // whether the divider is drawn.
  const coinSection =
    showsCoins && coinsArrived ? (
      <View testID="coin-section" style={styles.coinSection}>
        <Image source={COINS} style={styles.coinImage} />
        <View style={styles.flex}>
          <KitText textStyle={styles.coinTitle}>Gunakan Bilvanta Koin</KitText>
          <Pressable
            testID="coin-info"
            accessibilityRole="button"
            onPress={() => AppDialogLocal.bottomDialogCoin(navigatorKey.currentContext)}
            style={styles.coinBalance}
          >
            <KitText
              textStyle={styles.coinText}
            >{`${numberFormat.format(checkout.coinBalance)} Koin`}</KitText>
            <InfoIcon size={14} color={AppColors.textMuted} />
          </Pressable>
        </View>
        <Switch testID="coin-switch" value={checkout.useCoin} onValueChange={onCoinSwitch} />
      </View>
    ) : null;

  // Null means that no cashback applies, and the bar then shows the fixed text without the coin
  // icon. Tests and upskill courses show neither.
  const cashback = cashbackText(B, checkout.useCoin, checkout.isCouponApplied);
  // The bottom padding adds the device inset to 12, so an inset of 34 gives 46 and the button
  // stays above the system's home area.
  const bottomBar = ios ? (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <View style={styles.barRow}>
        <KitText textStyle={styles.barLabel}>Total Bayar</KitText>
        <KitText testID="checkout-bar-total" textStyle={styles.barTotal}>
          {barTotalIos(amounts)}
        </KitText>
      </View>
      {payButton('BAYAR SEKARANG', 52, payIos, true)}
    </View>
  ) : (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      {coinSection}
      {coinSection ? <View style={styles.divider} /> : null}
      <View style={styles.barRow}>
        <KitText testID="checkout-discount" style={styles.flex} textStyle={styles.discountText}>
          {discountTextAndroid(amounts)}
        </KitText>
        <View style={styles.barRight}>
          <KitText testID="checkout-bar-total" textStyle={styles.barTotal}>
            {barTotalAndroid(amounts)}
          </KitText>
          {isPrepTest || isFromUpskill ? null : cashback === null ? (
            <KitText testID="checkout-cashback" textStyle={styles.cashback}>
              {NO_CASHBACK_TEXT}
            </KitText>
          ) : (
            <View style={styles.cashbackRow}>
              <Image source={COINS} style={styles.cashbackIcon} />
              <KitText testID="checkout-cashback" textStyle={styles.cashback}>
                {cashback}
              </KitText>
            </View>
          )}
        </View>
      </View>
      {payButton('Bayar Sekarang', 45, payAndroid, payEnabled)}
    </View>
  );

  // Order matters here. The banner follows the scroll view so that it lies over it, and the
  // pending cover comes last so that it covers the bar as well and keeps touches off the pay
  // button while a store purchase is pending.
  return (
    <View testID="checkout-page" style={styles.page}>
      {new AppBarReusableWidgets().checkoutPageAppBar(back)}
      <View style={styles.flex}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={dismissKeyboardOnDrag()}
          onScrollBeginDrag={() => Keyboard.dismiss()}
        >
          {checkout.isCouponApplied && !bannerGone ? (
            // the banner lies over the page: this keeps the order heading below it
            <View testID="auto-coupon-banner-space" style={{ height: bannerHeight }} />
          ) : null}
          {body}
        </ScrollView>
        {checkout.isCouponApplied ? (
          <Animated.View
            testID="auto-coupon-banner"
            onLayout={(e) => setBannerHeight(e.nativeEvent.layout.height)}
            style={[
              styles.banner,
              {
                transform: [
                  {
                    translateY: slide.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, -1.5 * bannerHeight],
                    }),
                  },
                ],
              },
            ]}
          >
            <InfoIcon size={16} color="#B7791F" />
            <KitText textStyle={styles.bannerText}>Kupon otomatis terpasang!</KitText>
          </Animated.View>
        ) : null}
      </View>
      {bottomBar}
      {ios && iap?.purchasePending ? (
        <View testID="store-purchase-pending" style={styles.pendingCover}>
          <CircularProgress color={AppColors.white} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Some values depend on each other. The dashes' margin of -16 cancels the section's padding of 16,
 * so the separator runs from edge to edge. The thumb box matches the 68 by 72 given to the image,
 * and busy repeats the look of pay so that the swap changes only the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  pendingCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  back: { paddingHorizontal: 16, paddingVertical: 8 },
  scroll: { paddingBottom: 24 },
  sections: { gap: 8 },
  section: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  heading: { fontWeight: 700, color: AppColors.textBlack },
  summary: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  thumb: { width: 68, height: 72, borderRadius: 8, overflow: 'hidden' },
  priceBlock: { gap: 8, marginTop: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  rowLabel: { flex: 1 },
  rowLabelText: { fontSize: 13, color: AppColors.textDark },
  rowValue: { fontSize: 13, fontWeight: 600, color: AppColors.textBlack },
  discountLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  discountBadge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discountBadgeText: { fontSize: 9, fontWeight: 700, color: AppColors.white },
  dashes: {
    height: 2,
    backgroundColor: '#D9DADD',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
    marginHorizontal: -16,
  },
  dash: { width: 4, height: 2, backgroundColor: AppColors.white },
  gap: { height: 8 },
  methodsHeading: { marginTop: 16 },
  buyerHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  edit: { fontSize: 13, fontWeight: 700, color: AppColors.primary },
  failed: { padding: 24, alignItems: 'center', gap: 12 },
  failedText: { fontSize: 14, color: AppColors.textDark, textAlign: 'center' },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
  },
  retryText: { fontSize: 14, fontWeight: 700, color: AppColors.white },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFF8E1',
    borderWidth: 1,
    borderColor: '#F5B642',
  },
  bannerText: { fontSize: 13, fontWeight: 600, color: '#8A5A00' },
  bar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
    borderTopWidth: 1,
    borderTopColor: '#E9EAED',
  },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  barRight: { alignItems: 'flex-end', gap: 2 },
  barLabel: { fontSize: 14, fontWeight: 600, color: AppColors.textDark },
  barTotal: { fontSize: 16, fontWeight: 700, color: AppColors.textBlack },
  discountText: { fontSize: 12, fontWeight: 600, color: GREEN },
  cashbackRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cashbackIcon: { width: 14, height: 14 },
  cashback: { fontSize: 11, color: AppColors.textMuted },
  divider: { height: 1, backgroundColor: '#E9EAED' },
  coinSection: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  coinImage: { width: 28, height: 28 },
  coinTitle: { fontSize: 13, fontWeight: 700, color: AppColors.textBlack },
  coinBalance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  coinText: { fontSize: 12, color: AppColors.textMuted },
  pay: {
    borderRadius: 8,
    backgroundColor: '#F68633',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payDisabled: { backgroundColor: AppColors.buttonGrey },
  payText: { fontSize: 15, fontWeight: 700, color: AppColors.white },
  busy: {
    borderRadius: 8,
    backgroundColor: '#F68633',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The checkout as its route shows it: the page's controllers first, then the page. */
export function CheckoutPageEntry(props: CheckoutPageProps) {
  // Must run before the page renders, because the page's lookup of this controller expects to find
  // it. A parent's body runs before its child renders, so registering here is early enough.
  Registry.put(new CheckoutController());
  Registry.put(new InAppPurchaseController());
  return <CheckoutPage {...props} />;
}
