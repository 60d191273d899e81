/** The pictures of the course-done page. */
export const CourseDoneImages = {
  info: require('../../../../assets/images/info-green.png') as number,
  download: require('../../../../assets/images/download-icon.svg') as number,
};
