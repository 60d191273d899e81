/*
 * Draws one course of the directory's list as a wide card and takes a tap through to the course
 * page. The card holds no course of its own: it gets a position, looks the course up in the shared
 * directory controller at each render, and as an observer follows changes there. Price, rating and
 * learner texts come from the card rules. A tap resets the tab index, posts the learner's
 * interest, and then navigates by slug, in that order.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, Pressable, View, useWindowDimensions } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { StarIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { devLog } from '@platform/log';
import { DiscountLine } from '@app/common_widgets/new_card_for_class_lumen';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import { DirectoryController } from '@app/controllers/directory_c';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import {
  countPrice,
  resultPriceOf,
  resultRatingOf,
  resultStudentsOf,
  type PricePlatform,
} from './result_card_rules';

/**
 * Passed on so that importers of the card can take the price helper from here; the card does not
 * call it.
 */
export { countPrice };

const TAG = 'RESULT CARD';

/**
 * Reduces the operating system to the two cases the price rules tell apart, so Android and web
 * both count as "other". Being a function, it reads the platform at render time and not once when
 * the module loads.
 */
const platform = (): PricePlatform => (Platform.OS === 'ios' ? 'ios' : 'other');

export interface CardResultSearchProps {
  /** The course's position in the directory's list. */
  index: number;
  /** The category whose interest the tap posts; 0 on the search page. */
  categoryId?: number;
}

/**
 * The wide course card of the search results and the category lists: it draws the directory's
 * course at its position, as the directory holds it now, and opens the course page after the
 * learner's interest in it is posted.
 */
export const CardResultSearch = observer(function CardResultSearch({
  index,
  categoryId = 0,
}: CardResultSearchProps) {
  // Both controllers are resolved once per mounted card. The directory is looked up and not
  // created, because its list is shared with the page around the card, which has to have
  // registered it beforehand.
  const [{ directory, ncp }] = useState(() => ({
    directory: Registry.find(DirectoryController),
    ncp: Registry.put(new NcpController()),
  }));
  const { width, height } = useWindowDimensions();
  const tablet = useIsTablet();
  // The position may point past the end of a list that was just replaced or shortened, and an
  // entry may carry no course; each step of the chain then gives undefined and the card draws
  // nothing. Hooks have to stay above the early return below, or their number would differ between
  // renders.
  const course = directory.listOfClass[index]?.data?.[0]?.course ?? null;
  if (!course) return null;
  // Sizes follow the window height, with larger shares on short screens to keep the card legible.
  // At 390 by 800 the picture is 112 and the text column at least 120; at 390 by 700 the shares
  // 0.16 and 0.17 give 112 and 119.
  const long = Math.max(width, height) > 780;
  const side = height * (long ? 0.14 : 0.16);
  const columnHeight = height * (long ? 0.15 : 0.17);
  const price = resultPriceOf(course, platform());
  const picture = course.thumbnail_square !== '' ? course.thumbnail_square : course.featured_image;

  const open = async () => {
    // The tab index is shared state, so it is set back before the course page can open and read
    // it.
    ncp.setTabIndex(0);
    // Navigation waits for this post to finish. A course without an id is posted as 0.
    await directory.postDataSetCategoryCourse(categoryId, course.id ?? 0);
    const slug = course.course_slug ?? '';
    if (slug === '') {
      devLog(TAG, `course ${course.id ?? ''} has no slug`);
      return;
    }
    // The navigator context is read after the wait, so it is the one current at that moment and
    // not the one at the time of the tap. If there is none, nothing is opened.
    navigatorKey.currentContext?.pushNamed('course', {
      pathParameters: { slug },
      extra: { useGetBack: true },
    });
  };

  return (
    <Pressable
      testID={`result-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={course.name ?? ''}
      onPress={() => void open()}
      style={{
        flexDirection: 'row',
        backgroundColor: AppColors.white,
        borderRadius: 8,
        padding: 8,
        marginBottom: 10,
        boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.18)',
      }}
    >
      <View style={{ width: side, height: side, borderRadius: 8, overflow: 'hidden' }}>
        <NetworkImageWidget
          image={picture ?? ''}
          width={side}
          height={side}
          fit="cover"
          alt={course.name ?? ''}
          loadingView={
            <View style={{ width: side, height: side, backgroundColor: AppColors.shimmerBase }} />
          }
          errorView={
            <View style={{ width: side, height: side, backgroundColor: AppColors.shimmerBase }} />
          }
          testID="result-card-image"
        />
      </View>
      <View
        style={{
          flex: 1,
          minHeight: columnHeight,
          marginLeft: 10,
          justifyContent: 'space-between',
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <KitText
            numberOfLines={1}
            style={{ flexShrink: 1 }}
            textStyle={{ fontSize: bySize(tablet, 11, 15), color: AppColors.textMuted }}
          >
            {course.instructor.name ?? ''}
          </KitText>
          {course.course_flag.trial === '1' ? (
            <View
              testID="result-card-trial"
              style={{
                marginLeft: 6,
                backgroundColor: '#16A34A',
                borderRadius: 4,
                paddingHorizontal: 5,
                paddingVertical: 1,
              }}
            >
              <KitText
                textStyle={{
                  fontSize: bySize(tablet, 9, 13),
                  fontWeight: 600,
                  color: AppColors.white,
                }}
              >
                Uji Coba Gratis
              </KitText>
            </View>
          ) : null}
        </View>
        <KitText
          testID="result-card-name"
          numberOfLines={2}
          ellipsizeMode="tail"
          textStyle={{
            fontSize: bySize(tablet, 13, 18),
            fontWeight: 700,
            color: AppColors.textBlack,
          }}
        >
          {course.name ?? ''}
        </KitText>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <StarIcon size={bySize(tablet, 13, 17)} color="#FACC15" />
          <KitText
            testID="result-card-rating"
            style={{ marginLeft: 3 }}
            textStyle={{
              fontSize: bySize(tablet, 11.5, 15),
              fontWeight: 600,
              color: AppColors.textBlack,
            }}
          >
            {resultRatingOf(course)}
          </KitText>
          <KitText
            testID="result-card-students"
            textStyle={{ fontSize: bySize(tablet, 11, 15), color: AppColors.textMuted }}
          >
            {resultStudentsOf(course.total_students)}
          </KitText>
        </View>
        <View>
          <KitText
            testID="result-card-price"
            textStyle={{
              fontSize: bySize(tablet, 13, 17),
              fontWeight: 800,
              color: AppColors.textBlack,
            }}
          >
            {price.payable}
          </KitText>
          {price.struck !== null ? (
            <DiscountLine
              badge={price.badge}
              struck={price.struck}
              fontSize={bySize(tablet, 10, 13)}
              testID="result-card"
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});
