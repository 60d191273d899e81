/* The programme voucher redemption, loaded when it is first opened. */
import { useState } from 'react';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilVoucherPrakerjaController } from '@bil_module_prakerja/voucher/src/presentation/controllers/bil_voucher_prakerja_controller';
import { BilVoucherPrakerjaPage } from '@bil_module_prakerja/voucher/src/presentation/pages/bil_voucher_prakerja_page';

/** Registers the page's controller (the home tile deletes it once the page is closed). */
export function VoucherPrakerjaEntry() {
  const [controller] = useState(() => Registry.put(new BilVoucherPrakerjaController()));
  return <BilVoucherPrakerjaPage controller={controller} />;
}
