import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';
import { HeartIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import type { NcpController } from '@app/controllers/new_controller/ncp_c';
import type { Course } from '@app/models/from_quicktype/class_lumen_m';
import { MixpanelManager } from '@app/service/mixpanel_manager';

type ProductClient = Awaited<ReturnType<typeof MixpanelManager.init>>;

/** Runs `run` on the product-analytics client once it is there; a failure is only logged. */
export function withProductClient(tag: string, run: (c: ProductClient) => void): void {
  void MixpanelManager.init()
    .then(run)
    .catch((e: unknown) => devLog(tag, `product analytics not reached: ${String(e)}`));
}

/** The heart adds or removes the course, then notes the tap on the learner's profile. */
export async function toggleWishlist(ncp: NcpController, course: Course): Promise<void> {
  const id = String(course.id ?? 0);
  const change = ncp.isWishlist ? ncp.removeFromWishlist(id) : ncp.addToWishlist(id);
  withProductClient('COURSE PAGE', (c) => c.appendPeopleProperty('Wishlist', id));
  await change;
}

/** The heart of a course page's bar, filled while the course is on the wishlist. */
export const WishlistToggle = observer(function WishlistToggle({
  testID,
  ncp,
  course,
  outlineColor = AppColors.white,
}: {
  testID: string;
  ncp: NcpController;
  course: Course;
  /** The empty heart's colour: white on a coloured bar, dark on a white one. */
  outlineColor?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={ncp.isWishlist ? 'Hapus dari wishlist' : 'Simpan ke wishlist'}
      accessibilityState={{ selected: ncp.isWishlist }}
      onPress={() => void toggleWishlist(ncp, course)}
      style={{ padding: 12 }}
    >
      <HeartIcon
        size={24}
        filled={ncp.isWishlist}
        color={ncp.isWishlist ? '#E53935' : outlineColor}
      />
    </Pressable>
  );
});
