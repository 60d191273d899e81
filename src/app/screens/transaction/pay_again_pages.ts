// The two pages that pay a waiting order again load together.
export { HistoryWebView } from './history_web_view';
export { DummyWaitingOvoPage } from './dummy_waiting_ovo_page';
