// The course-done page and the review form load together: the one opens the other.
export { ClassDonePage } from './class_done_page';
export { AddReviewPage } from './add_review_page';
