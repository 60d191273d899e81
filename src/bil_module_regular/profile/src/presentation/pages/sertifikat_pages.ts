// The certificate pages load together: they share the controller and the card's parts.
export { BilSertifikatPage } from './bil_sertifikat_page';
export { BilSertifikatShowPage } from './bil_sertifikat_show_page';
