import { socialEvents, type SocialEventParams } from '@platform/social_events';
import { formatter } from '@module_setup/utils/services/number_format';

/** The social network's app-event logger; callers do not wait for it. */
export const facebookAppEvents = {
  logEvent(name: string, params?: SocialEventParams): void {
    socialEvents.get().logEvent(name, params);
  },
};

// The shared number formats and HTML-to-text of the core, and the catalogue's learner count.
export {
  currencyFormatter,
  formatter,
  numberFormat,
  type NumberFormatter,
} from '@module_setup/utils/services/number_format';
export { parseHtmlString } from '@module_setup/utils/services/html_text';

export const Siswa = {
  /** A learner count as the catalogue shows it: "> 1.000" above a thousand. */
  getSiswa(count: number): string {
    return count > 1000 ? '> 1.000' : formatter.format(count);
  },
};
