/*
 * Draws one home section: a header row with the title, an optional pair of badges and an optional
 * see-all link, above a body that the host supplies. The host passes both the content and its
 * placeholder up front, and the loading flag of the HomeController found in the Registry picks
 * which one is rendered. The flag is read during the observer's render, so the swap needs nothing
 * from the host.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { NetworkImageWidget } from './network_image_widget';
import { RailSeeAll } from './title_with_horizontal_class';

/**
 * The bundler turns a required image into a numeric asset id, hence the type; the path has to stay
 * a literal.
 */
const FREE_BADGE: number = require('../../../assets/images/icon-gratis-cpns.png');

export interface TitleWithHorizontalCardProps {
  onTapSeeAll: () => void;
  content: ReactNode;
  /** Shown, shimmering, while the home loads. */
  placeholder: ReactNode;
  /**
   * When false, the link is not rendered and onTapSeeAll is never called, though it must still be
   * passed.
   */
  showSeeAll: boolean;
  title: string;
  titleFontSize?: number;
  /** Two badges after the title. */
  iconAfterTitle?: boolean;
}

/**
 * Runs during render, so an uncaught throw from the settings would take the whole section down;
 * the catch confines it to this one badge.
 */
function badgeAddress(): string {
  try {
    return DeploymentSettings.railBadgeImageUrl();
  } catch {
    return '';
  }
}

/** A titled home section over any content; its placeholder shimmers while the home loads. */
export const TitleWithHorizontalCard = observer(function TitleWithHorizontalCard({
  onTapSeeAll,
  content,
  placeholder,
  showSeeAll,
  title,
  titleFontSize = 16,
  iconAfterTitle = false,
}: TitleWithHorizontalCardProps) {
  // The lazy initialiser looks the controller up once per mount, so a HomeController registered
  // later is not picked up by a section already on screen.
  const [home] = useState(() => Registry.find(HomeController));
  return (
    <View testID="rail-card">
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 6 }}>
        <KitText
          textStyle={{ fontSize: titleFontSize, fontWeight: 800, color: AppColors.textBlack }}
        >
          {title}
        </KitText>
        {iconAfterTitle ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 6 }}>
            <NetworkImageWidget
              image={badgeAddress()}
              width={18}
              height={18}
              fit="contain"
              hideLoading
              errorView={<></>}
              testID="rail-card-badge"
            />
            <View style={{ width: 4 }} />
            <Image source={FREE_BADGE} style={{ width: 18, height: 18 }} contentFit="contain" />
          </View>
        ) : null}
        <View style={{ flex: 1 }} />
        {showSeeAll ? <RailSeeAll onTap={onTapSeeAll} phone={11} tablet={20} /> : null}
      </View>
      {home.isLoading ? (
        <Shimmer baseColor={AppColors.shimmerBase} child={<View>{placeholder}</View>} />
      ) : (
        content
      )}
    </View>
  );
});
