/** The pictures of the wishlist page. */
export const WishlistImages = {
  emptyState: require('../../../../assets/images/empty_state.png') as number,
  trash: require('../../../../assets/images/icon_trash.png') as number,
};
