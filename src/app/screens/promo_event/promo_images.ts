import type { ImageSourcePropType } from 'react-native';

/** The pictures of the promo-and-event page and of the category page's promo row. */
export const PromoImages: {
  readonly newCoupon: ImageSourcePropType;
  readonly notePromo: ImageSourcePropType;
  readonly clockEvent: ImageSourcePropType;
  readonly emptyState: ImageSourcePropType;
} = {
  newCoupon: require('../../../../assets/svg/new_coupon.png'),
  notePromo: require('../../../../assets/svg/note_promo.png'),
  clockEvent: require('../../../../assets/svg/clock_event.png'),
  emptyState: require('../../../../assets/images/empty_state.png'),
};
