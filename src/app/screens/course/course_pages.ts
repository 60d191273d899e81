// The course pages load as one module: the entry view and the page variants share their parts.
export { CrPage } from './cr_page';
export { CoursePageEntry } from './course_page_entry';
