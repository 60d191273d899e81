import { addSeed } from './index';

/**
 * The remote configuration as the configuration store serves it. Versions are written without
 * dots, as the app compares them: "100" is version 1.0.0, the version of the local builds.
 */
export const REMOTE_CONFIG_SEED = {
  is_maintenance: 'false',
  is_important: 'false',
  home_cache: true,
  baseUrl: '',
  prakerja_base_url: '',
  is_prakerja_maintenance: false,
  is_checking: 'true',
  new_version: '100',
  new_version_ios: '100',
  ugc_checker: false,
  global_blog: true,
  global_mini_course: true,
  global_change_password: true,
  global_course_show_siswa: true,
  global_deactivate_all_class: false,
  global_edit_profile: true,
  global_face_recog: true,
  global_jrc_lowongan_kerja: true,
  global_jrc_ulasan_dummy: true,
  global_kamuxprofesi: true,
  global_myrobin_ikhtisar: true,
  global_notification: true,
  global_offline_download: true,
  global_pohon_skill: true,
  global_rating_count: true,
  global_show_cashback_coin: true,
  global_transaction_list: true,
  global_wishlist: true,
  global_scroll_video: false,
  periodic_pending_notif: 15,
  hut_flag: '',
  hut_link: '',
};

addSeed(() => ({ configStore: { 'remote_config.json': { ...REMOTE_CONFIG_SEED } } }));
