/*
 * Draws the coin-course list from an observed controller, as a loading bar, a failure notice with
 * a retry, or the list itself. The overlay that opens the page supplies a close function, which is
 * passed down to the app bar buttons and to each course row. A tapped row first closes the overlay
 * and then pushes the course route on the app's navigator.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import type { DialogContext } from '@module_setup/src/views/kit/dialog_host';
import { openFullScreenPage } from '@module_setup/src/views/kit/full_screen_page';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { CloseIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { ClassCoinController } from '@app/controllers/class_coin_c';
import type { DirectoryM } from '@app/models/directory_m';

/**
 * React Native's bundler resolves these calls while building, so the paths must stay literal
 * strings; the result is the number that Image takes as its source.
 */
const COINS: number = require('../../../../assets/images/coins.png');
const BANNER: number = require('../../../../assets/images/banner_coin.png');

/**
 * Turns a tapped entry into a route: slug 'kelas-koin' with id 9 becomes the path parameter
 * 'kelas-koin' and the extra { useGetBack: true, courseId: 9 }.
 */
function openCourse(entry: DirectoryM, close: () => void): void {
  const { slug, id } = entry.data;
  // The route is addressed by slug, so an entry with a null or empty one ignores the tap and the
  // list stays open.
  if (!slug) return;
  // Closing comes before the push because this page lies over the current one as an overlay; left
  // open, it would still be there when the course route arrives.
  close();
  // Without a current navigator context nothing is pushed, though the overlay has already been
  // closed. The id is compared with null and not tested for truth, so an id of 0 would still be
  // passed on, while a null id leaves the courseId key out altogether.
  navigatorKey.currentContext?.pushNamed('course', {
    pathParameters: { slug },
    extra: id === null ? { useGetBack: true } : { useGetBack: true, courseId: id },
  });
}

/** One course coins can buy: its picture and name; a tap opens its page. */
function CoinCourseRow({ entry, close }: { entry: DirectoryM; close: () => void }) {
  // Uses || and not ??, so an empty thumbnail string also falls through to the featured image.
  // With neither present the picture gets an empty address.
  const image = entry.data.thumbnailSquare || entry.data.featuredImage || '';
  return (
    <Pressable
      testID="class-coin-course"
      accessibilityRole="button"
      onPress={() => openCourse(entry, close)}
      style={styles.row}
    >
      <KitNetworkImage
        image={image}
        width={64}
        height={64}
        fit="cover"
        errorView={<View style={styles.thumbFallback} />}
      />
      <KitText textStyle={{ fontSize: 13, fontWeight: 600 }} numberOfLines={2} style={{ flex: 1 }}>
        {parseHtmlString(entry.data.name ?? '')}
      </KitText>
    </Pressable>
  );
}

/**
 * The courses that coins can buy, opened from the home slider over the current page.
 * `close` takes this page away (its overlay).
 */
export const ClassCoinPage = observer(function ClassCoinPage({ close }: { close: () => void }) {
  // The page is an observer, so reading isLoading, isFailed and list from this controller while
  // rendering is what redraws it when they change.
  const c = Registry.put(new ClassCoinController());
  // isLoading is tested first, and isFailed matters only while it is true. Loading without failure
  // shows the bar, loading with failure shows a red bar and the retry, and once isLoading is false
  // the list is drawn whatever isFailed says. That is how a stored list can stay on screen after a
  // failed fetch. An empty list still shows the banner and heading, with no rows below.
  return (
    <View testID="class-coin-page" style={styles.fill}>
      <KitAppBar
        title="Bilvanta Koin"
        centerTitle={false}
        elevation={0}
        titleStyle={{ color: AppColors.white, fontSize: 16, fontWeight: 600 }}
        background={<GradientBox colors={BLUE_GRADIENT} style={{ flex: 1 }} />}
        leading={
          <Pressable accessibilityLabel="Tutup" onPress={close} style={{ padding: 16 }}>
            <CloseIcon size={22} color={AppColors.white} />
          </Pressable>
        }
        actions={
          <Pressable
            testID="class-coin-see-coins"
            accessibilityRole="button"
            // back to the page beneath, one step only
            onPress={close}
            style={styles.chip}
          >
            <Image source={COINS} style={{ width: 14, height: 14 }} />
            <KitText textStyle={{ fontSize: 9, fontWeight: 700, color: AppColors.white }}>
              Lihat Bilvanta Koin
            </KitText>
          </Pressable>
        }
      />
      {c.isLoading ? (
        <View>
          <View style={styles.track}>
            {c.isFailed ? <View style={[styles.bar, { backgroundColor: '#E81E37' }]} /> : null}
            {!c.isFailed ? <View testID="class-coin-loading" style={styles.bar} /> : null}
          </View>
          {c.isFailed ? (
            <View testID="class-coin-failed" style={styles.failed}>
              <KitText textStyle={{ fontSize: 13, color: AppColors.textMuted }}>
                Daftar pelatihan belum dapat dimuat.
              </KitText>
              <Pressable accessibilityRole="button" onPress={() => void c.fnFetchClassCoin()}>
                <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}>
                  Coba Lagi
                </KitText>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : (
        <ScrollView>
          <GradientBox
            colors={['#FFFFFF', '#CDE6FB']}
            direction="leftToRight"
            style={styles.band}
          />
          <View style={styles.front}>
            <View style={{ height: 20 }} />
            <Image source={BANNER} style={styles.banner} resizeMode="cover" />
            <View style={{ height: 20 }} />
            <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}>
              Pelatihan yang tersedia
            </KitText>
            <View style={{ height: 10 }} />
            {c.list.map((entry, i) => (
              <CoinCourseRow key={`${entry.data.id ?? i}`} entry={entry} close={close} />
            ))}
            <View style={{ height: 25 }} />
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/** Opens the page over the current one (it has no route of its own). */
export function openClassCoinPage(context: DialogContext): void {
  // The close function comes from the overlay opener, so the icon, the chip and a tapped course
  // all remove the same overlay.
  openFullScreenPage(context, (close) => <ClassCoinPage close={close} />, 'class-coin');
}

/**
 * The band is positioned absolutely and rendered before the front block, so the gradient lies
 * behind the top 200 points of the content without pushing it down. The track and its bar share a
 * height of 5 and must change together. The thumbnail fallback has the 64 by 64 size of the
 * picture it replaces, which keeps the course name in place when an image fails.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 12,
  },
  track: { height: 5, backgroundColor: '#E6E8EB', overflow: 'hidden' },
  bar: { height: 5, width: '40%', backgroundColor: AppColors.primary },
  failed: { padding: 24, alignItems: 'center', gap: 10 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 200,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  front: { marginHorizontal: 15 },
  banner: { width: '100%', height: 200, borderRadius: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#EEF0F2',
  },
  thumbFallback: { width: 64, height: 64, backgroundColor: '#E6E8EB', borderRadius: 8 },
});
