import type { ImageSourcePropType } from 'react-native';

/** The pictures of the home's own pop-ups. */
export const HomeImages: Readonly<
  Record<'popUpJobCourse' | 'iconBusinessJobCourse', ImageSourcePropType>
> = {
  popUpJobCourse: require('../../../../assets/images/pop_up_job_course.png'),
  iconBusinessJobCourse: require('../../../../assets/images/icon_business_job_course.png'),
};
