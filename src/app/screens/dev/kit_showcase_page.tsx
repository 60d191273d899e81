/*
 * Puts the shared text styles, icons, buttons, bars, messages, images, search parts and fields on
 * one scrolling page, with samples from both the setup module and the app, whose widgets partly
 * carry the same names and are told apart by import aliases. Most samples are static. The live
 * ones feed a shared tap counter or the email field, and some buttons open sheets or snackbars.
 * The tablet flag and the site address are read at the top of the page and passed down to the
 * samples that depend on them.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import {
  ArrowBackIcon,
  ArrowBackIosIcon,
  CloseIcon,
  InfoIcon,
  MenuIcon,
  SearchRoundedIcon,
} from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { OfflineBar } from '@module_setup/src/views/kit/offline_bar';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import {
  AppBarReusableWidgets as ModuleAppBars,
  MiniAppBarReusableWidgets,
} from '@module_setup/src/presentation/common_widget/bil_app_bar_reusable';
import { ButtonReusableWidgets as ModuleButton } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { ErrorNetworkImageWidgets as ModuleErrorImage } from '@module_setup/src/presentation/common_widget/error_network_image_widget';
import { NewButtonReusableWidget } from '@module_setup/src/presentation/common_widget/new_button_reusable_widget';
import { AppBottomSheet } from '@module_setup/utils/app_bottom_sheet';
import { AppSnackbar as ModuleSnackbar } from '@module_setup/utils/app_snackbar';
import { AppStyleText } from '@module_setup/utils/app_style_text';
import { AppStyleTextfield } from '@module_setup/utils/app_style_textfield';
import { AppText } from '@module_setup/utils/app_text';
import {
  AppBarReusableWidgets,
  GradientAppbarWidget,
} from '@app/common_widgets/app_bar_reusable_widgets';
import { ButtonReusableWidgets } from '@app/common_widgets/button_reusable_widgets';
import { CategoryTop } from '@app/common_widgets/category_top';
import { CircularLoadingWidgets } from '@app/common_widgets/circular_loading_widgets';
import { ErrorNetworkImageWidgets } from '@app/common_widgets/error_network_widgets';
import { LoadingShimmer, LoadingShimmerWidgets } from '@app/common_widgets/loading_shimmer';
import {
  FITUR_PELATIHAN,
  MapWithIconForDescription,
} from '@app/common_widgets/map_with_icon_for_description';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import { SearchBarWidgets } from '@app/common_widgets/search_bar_widgets';
import { SideBarCategoryWidgets } from '@app/common_widgets/side_bar_category';
import {
  kAuthTextFieldStyle,
  kAuthTextFormInputDecoration,
  searchBarDecoration,
} from '@app/common_widgets/text_field_decorations';
import { TwoTextWithSpaceBetween } from '@app/common_widgets/two_text_with_space_between';
import { AppSnackbar } from '@app/util/app_snackbar';
import { AppText as AppLabels } from '@app/util/app_text';
import { ImageFitShowcase } from './image_fit_showcase';

/**
 * Has to stay longer than three lines of small text on a phone, or the truncation samples would no
 * longer show any cutting. The same text runs through labels limited to one, two and three lines,
 * so their endings can be compared. The sheet for the short description gets it twice, joined by a
 * space, to have a longer body to lay out.
 */
const LONG_TEXT =
  'Kelas ini membahas dasar-dasar analisis data dengan studi kasus nyata dari industri, mulai dari menyiapkan data, membersihkan, hingga menyajikan hasilnya dalam dasbor yang mudah dipahami oleh tim.';

/**
 * Frames one family of widgets with a heading, a thin line and a column of samples. The horizontal
 * padding of 16 is a value other code leans on: the side bar sample uses a margin of -16 to reach
 * the page's edges, so changing the padding here means changing it there too.
 */
function Section({
  title,
  testID,
  children,
}: {
  /**
   * Text for the reader only; no lookup depends on it, so it can be reworded freely.
   */
  title: string;
  /**
   * Required, unlike a test handle on most widgets, so that each family can be found and scrolled
   * to on this long page. It lands on the outer view and so covers the heading as well as the
   * samples.
   */
  testID: string;
  /**
   * Samples become direct children of the column and are spaced by its gap of 8. Several arrive as
   * elements returned by function or method calls, such as the text labels and the app bars, and
   * are treated like any tag.
   */
  children: ReactNode;
}) {
  // The gap spaces heading, line and samples evenly, so the samples need no outer margins of their
  // own. No height is set: a section grows with its content, and the scroll view around the
  // sections takes up the total.
  return (
    <View testID={testID} style={{ paddingHorizontal: 16, paddingVertical: 12, gap: 8 }}>
      {AppText.labelW800(title, 15, AppColors.textBlack)}
      <View style={{ height: 1, backgroundColor: AppColors.divider }} />
      {children}
    </View>
  );
}

/**
 * Sets small samples side by side and lets them wrap. On a page 360 wide, the section padding
 * leaves 328. In the image row the first three samples take 96 + 8 + 96 + 8 + 64 = 272 by the
 * widths they are given; a fourth of 96 would need 376, so it moves to the next line instead of
 * being squeezed or cut off.
 */
function Row({ children }: { children: ReactNode }) {
  // Centring matters where a row mixes heights, as with the 96 and 64 high images: without it,
  // children would stretch or line up at the top. The gap of 8 applies between wrapped lines as
  // well as between neighbours.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
      {children}
    </View>
  );
}

/** Every part of the UI kit on one page (local builds only). */
export function KitShowcasePage() {
  // Serves the back arrow and is also handed to the sheets, the short snackbar and the search
  // field decoration, which take it as an argument. The other two snackbar buttons call show
  // without it.
  const router = useRouter();
  // Switches sizes within one layout instead of choosing another: icons go from 24 to 36, the back
  // arrow from 16 to 22 and the module's error image from 96 to 150. The app bar title names the
  // current mode, so a screenshot tells which set of sizes it shows.
  const tablet = useIsTablet();
  // One counter for every sample that takes a tap, shown at the top of the button section. Samples
  // elsewhere, such as the search bar, the side bar handle and the snackbar's action, raise the
  // same number, so their effect has to be read there.
  const [taps, setTaps] = useState(0);
  // Makes the email field controlled: its text is this state, and typing shows only because
  // onChangeText writes back to it. The password field next to it uses defaultValue instead and
  // keeps its own text. Its error message is set after the decoration is spread, so it replaces
  // any errorText the decoration might bring, and it stays whatever is typed.
  const [email, setEmail] = useState('');
  // The updater form counts from the latest value rather than the one this render saw, so two taps
  // handled before the next render take 0 to 2, not to 1. Buttons meant to look inactive are given
  // no onTap at all, which is why they can't move the counter.
  const tap = () => setTaps((n) => n + 1);
  // Base for the picture addresses, here and in the fit samples, so the images come from whichever
  // site the current settings name. The second network picture, with the handle "broken-image", is
  // there for the failure path; its error size equals its normal size of 96, so the row keeps its
  // shape if the picture does not load.
  const site = DeploymentSettings.siteUrl();
  // Only the part below the app bar scrolls. The spinner sits in a view 60 high, which reserves a
  // fixed space for it in a column that otherwise sizes to its content. In the side bar sample,
  // the margin of -16 cancels the section padding so the background runs from edge to edge, and
  // paddingLeft of 16 moves the handle back in line with the other samples. The bars come from
  // methods on new instances, not from components, so they are called in braces and given their
  // back icon as an argument.
  return (
    // Pinned to the page's box: on the web the stack lets a first page grow past the window.
    <View
      testID="kit-showcase"
      style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.white }]}
    >
      <MiniAppBarReusableWidgets
        reserveTrailing={false}
        title={`Kit UI (${tablet ? 'tablet' : 'ponsel'})`}
        backIcon={ArrowBackIosIcon}
        iconColor={AppColors.white}
        sizeBackIcon={tablet ? 22 : 16}
        onTapBackIcon={() => router.pop()}
      />
      <ScrollView testID="kit-scroll" contentContainerStyle={{ paddingBottom: 48 }}>
        <Section title="Teks" testID="kit-text">
          {AppText.labelNormal('labelNormal: Montserrat 400, 14')}
          {AppText.labelW400('labelW400: Montserrat 400, 13', 13, AppColors.textDark)}
          {AppText.labelW500('labelW500: Montserrat 500, 13', 13, AppColors.textDark)}
          {AppText.labelW600('labelW600: Montserrat 600, 13', 13, AppColors.textDark)}
          {AppText.labelW700('labelW700: Montserrat 700, 13', 13, AppColors.textDark)}
          {AppText.labelW800('labelW800: Montserrat 800, 13', 13, AppColors.textDark)}
          {AppText.labelW900('labelW900: Montserrat 900, 11')}
          {AppText.labelW600('Miring: Montserrat 600 italic', 13, AppColors.primary, {
            fontStyle: 'italic',
          })}
          {AppText.labelW400('Source Sans Pro 400, 14', 14, AppColors.textBody, {
            familiy: 'SourceSansPro',
          })}
          {AppText.labelW600('Source Sans Pro 600, 14', 14, AppColors.textBody, {
            familiy: 'SourceSansPro',
          })}
          {AppText.labelW700('Source Sans Pro 700, 14', 14, AppColors.textBody, {
            familiy: 'SourceSansPro',
          })}
          <KitText
            textStyle={AppStyleText.styleSourceSansPro({ fontSize: 14, fontStyle: 'italic' })}
          >
            styleSourceSansPro italic
          </KitText>
          {AppText.labelW600(`Satu baris, terpotong: ${LONG_TEXT}`, 12, AppColors.textMuted)}
          {AppLabels.labelW600(`Dua baris dengan elipsis: ${LONG_TEXT}`, 12, AppColors.textMuted, {
            maxLines: 2,
            overflow: 'ellipsis',
          })}
          {AppText.labelW400(`Tiga baris Source Sans Pro: ${LONG_TEXT}`, 12, AppColors.textBody, {
            familiy: 'SourceSansPro',
            maxLines: 3,
            height: 1.4,
          })}
        </Section>

        <Section title="Ikon" testID="kit-icons">
          <Row>
            <SearchRoundedIcon testID="kit-icon" size={tablet ? 36 : 24} />
            <ArrowBackIcon testID="kit-icon" size={tablet ? 36 : 24} color={AppColors.primary} />
            <ArrowBackIosIcon testID="kit-icon" size={tablet ? 36 : 24} />
            <CloseIcon testID="kit-icon" size={tablet ? 36 : 24} />
            <InfoIcon testID="kit-icon" size={tablet ? 36 : 24} color={AppColors.primary} />
            <MenuIcon testID="kit-icon" size={tablet ? 36 : 24} color={AppColors.primary} />
          </Row>
        </Section>

        <Section title="Tombol" testID="kit-buttons">
          {AppLabels.labelW500(`Ketukan: ${taps}`, 12, AppColors.textMuted)}
          <ButtonReusableWidgets
            testID="login-masuk"
            isOutlined={false}
            onTap={tap}
            title="Masuk"
            titleStyle={{ color: AppColors.white, fontSize: 16, fontWeight: 700 }}
            height={48}
            borderRadius={5}
            isGradient={{}}
            colorGradient={[AppColors.gradientStart, AppColors.gradientEndBright]}
          />
          <ButtonReusableWidgets
            isOutlined={false}
            title="Masuk"
            titleStyle={{ color: AppColors.white, fontSize: 16, fontWeight: 700 }}
            height={48}
            borderRadius={5}
            backgroundColor={AppColors.borderGrey}
          />
          <Row>
            <ModuleButton
              isOutlined={false}
              onTap={tap}
              title="Yakin"
              titleStyle={{ color: AppColors.white, fontSize: 16, fontWeight: 700 }}
              width={140}
              height={44}
              borderRadius={5}
              backgroundColor={AppColors.primary}
            />
            <ModuleButton
              isOutlined={false}
              onTap={tap}
              title="Cek Kembali"
              titleStyle={{ color: AppColors.textDark, fontSize: 16, fontWeight: 700 }}
              width={140}
              height={44}
              borderRadius={5}
              backgroundColor={AppColors.buttonGrey}
            />
          </Row>
          <Row>
            <ButtonReusableWidgets
              isOutlined
              onTap={tap}
              widget={AppLabels.labelBold('Kembali ke Home', 14, AppColors.grey600)}
            />
            <ButtonReusableWidgets isOutlined title="Tidak aktif" />
            <ModuleButton
              isOutlined
              onTap={tap}
              title="Garis biru"
              titleStyle={{ color: AppColors.primary, fontSize: 13, fontWeight: 600 }}
              borderSide={{ color: AppColors.primary, width: 1 }}
              shapeOutline={{ borderRadius: 8 }}
            />
          </Row>
          <ModuleButton
            isOutlined={false}
            title="Langkah selesai"
            titleStyle={{ color: AppColors.textDisabled, fontSize: 13, fontWeight: 600 }}
            padding={{ vertical: 10 }}
            borderRadius={5}
            backgroundColor={AppColors.fillDisabled}
          />
          <Row>
            <NewButtonReusableWidget
              borderRadius={5}
              isOutlined={false}
              isGradient
              colorGradient={[AppColors.orangeStart, AppColors.orangeEnd]}
              margin={0}
              onTap={tap}
              padding={{ horizontal: 18, vertical: 8 }}
              title="Lengkapi"
              titleStyle={{ color: AppColors.white, fontSize: 12, fontWeight: 700 }}
            />
            <NewButtonReusableWidget
              borderRadius={5}
              isOutlined
              borderSide={{ color: AppColors.primary, width: 1 }}
              margin={0}
              onTap={tap}
              padding={{ horizontal: 18, vertical: 8 }}
              title="Lihat Profile"
              titleStyle={{ color: AppColors.primary, fontSize: 12, fontWeight: 700 }}
            />
          </Row>
        </Section>

        <Section title="Bilah atas" testID="kit-bars">
          {new ModuleAppBars().checkoutPageAppBar(<ArrowBackIosIcon size={20} />)}
          {new AppBarReusableWidgets().categoryAppBar(<ArrowBackIosIcon size={20} />)}
          <GradientAppbarWidget
            testID="kit-report-bar"
            title="Laporkan Masalah"
            titleSize={13.6}
            leading={<ArrowBackIosIcon size={18} color={AppColors.white} />}
          />
          <MiniAppBarReusableWidgets reserveTrailing title="Riwayat Transaksi tanpa ikon kembali" />
        </Section>

        <Section title="Pesan dan lembar" testID="kit-feedback">
          <Row>
            <ModuleButton
              isOutlined
              testID="show-snackbar"
              onTap={() =>
                ModuleSnackbar.show(ModuleSnackbar.defaultSnackbar('Data berhasil disimpan'))
              }
              title="Snackbar"
            />
            <ModuleButton
              isOutlined
              testID="show-snackbar-action"
              onTap={() =>
                AppSnackbar.show(
                  AppSnackbar.defaultSnackbarWithAction('Kelas masuk ke wishlist', tap),
                )
              }
              title="Dengan aksi"
            />
            <ModuleButton
              isOutlined
              testID="show-snackbar-short"
              onTap={() => ModuleSnackbar.defaultSnackWithContext(router, 'Tersalin')}
              title="Singkat"
            />
          </Row>
          <Row>
            <ModuleButton
              isOutlined
              testID="open-detail-sheet"
              onTap={() =>
                void AppBottomSheet.bottomSheetDetail(router, LONG_TEXT + ' ' + LONG_TEXT)
              }
              title="Deskripsi Singkat"
            />
            <ModuleButton
              isOutlined
              testID="open-prakerja-sheet"
              onTap={() => void AppBottomSheet.informasiPrakerja(router)}
              title="Info Sertifikat"
            />
          </Row>
          <OfflineBar />
        </Section>

        <Section title="Gambar dan pemuatan" testID="kit-images">
          <Row>
            <NetworkImageWidget
              image={`${site}/images/not-found.svg`}
              width={96}
              height={96}
              errorWidth={96}
              errorHeight={96}
              fit="contain"
            />
            <NetworkImageWidget
              testID="broken-image"
              image={`${site}/images/tidak-ada.svg`}
              width={96}
              height={96}
              errorWidth={96}
              errorHeight={96}
              fit="cover"
            />
            <ErrorNetworkImageWidgets width={64} height={64} />
            <ModuleErrorImage width={tablet ? 150 : 96} height={tablet ? 150 : 96} />
          </Row>
          <ImageFitShowcase site={site} />
          <View style={{ height: 60 }}>
            <CircularLoadingWidgets />
          </View>
          {LoadingShimmer.cardPlaceholder()}
          <LoadingShimmerWidgets
            child={
              <View
                style={{
                  height: 20,
                  width: 180,
                  borderRadius: 4,
                  backgroundColor: AppColors.placeholderGrey,
                }}
              />
            }
          />
        </Section>

        <Section title="Pencarian dan kategori" testID="kit-search">
          <SearchBarWidgets onTap={tap} />
          <Row>
            <CategoryTop
              label="Semua"
              borderColor={AppColors.borderGrey}
              backgroundColor={AppColors.chipSelected}
            />
            <CategoryTop
              label="Bisnis"
              borderColor={AppColors.borderGrey}
              backgroundColor={AppColors.white}
            />
            <CategoryTop label="Teknologi" borderColor={AppColors.borderGrey} />
          </Row>
          {/* The handle is drawn for the category page's own background, so it is shown on it. */}
          <View
            testID="kit-side-bar"
            style={{
              height: 60,
              marginHorizontal: -16,
              paddingLeft: 16,
              justifyContent: 'center',
              backgroundColor: AppColors.background,
            }}
          >
            <View style={{ width: 80 }}>
              <SideBarCategoryWidgets
                onTap={tap}
                icon={<MenuIcon size={30} color={AppColors.primary} />}
              />
            </View>
          </View>
          <TwoTextWithSpaceBetween
            leftText="Harga kelas"
            rightText="Rp 250.000"
            leftStyle={{ fontSize: 12, color: AppColors.textMuted }}
            rightStyle={{ fontSize: 12, fontWeight: 600, color: AppColors.textBlack }}
          />
          <TwoTextWithSpaceBetween
            leftText="Diskon"
            rightText="- Rp 50.000"
            leftStyle={{ fontSize: 12, color: AppColors.textMuted }}
            rightStyle={{ fontSize: 12, fontWeight: 600, color: AppColors.offlineRed }}
          />
          <MapWithIconForDescription {...FITUR_PELATIHAN} />
        </Section>

        <Section title="Isian" testID="kit-fields">
          <KitTextField decoration={AppStyleTextfield.customOutlined()} />
          <KitTextField decoration={AppStyleTextfield.searchBarDecoration()} />
          <KitTextField decoration={searchBarDecoration(router)} />
          <KitTextField
            testID="auth-email"
            decoration={kAuthTextFormInputDecoration('Email')}
            textStyle={kAuthTextFieldStyle()}
            value={email}
            onChangeText={setEmail}
          />
          <KitTextField
            decoration={{
              ...kAuthTextFormInputDecoration('Kata Sandi'),
              errorText: 'Kata sandi minimal 8 karakter',
            }}
            textStyle={kAuthTextFieldStyle()}
            defaultValue="rahasia"
            secureTextEntry
          />
        </Section>
      </ScrollView>
    </View>
  );
}
