// The course player's pages, loaded together when the player is first opened.
export { BilStartClassPage } from './bil_start_class_page';
export { BilWebviewStacked } from './bil_webview_stacked';
