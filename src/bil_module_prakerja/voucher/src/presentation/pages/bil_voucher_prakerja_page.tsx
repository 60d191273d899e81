/*
 * Chooses between the two steps by the controller's isFirstStep and lays the loading overlay over
 * either. It keeps no state itself; being an observer, it redraws when the voucher is replaced.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { BilVoucherPrakerjaController } from '../controllers/bil_voucher_prakerja_controller';
import { VoucherFormWidget } from '../widgets/voucher_form_widget';
import { VoucherLoadingOverlay } from '../widgets/voucher_parts';
import { VoucherVerifiedWidget } from '../widgets/voucher_verified_widget';

/** The voucher redemption: step one until a voucher is accepted, then step two. */
export const BilVoucherPrakerjaPage = observer(function BilVoucherPrakerjaPage({
  controller,
}: {
  controller: BilVoucherPrakerjaController;
}) {
  // The overlay comes last so that it is drawn above the form and can catch its taps.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="cek-voucher-page">
      {controller.isFirstStep ? (
        <VoucherFormWidget controller={controller} />
      ) : (
        <VoucherVerifiedWidget controller={controller} />
      )}
      <VoucherLoadingOverlay controller={controller} />
    </View>
  );
});
