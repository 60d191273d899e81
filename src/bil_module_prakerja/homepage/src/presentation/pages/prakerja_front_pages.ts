/** The programme front's pages, which share their controller and widgets: one file on the web. */
export { BilPrakerjaMainPage } from './bil_prakerja_main_page';
export { BilPrakerjaPanduan } from './bil_prakerja_panduan';
export { BilPrakerjaSearchPage } from './bil_prakerja_search_page';
