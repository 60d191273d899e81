import '../seed/blog';
import '../seed/coupons';
import '../seed/courses';
import '../seed/documents';
import '../seed/promotions';
import '../seed/remote_config';
import type { DevService } from '../service';
import { blog } from './blog';
import { bugReport } from './bug_report';
import { checkoutCourses, checkoutOrders } from './checkout';
import { course } from './course';
import { coursePages, memberCourseList } from './course_pages';
import { coursePrakerja } from './course_prakerja';
import { coursePrakerjaClass, memberPrakerjaClassStatus } from './course_prakerja_class';
import { coursePrakerjaPages } from './course_prakerja_pages';
import { courseStatus, memberCourseCertificates } from './course_status';
import { documentDb } from './document_db';
import { faceService, memberFace } from './face';
import { functions } from './functions';
import { identityProviderService } from './identity_provider';
import { gameHost, surveyForms } from './job_ready_activities';
import { member } from './member';
import { linkedinStandIn, memberAccount } from './member_account';
import { memberAuth } from './member_auth';
import { memberPrakerja } from './member_prakerja';
import { memberPrakerjaProfile } from './member_prakerja_profile';
import { memberProfile } from './member_profile';
import { courseNotifications, memberNotifications } from './notifications';
import { order } from './order';
import { orderHistory } from './order_history';
import { orderPaymentChecks, paymentGateway, sitePdfs } from './order_payment';
import {
  prakerjaCheckoutCourse,
  prakerjaCheckoutMember,
  prakerjaCheckoutOrder,
} from './prakerja_checkout';
import { prakerjaClassFiles } from './prakerja_class_files';
import { prakerjaSite } from './prakerja_site';
import { prakerjaCertificateLookup, prakerjaServicePages } from './prakerja_voucher';
import { prepTestClicks, prepTestCourse, quizHost } from './prep_test';
import { cardbaseClicks, learningToolsCourse, learningToolsPages } from './learning_tools';
import { region } from './region';
import { site } from './site';
import { storeOrders } from './store_orders';
import { wishlist } from './wishlist';
import { configStore, documentsStore } from './stores';

/** Every service of the dev server; each lives in its own file under this folder. */
export const services: DevService[] = [
  configStore,
  documentsStore,
  documentDb,
  // before the site: the blog lives under the site's address
  blog,
  // before the site and the order service: the payment side of an order
  sitePdfs,
  site,
  // before the course service: the tree results, matches and their course summaries
  learningToolsCourse,
  // before the course service: its preparation-test lists
  prepTestCourse,
  course,
  coursePages,
  wishlist,
  // the course player
  courseStatus,
  memberCourseCertificates,
  // the job-ready activities' outside pages
  gameHost,
  surveyForms,
  // the course bug report
  bugReport,
  coursePrakerja,
  // before the course pages: the class's own detail, then theirs
  prakerjaClassFiles,
  coursePrakerjaClass,
  coursePrakerjaPages,
  prakerjaSite,
  prakerjaCheckoutCourse,
  prakerjaCheckoutMember,
  prakerjaCheckoutOrder,
  prakerjaCertificateLookup,
  prakerjaServicePages,
  member,
  memberAuth,
  memberCourseList,
  memberProfile,
  memberNotifications,
  courseNotifications,
  memberAccount,
  memberFace,
  linkedinStandIn,
  memberPrakerja,
  memberPrakerjaProfile,
  memberPrakerjaClassStatus,
  region,
  // before the order check: a store order moves on as it is checked
  storeOrders,
  orderPaymentChecks,
  order,
  orderHistory,
  paymentGateway,
  checkoutOrders,
  checkoutCourses,
  prepTestClicks,
  cardbaseClicks,
  functions,
  quizHost,
  ...learningToolsPages,
  identityProviderService,
  faceService,
];
