/*
 * Shows the learner's saved courses and lets them remove one, buy one or go looking for more. The
 * route's entry component registers the controllers before the page looks them up, and the page
 * then draws whatever state the wishlist controller holds: loading, failed, empty or a list. Rows
 * send removals straight to that controller and hand purchases back to the page, which opens the
 * checkout. The list is fetched again on retry, after a visit to the search page, and when a lost
 * connection returns.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  View,
  useWindowDimensions,
} from 'react-native';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { LoadFailedView } from '@module_setup/src/views/kit/load_failed_view';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { currencyFormatter } from '@module_setup/utils/services/number_format';
import { devLog } from '@platform/log';
import { BlueGradientAppBar } from '@app/common_widgets/app_bar_reusable_widgets';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import { SnackbarOfflineWidget } from '@app/common_widgets/snackbar_offline_widget';
import { ConnectivityController } from '@app/controllers/new_controller/connectivity_c';
import { selectHomeTab } from '@app/controllers/new_controller/home_access';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { WishlistController } from '@app/controllers/new_controller/wishlist_c';
import {
  wishlistCourseId,
  wishlistDiscount,
  type DataWishlist,
} from '@app/models/from_quicktype/m_wishlist';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { MixpanelManager } from '@app/service/mixpanel_manager';
import { WishlistImages } from './wishlist_images';

const TAG = 'WISHLIST';

/**
 * Both texts are exported so that the tests compare against the same wording the page shows.
 */
export const WISHLIST_EMPTY_TEXT = 'Tidak ada kelas dalam wishlist anda';
export const WISHLIST_FAILED_TEXT = 'Wishlist belum dapat dimuat. Periksa koneksi internet Anda.';

/** A price text as rupiah; one that is not a number shows as it came. */
function rupiah(text: string | null | undefined): string {
  // Null counts as "0", and an empty text also converts to 0, so both give "Rp 0". "150000"
  // becomes "Rp 150.000", while "abc" is not a finite number and is shown unchanged.
  const value = Number(text ?? '0');
  return Number.isFinite(value) ? currencyFormatter.format(value) : (text ?? '');
}

/** What the price line of an entry shows, by platform and sale. */
export function priceLine(
  entry: Pick<DataWishlist, 'course' | 'discount'>,
  os: string = Platform.OS,
): { price: string; badge: string | null; struck: string | null } {
  const c = entry.course;
  // Checked before any sale: on iOS the store price stands alone. With a regular price of 200000,
  // a sale price of 150000 and a store price of 99000, the line is just "Rp 99.000".
  if (os === 'ios') return { price: rupiah(c.iosPrice ?? '0'), badge: null, struck: null };
  const sale = c.salePrice ?? '';
  // Null, an empty text and "0" all mean no sale, and the regular price is then shown by itself.
  if (sale === '' || sale === '0') {
    return { price: rupiah(c.regularPrice ?? '0'), badge: null, struck: null };
  }
  // No usable regular price: the sale price alone, without a badge.
  if (wishlistDiscount(c) <= 0) return { price: rupiah(sale), badge: null, struck: null };
  // Only a sale with a usable regular price gets here. For 300000 down to 199000 with a discount
  // of 33.67, the line reads "Rp 199.000", "34 %" and a struck "Rp 300.000". The check above asks
  // for the discount of the course, while the badge rounds the one held by the entry.
  return {
    price: rupiah(sale),
    badge: `${Math.round(entry.discount)} %`,
    struck: rupiah(c.regularPrice ?? '0'),
  };
}

/**
 * Stands in for the list only while the controller is loading, including on a reload, when it
 * replaces rows already shown.
 */
function Placeholders() {
  return (
    <View testID="wishlist-loading" style={{ padding: 16, gap: 12 }}>
      {[0, 1, 2].map((i) => (
        <Shimmer
          key={i}
          baseColor="#D6E9F8"
          highlightColor="#EEF6FC"
          child={<View style={{ height: 120, borderRadius: 10, backgroundColor: '#D6E9F8' }} />}
        />
      ))}
    </View>
  );
}

/**
 * Knows nothing of navigation: the page passes in what its button does.
 */
const EmptyState = function EmptyState({ onExplore }: { onExplore: () => void }) {
  return (
    <View testID="wishlist-empty" style={{ alignItems: 'center', padding: 24, paddingTop: 56 }}>
      <Image
        source={WishlistImages.emptyState}
        style={{ width: 120, height: 100 }}
        resizeMode="contain"
      />
      <KitText
        style={{ marginTop: 16, textAlign: 'center' }}
        textStyle={{ fontSize: 14, fontWeight: 600, color: AppColors.textDark }}
      >
        {WISHLIST_EMPTY_TEXT}
      </KitText>
      <Pressable
        testID="wishlist-explore"
        accessibilityRole="button"
        onPress={onExplore}
        style={({ pressed }) => ({
          marginTop: 16,
          paddingHorizontal: 24,
          height: 40,
          justifyContent: 'center',
          borderRadius: 8,
          borderWidth: 1,
          borderColor: AppColors.primary,
          opacity: pressed ? 0.8 : 1,
        })}
      >
        <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}>
          Explore Kelas
        </KitText>
      </Pressable>
    </View>
  );
};

/**
 * An observer in its own right, because it reads the connection state: a row redraws its buy
 * button when that changes, without relying on the list to render it again.
 */
const Row = observer(function Row({
  entry,
  index,
  controller,
  connectivity,
  onBuy,
}: {
  entry: DataWishlist;
  /**
   * Used only to build the row's test ids; removing and buying go by course id.
   */
  index: number;
  controller: WishlistController;
  connectivity: ConnectivityController;
  /**
   * Called only with a whole-number id, and only while online.
   */
  onBuy: (courseId: number) => void;
}) {
  const c = entry.course;
  // Null when the entry has no whole-number course id. The row then still shows its texts and
  // price, but asks for no picture and has neither trash icon nor buy button, since both actions
  // need the id.
  const id = wishlistCourseId(entry);
  // No platform is passed, so the line follows the device's own.
  const line = priceLine(entry);
  // Governs the buy button alone: its colours, its text colour and whether it has a press handler.
  // Removing stays possible offline.
  const online = connectivity.isConnected;
  return (
    <View
      testID={`wishlist-row-${index}`}
      style={{
        flexDirection: 'row',
        padding: 12,
        marginHorizontal: 16,
        marginTop: 12,
        borderRadius: 10,
        backgroundColor: AppColors.white,
        boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <View style={{ width: 65, height: 65, borderRadius: 8, overflow: 'hidden' }}>
        <NetworkImageWidget
          image={id === null ? '' : entry.image}
          width={65}
          height={65}
          fit="cover"
          errorWidth={65}
          errorHeight={65}
          alt={c.name ?? ''}
          testID={`wishlist-thumb-${index}`}
        />
      </View>
      <View style={{ flex: 1, marginLeft: 12 }}>
        <KitText
          numberOfLines={1}
          textStyle={{ fontSize: 11, fontWeight: 700, color: AppColors.textHint }}
        >
          {c.instructors[0]?.name ?? ''}
        </KitText>
        <KitText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ marginTop: 2 }}
          textStyle={{ fontSize: 12.5, fontWeight: 700, color: AppColors.textBlack }}
        >
          {c.name ?? ''}
        </KitText>
        <View
          testID={`wishlist-price-${index}`}
          style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 }}
        >
          <KitText
            textStyle={{
              fontSize: Platform.OS === 'ios' ? 15 : 14,
              fontWeight: 700,
              color: AppColors.black,
            }}
          >
            {line.price}
          </KitText>
          {line.badge ? (
            <View
              style={{
                marginLeft: 6,
                paddingHorizontal: 4,
                borderRadius: 4,
                backgroundColor: '#FDE3E3',
              }}
            >
              <KitText textStyle={{ fontSize: 10, fontWeight: 700, color: '#E53935' }}>
                {line.badge}
              </KitText>
            </View>
          ) : null}
          {line.struck ? (
            <KitText
              style={{ marginLeft: 6 }}
              textStyle={{
                fontSize: 10,
                color: AppColors.grey600,
                textDecorationLine: 'line-through',
              }}
            >
              {line.struck}
            </KitText>
          ) : null}
        </View>
        {id !== null ? (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'flex-end',
              marginTop: 8,
              gap: 12,
            }}
          >
            <Pressable
              testID={`wishlist-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel="Hapus dari wishlist"
              hitSlop={10}
              onPress={() => void controller.removeFromWishlist(String(id))}
            >
              <Image source={WishlistImages.trash} style={{ width: 22, height: 22 }} />
            </Pressable>
            <TappableBox
              testID={`wishlist-buy-${index}`}
              width={160}
              height={40}
              borderRadius={8}
              gradientColors={online ? BLUE_GRADIENT : undefined}
              backgroundColor={online ? undefined : AppColors.buttonGrey}
              onPress={online ? () => onBuy(id) : undefined}
            >
              <KitText
                textStyle={{
                  fontSize: 13,
                  fontWeight: 700,
                  color: online ? AppColors.white : AppColors.textDisabled,
                }}
              >
                Beli Sekarang
              </KitText>
            </TappableBox>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The learner's saved courses: remove one, buy one, or find more. */
export const WishlistPage = observer(function WishlistPage() {
  // The lookup runs once per mount, so the page keeps the same two controllers through every
  // render. Neither is created here: the wishlist controller comes from the entry component below,
  // and the connectivity controller must already be registered.
  const [{ controller, connectivity }] = useState(() => ({
    controller: Registry.find(WishlistController),
    connectivity: Registry.find(ConnectivityController),
  }));
  const router = useRouter();
  const { width } = useWindowDimensions();
  const connected = connectivity.isConnected;

  // Runs once per mount, not per render, so a visit counts as one view. Both calls are left to run
  // on their own and their failures are caught, so tracking can neither hold up the page nor leave
  // a rejected promise unhandled.
  useEffect(() => {
    void new AppFirebaseAnalyticsService().addCurrentScreen('wishlist_page').catch(() => undefined);
    void MixpanelManager.init()
      .then((client) => client.track('Page View', { 'Page Name': 'Wishlist Page' }))
      .catch((e: unknown) => devLog(TAG, `"Page View" not tracked: ${String(e)}`));
  }, []);

  // The offline action when the connection goes, the online one when it comes back: a reload
  // once it had been lost (not on every rebuild).
  const before = useRef<boolean | null>(null);
  useEffect(() => {
    const was = before.current;
    // Recorded before the early return below; otherwise going offline would never be remembered
    // and the return of the connection would not be recognised.
    before.current = connected;
    if (!connected) {
      // Clearing this lets the check below pass once the connection is back, also when the page
      // was opened offline.
      controller.isFirstLoad = false;
      return;
    }
    // Opened online, the previous value is null and nothing happens here. Going offline stores
    // false, and coming back then finds false and reloads. Strict comparison matters: a plain
    // falsy test would let the initial null through as if a connection had been lost.
    if (was === false && !controller.isFirstLoad) {
      devLog(TAG, 'ONLINE CALLBACK');
      void controller.onlineCallback();
    }
  }, [connected, controller]);

  // Both flag changes are awaited before the push, so the busy overlay is already off when the
  // checkout opens and is not waiting there when the learner comes back.
  const buy = async (courseId: number) => {
    await controller.fnChangeLoadingCheckout(true);
    await controller.fnChangeLoadingCheckout(false);
    // The course is identified by its numeric id alone; the slug is sent empty.
    router.pushNamed('checkout', { extra: { slug: '', courseId } });
  };

  // The order of the checks below matters. Loading comes first, so a retry shows placeholders
  // instead of the old failure, and failure comes before the empty check, so a load that failed
  // with no rows held does not claim that the wishlist is empty.
  const list = controller.wishlist.data;
  return (
    <View testID="wishlist-page" style={{ flex: 1, backgroundColor: AppColors.background }}>
      <BlueGradientAppBar testID="wishlist-bar" title="Wishlist" onBack={() => router.pop()} />
      <View style={{ flex: 1 }}>
        {controller.isLoading ? (
          <Placeholders />
        ) : controller.loadFailed ? (
          <LoadFailedView
            testID="wishlist-load-failed"
            retryTestID="wishlist-retry"
            message={WISHLIST_FAILED_TEXT}
            onRetry={() => void controller.fetchListOfWishlist()}
            style={{ paddingTop: 56 }}
          />
        ) : list.length === 0 ? (
          <EmptyState
            onExplore={() => {
              // The tab is chosen before this page is popped, and the call is not awaited, so the
              // learner leaves at once.
              void selectHomeTab(0);
              router.pop();
            }}
          />
        ) : (
          <FlatList
            testID="wishlist-list"
            data={list}
            keyExtractor={(e, i) => `${e.courseId ?? 'x'}-${i}`}
            contentContainerStyle={{ paddingBottom: 16 }}
            renderItem={({ item, index }) => (
              <Row
                entry={item}
                index={index}
                controller={controller}
                connectivity={connectivity}
                onBuy={(id) => void buy(id)}
              />
            )}
          />
        )}
        <SnackbarOfflineWidget />
      </View>
      <View style={{ alignItems: 'center', paddingVertical: 10, backgroundColor: AppColors.white }}>
        <TappableBox
          testID="wishlist-add"
          width={Math.min(width / 1.15, 560)}
          height={50}
          borderRadius={8}
          gradientColors={[AppColors.orangeStart, AppColors.orangeEnd]}
          onPress={() => {
            // The promise settles when the search page is popped, not when it opens. Courses may
            // have been saved there, so the list is fetched again at that point.
            void router
              .pushNamedUntilPopped('search')
              .then(() => void controller.fetchListOfWishlist());
          }}
        >
          <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}>
            + Tambah Kelas
          </KitText>
        </TappableBox>
      </View>
      {controller.isLoadingCheckout ? (
        <View
          testID="wishlist-checkout-busy"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View style={{ padding: 20, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.45)' }}>
            <ActivityIndicator color={AppColors.white} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/** The wishlist as its route shows it: the course page's controller and a live wishlist stay. */
export function WishlistPageEntry() {
  // Both registrations happen while rendering, ahead of the page, because the page looks up the
  // wishlist controller in its very first render. Moving them into an effect would be too late.
  Registry.put(new NcpController());
  // A live wishlist stays, with the list it holds: a second visit does not load again.
  Registry.put(new WishlistController());
  return <WishlistPage />;
}
