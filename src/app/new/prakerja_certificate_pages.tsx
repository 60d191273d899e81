/* The programme certificate check's pages, loaded when the check is first opened. */
import { observable } from 'mobx';
import { useEffect, useState } from 'react';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilCekSertifikatController } from '@bil_module_prakerja/ceksertif/src/presentation/controllers/bil_cek_sertifikat_controller';
import { CheckCertificatePrakerjaController } from '../controllers/new_controller/check_certificate_prakerja_c';
import { ConnectivityController } from '../controllers/new_controller/connectivity_c';
import { CheckCertificateDetailPrakerja } from '../screens/prakerja/explore_page/check_certificate_detail_prakerja';
import { CheckCertificatePrakerjaPage } from '../screens/prakerja/explore_page/check_certificate_prakerja_page';
import { WebviewForCheckCertificate } from '../screens/prakerja/explore_page/webview_for_check_certificate';

/**
 * The input page's route: the module's controller, and a code handed to the route typed into the
 * lookup's field (the lookup controller holds the field; an empty code leaves what it held).
 */
export function TrackPrakerjaEntry({ code }: { code: string }) {
  useState(() => {
    Registry.put(new BilCekSertifikatController());
    if (!Registry.isRegistered(ConnectivityController)) Registry.put(new ConnectivityController());
    if (code !== '')
      Registry.put(new CheckCertificatePrakerjaController()).codeController.setText(code);
    return null;
  });
  return <CheckCertificatePrakerjaPage />;
}

/** The result page: the lookup's controller goes with it, so the next check starts afresh. */
export function SertifPrakerjaEntry() {
  const [c] = useState(() => Registry.put(new CheckCertificatePrakerjaController()));
  useEffect(
    () => () => {
      if (Registry.maybeFind(CheckCertificatePrakerjaController) === c) {
        Registry.delete(CheckCertificatePrakerjaController);
      }
    },
    [c],
  );
  return <CheckCertificateDetailPrakerja />;
}

export function SertifPrakerjaDetailEntry({
  url,
  webBilvanta,
}: {
  url: string;
  webBilvanta: boolean;
}) {
  const [isLoading] = useState(() => observable.box(true));
  return <WebviewForCheckCertificate url={url} webBilvanta={webBilvanta} isLoading={isLoading} />;
}
