/** The pictures of the job-ready course page. */
export const JrcImages = {
  share: require('../../../../../assets/images/job_ready_course/share.png') as number,
  star: require('../../../../../assets/images/job_ready_course/star_yellow.png') as number,
  background:
    require('../../../../../assets/images/job_ready_course/class_page_background_long.png') as number,
  cv: require('../../../../../assets/svg/cv.svg') as number,
  salary: require('../../../../../assets/svg/salary.svg') as number,
  emptyState: require('../../../../../assets/images/empty_state.png') as number,
};
