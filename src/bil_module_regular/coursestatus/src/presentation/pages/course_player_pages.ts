// The course player's pages, loaded together when the player is first opened.
export { BilStartClassPage } from './bil_start_class_page';
export { BilStartClassEntry } from './bil_start_class_entry';
export { BilWebviewStacked } from './bil_webview_stacked';
export { BilQuizPage } from './bil_quiz_start_page';
export { BilQuizQuestionPage } from './bil_quiz_question_page';
export { BilQuizDonePage } from './bil_quiz_done_page';
export { BilQuizLoading } from './bil_quiz_loading';
