import type { ImageSourcePropType } from 'react-native';

/** The pictures of the coupon list and the coupon terms. */
export const CouponImages: Readonly<Record<string, ImageSourcePropType>> = {
  skCourse: require('../../../../assets/images/sk-course.png'),
  skTime: require('../../../../assets/images/sk-time.png'),
  newScript: require('../../../../assets/images/new_script.png'),
  newHourglass: require('../../../../assets/images/new_hourglass.png'),
  imagePppk: require('../../../../assets/images/image-pppk.png'),
};
