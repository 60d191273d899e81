/*
 * Pairs each picture of the account pop-ups with its shape, so that a height can be worked out
 * from a width.
 */
import type { DialogImage } from '@bil_module_prakerja/combine/utils/dialog_assets';

/**
 * An aspect of 520 / 340 is about 1.53: 153 wide gives about 100 high.
 */
const img = (source: DialogImage['source'], aspect: number): DialogImage => ({ source, aspect });

/** Pictures of the account pop-ups, with their width-to-height ratios. */
export const LocalDialogImages = {
  coin: img(require('../../../../assets/images/coin.png'), 1),
  coinPersonalisasi: img(require('../../../../assets/images/coin_personalisasi.png'), 1.6),
  popupGuestPersonalization: img(
    require('../../../../assets/images/popup_guest_personalization.png'),
    520 / 340,
  ),
  iconCloseTransparent: img(require('../../../../assets/images/icon_close_transparent.png'), 1),
} as const;
