import { dotenv } from './dot_env';

/**
 * Base addresses of the back-end services and the app title. Each getter reads its key of the
 * loaded environment on every call and returns it unchanged (no trimming, no slash handling).
 */
export class AppConfig {
  static getApiCourseUrl = (): string => dotenv.get('API_COURSE_URL');
  static getApiCoursePrakerjaUrl = (): string => dotenv.get('API_COURSE_PRAKERJA_URL');
  static getApiMemberUrl = (): string => dotenv.get('API_MEMBER_URL');
  static getApiMemberPrakerjaUrl = (): string => dotenv.get('API_MEMBER_PRAKERJA_URL');
  static getApiOrderUrl = (): string => dotenv.get('API_ORDER_URL');
  static getApiOrderPrakerjaUrl = (): string => dotenv.get('API_ORDER_PRAKERJA_URL');
  static getBasePrakerjaUrl = (): string => dotenv.get('BASE_PRAKERJA_URL');
  static getApiProvinsiUrl = (): string => dotenv.get('API_PROVINSI_URL');
  static getApiCityUrl = (): string => dotenv.get('API_CITY_URL');
  static getApiLinkedUrl = (): string => dotenv.get('API_LINKEDIN_URL');
  static getAppName = (): string => dotenv.get('APP_NAME');
}

/** Deployment settings beyond the service addresses, read the same way. */
export class DeploymentSettings {
  static configStoreUrl = (): string => dotenv.get('CONFIG_STORE_URL');
  static documentsStoreUrl = (): string => dotenv.get('DOCUMENTS_STORE_URL');
  /** The marketplace's short links (https) that the programme guide opens outside the app. */
  static marketplaceShortLinkPrefix = (): string => dotenv.get('MARKETPLACE_SHORT_LINK_PREFIX');
  /** Our certificates' short links (https), opened outside the app too. */
  static certificateShortLinkPrefix = (): string => dotenv.get('CERTIFICATE_SHORT_LINK_PREFIX');
  /** The dev server's document collections; empty where the hosted database is used. */
  static documentDbUrl = (): string => dotenv.get('DOCUMENT_DB_URL');
  /** The maker's organisation on the professional network, named in added certifications. */
  static linkedinOrganizationId = (): string => dotenv.get('LINKEDIN_ORGANIZATION_ID');
  static documentDbApiKey = (): string => dotenv.get('DOCUMENT_DB_API_KEY');
  static documentDbProjectId = (): string => dotenv.get('DOCUMENT_DB_PROJECT_ID');
  static documentDbAppId = (): string => dotenv.get('DOCUMENT_DB_APP_ID');
  static cloudFunctionsUrl = (): string => dotenv.get('CLOUD_FUNCTIONS_URL');
  static siteUrl = (): string => dotenv.get('SITE_URL');
  /** The shop's web address that every order line carries as `image_url`. */
  static shopUrl = (): string => dotenv.get('SHOP_URL');
  static notFoundImageUrl = (): string => dotenv.get('NOT_FOUND_IMAGE_URL');
  static playStoreUrl = (): string => dotenv.get('PLAY_STORE_URL');
  static appStoreUrl = (): string => dotenv.get('APP_STORE_URL');
  static backgroundTaskId = (): string => dotenv.get('BACKGROUND_TASK_ID');
  static mixpanelToken = (): string => dotenv.get('MIXPANEL_TOKEN');
  static mixpanelPrakerjaToken = (): string => dotenv.get('MIXPANEL_PRAKERJA_TOKEN');
  static floatingAnimationUrl = (): string => dotenv.get('FLOATING_ANIMATION_URL');
  static coinSupportEmail = (): string => dotenv.get('COIN_SUPPORT_EMAIL');
  /** The general customer support (coupons, payments), apart from the coin team. */
  static supportEmail = (): string => dotenv.get('SUPPORT_EMAIL');
  /** The invoice's contact lines: the support telephone and the company's postal address. */
  static supportPhone = (): string => dotenv.get('SUPPORT_PHONE');
  static companyAddress = (): string => dotenv.get('COMPANY_ADDRESS');
  static newUserCouponCode = (): string => dotenv.get('NEW_USER_COUPON_CODE');
  static bankName = (): string => dotenv.get('BANK_NAME');
  static bankAccountNumber = (): string => dotenv.get('BANK_ACCOUNT_NUMBER');
  static bankAccountHolder = (): string => dotenv.get('BANK_ACCOUNT_HOLDER');
  /** The receiving bank's logo (SVG) on the content host. */
  static bankLogoUrl = (): string => dotenv.get('BANK_LOGO_URL');
  static bsiLogoUrl = (): string => dotenv.get('BSI_LOGO_URL');
  /** The programme checkout's support address for payments whose class does not open. */
  static prakerjaSupportEmail = (): string => dotenv.get('PRAKERJA_SUPPORT_EMAIL');
  /** The invite link of the programme's support group in the messaging app. */
  static prakerjaSupportGroupUrl = (): string => dotenv.get('PRAKERJA_SUPPORT_GROUP_URL');
  /** The regular member service's profile update, which the programme checkout also sends to. */
  static regularProfileUpdateUrl = (): string => dotenv.get('REGULAR_PROFILE_UPDATE_URL');
  /** The programme office's pages and call centre, shown by the certificate check. */
  static prakerjaHomeUrl = (): string => dotenv.get('PRAKERJA_HOME_URL');
  static prakerjaComplaintFormUrl = (): string => dotenv.get('PRAKERJA_COMPLAINT_FORM_URL');
  static prakerjaCallCenter = (): string => dotenv.get('PRAKERJA_CALL_CENTER');
  static certificateNameChangeFormUrl = (): string =>
    dotenv.get('CERTIFICATE_NAME_CHANGE_FORM_URL');
  /** A marketplace's contact page for programme participants; "DEFAULT" for any other. */
  static marketplaceContactUrl = (
    marketplace: 'TOKOPEDIA' | 'BUKALAPAK' | 'SEKOLAHMU' | 'RARODAIA' | 'DEFAULT',
  ): string => dotenv.get(`MARKETPLACE_CONTACT_${marketplace}_URL`);
  static billingEmail = (): string => dotenv.get('BILLING_EMAIL');
  /** The name under which OVO shows our payment request. */
  static ovoMerchantName = (): string => dotenv.get('OVO_MERCHANT_NAME');
  /** Origins of the payment gateway's and the e-wallets' checkout pages (https outside the dev build). */
  static paymentGatewayOrigins = (): string[] =>
    dotenv
      .get('PAYMENT_GATEWAY_ORIGINS')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  static faceServiceUrl = (): string => dotenv.get('FACE_SERVICE_URL');
  static faceAppId = (): string => dotenv.get('FACE_APP_ID');
  static faceApiKey = (): string => dotenv.get('FACE_API_KEY');
  /** The picture of the face registration's guide panel. */
  static faceGuideImageUrl = (): string => dotenv.get('FACE_GUIDE_IMAGE_URL');
  /** The support chat where a learner asks to change the registered face. */
  static faceSupportChatUrl = (): string => dotenv.get('FACE_SUPPORT_CHAT_URL');
  /** The programme's support chat, opened from a class's not-passed evaluation. */
  static prakerjaSupportChatUrl = (): string => dotenv.get('PRAKERJA_SUPPORT_CHAT_URL');
  static googleWebClientId = (): string => dotenv.get('GOOGLE_WEB_CLIENT_ID');
  static googleIosClientId = (): string => dotenv.get('GOOGLE_IOS_CLIENT_ID');
  static facebookAppId = (): string => dotenv.get('FACEBOOK_APP_ID');
  static facebookClientToken = (): string => dotenv.get('FACEBOOK_CLIENT_TOKEN');
  static appleServiceId = (): string => dotenv.get('APPLE_SERVICE_ID');
  static appleRedirectUrl = (): string => dotenv.get('APPLE_REDIRECT_URL');
  static loginClientId = (): string => dotenv.get('LOGIN_CLIENT_ID');
  static registerClientId = (): string => dotenv.get('REGISTER_CLIENT_ID');
  static authState = (): string => dotenv.get('AUTH_STATE');
  static defaultAvatarUrl = (): string => dotenv.get('DEFAULT_AVATAR_URL');
  /** The three intro pictures of the auth page, in slide order. */
  static authIntroImages = (): string[] =>
    dotenv
      .get('AUTH_INTRO_IMAGES')
      .split(',')
      .map((s) => s.trim());
  /** The logos of the job-ready page's two vacancy sources, in button order. */
  static jobPortalLogoUrls = (): string[] =>
    dotenv
      .get('JOB_PORTAL_LOGO_URLS')
      .split(',')
      .map((s) => s.trim());
  /** The job portal's https origins, which the vacancy page shows inside the app. */
  static jobPortalOrigins = (): string[] =>
    dotenv
      .get('JOB_PORTAL_ORIGINS')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  /** The job portal's search address; the encoded category follows it. */
  static jobPortalSearchUrl = (): string => dotenv.get('JOB_PORTAL_SEARCH_URL');
  /** The messaging service's chat address; a phone number follows it. */
  static whatsappChatUrl = (): string => dotenv.get('WHATSAPP_CHAT_URL');
  static whatsappCourseInfoNumber = (): string => dotenv.get('WHATSAPP_COURSE_INFO_NUMBER');
  static whatsappTechSupportNumber = (): string => dotenv.get('WHATSAPP_TECH_SUPPORT_NUMBER');
  /** The badge picture after the titles of the home's titled rails. */
  static railBadgeImageUrl = (): string => dotenv.get('RAIL_BADGE_IMAGE_URL');
  /** The training-programme logo of the banners on my classes and the home. */
  static prakerjaBannerImageUrl = (): string => dotenv.get('PRAKERJA_BANNER_IMAGE_URL');
  /** The rights notice of the operating company under the home's version line. */
  static footerRightsNotice = (): string => dotenv.get('FOOTER_RIGHTS_NOTICE');
  /** The upskill-week pictures: this prefix followed by each picture's file name. */
  static upskillPicturePrefix = (): string => dotenv.get('UPSKILL_PICTURE_PREFIX');
  /** The chat with customer service (https), without its query. */
  static customerServiceChatUrl = (): string => dotenv.get('CUSTOMER_SERVICE_CHAT_URL');
  /** The element name of the call-to-action buttons in blog posts. */
  static blogCtaTag = (): string => dotenv.get('BLOG_CTA_TAG');
  /** The maker's own app host: course descriptions leave out the pictures it hosts. */
  static makerAppHost = (): string => dotenv.get('MAKER_APP_HOST');
  /** The survey-form address prefix whose units open on the course player's overview tab. */
  static surveyFormUrlPrefix = (): string => dotenv.get('SURVEY_FORM_URL_PREFIX');
  /** Origins of the outside game and talent-test hosts whose pages the course player shows. */
  static gameHostOrigins = (): string[] => listSetting('GAME_HOST_ORIGINS');
  /** The cloud-document service (scheme and host) that a homework link must point at. */
  static homeworkDocumentUrl = (): string => dotenv.get('HOMEWORK_DOCUMENT_URL');
  /** The messaging app's group invitations (scheme and host) that a group unit may open. */
  static groupInviteUrl = (): string => dotenv.get('GROUP_INVITE_URL');
  /** The outside quiz host of the preparation tests (its origin is all the test web view shows). */
  static prepTestQuizUrl = (): string => dotenv.get('PREP_TEST_QUIZ_URL');
  /** One sub-test's pool of quiz addresses (four, comma separated); `key` names the setting. */
  static cpnsQuizList = (key: CpnsQuizListKey): string[] => listSetting(key);
  /** The fixed quiz of the police and military psychological test. */
  static cpnsPsikotesQuizUrl = (): string => dotenv.get('CPNS_PSIKOTES_QUIZ_URL');
  /** The fixed quiz of the police and military academic-ability test. */
  static cpnsTkaQuizUrl = (): string => dotenv.get('CPNS_TKA_QUIZ_URL');
  /** Banners of the three CPNS packages: SKD, psychological test, academic test. */
  static cpnsBannerImages = (): string[] => listSetting('CPNS_BANNER_IMAGES');
  /** Backgrounds of the sub-test cards: TWK, TIU, TKP. */
  static cpnsCardImages = (): string[] => listSetting('CPNS_CARD_IMAGES');
  /** The https origins whose frames a programme lesson may embed (its video hosts). */
  static lessonVideoHosts = (): string[] => listSetting('LESSON_VIDEO_HOSTS');
  /** The hosted-form service of the mini courses (its origin is all their web view shows). */
  static miniCourseFormUrl = (): string => dotenv.get('MINI_COURSE_FORM_URL');
  /** The three mini courses' form links, in the list's order. */
  static miniCourseLinks = (): string[] => listSetting('MINI_COURSE_LINKS');
  /** The three mini courses' card pictures on the home row. */
  static miniCourseImages = (): string[] => listSetting('MINI_COURSE_IMAGES');
  /** The three mini courses' wide pictures on the mini-course page. */
  static miniCourseLongImages = (): string[] => listSetting('MINI_COURSE_LONG_IMAGES');
  /** The game-based learning site. */
  static gameSiteUrl = (): string => dotenv.get('GAME_SITE_URL');
  static gameCardImageUrl = (): string => dotenv.get('GAME_CARD_IMAGE_URL');
  /** The maker's main web site (with its trailing slash): the game closes on reaching it. */
  static mainSiteUrl = (): string => dotenv.get('MAIN_SITE_URL');
  /** The host of the interactive skill-tree pages. */
  static skillTreeUrl = (): string => dotenv.get('SKILL_TREE_URL');
  static skillTreeBackgroundUrl = (): string => dotenv.get('SKILL_TREE_BACKGROUND_URL');
  /** The hosted-form service of the job questionnaire. */
  static jobMatchFormUrl = (): string => dotenv.get('JOB_MATCH_FORM_URL');
  static jobMatchIllustrationUrl = (): string => dotenv.get('JOB_MATCH_ILLUSTRATION_URL');
  /** The result header's three pictures: centre, bottom, side. */
  static jobMatchHeaderImages = (): string[] => listSetting('JOB_MATCH_HEADER_IMAGES');
}

export type CpnsQuizListKey =
  | 'CPNS_TWK1_URLS'
  | 'CPNS_TWK2_URLS'
  | 'CPNS_TIU1_URLS'
  | 'CPNS_TIU2_URLS'
  | 'CPNS_TKP1_URLS'
  | 'CPNS_TKP2_URLS';

function listSetting(key: string): string[] {
  return dotenv
    .get(key)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
