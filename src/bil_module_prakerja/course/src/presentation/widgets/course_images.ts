/* The pictures of the programme course page, by the asset paths the page names them with. */
export const STAR_YELLOW: number = require('../../../../../../assets/images/job_ready_course/star_yellow.png');
export const ZOOM_WEBINAR: number = require('../../../../../../assets/images/webinar_prakerja/zoom_webinar.png');
export const CALENDAR_WEBINAR: number = require('../../../../../../assets/images/webinar_prakerja/calendar_webinar.png');
export const CLASS_GRADUATION: number = require('../../../../../../assets/images/webinar_prakerja/class_graduation_pkj.png');
export const CLASS_APP_WEB: number = require('../../../../../../assets/images/webinar_prakerja/class_app_web_pkj.png');
export const DEFAULT_FACE: number = require('../../../../../../assets/images/fr_default_face.png');
export const WEBINAR_UNIT: number = require('../../../../../../assets/svg/sc_webinar_unit.svg');
