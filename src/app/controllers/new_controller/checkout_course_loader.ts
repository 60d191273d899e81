/*
 * The sign-in's way to the course page's controller, installed by the route table. Kept apart
 * from the sign-in controller, so that the route table installs it without carrying that code.
 */

/**
 * Loads a course into the course page's controller for the checkout or a check of the
 * enrolment; answers whether the learner may open the course (joined, access not ended). With
 * `keep`, the controller stays for the checkout. The course pages install it: the sign-in
 * cannot import them.
 */
export type CheckoutCourseLoader = (courseId: number, keep: boolean) => Promise<boolean>;

let loader: CheckoutCourseLoader = async () => false;

export function setCheckoutCourseLoader(next: CheckoutCourseLoader): void {
  loader = next;
}

export function checkoutCourseLoader(courseId: number, keep: boolean): Promise<boolean> {
  return loader(courseId, keep);
}
