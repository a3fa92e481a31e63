/** The welcome page's outside link: the maker's page, opened in the browser. */
import { MAKER_PAGE_URL } from '@/core/platform/config/makerPage';

export const welcomeLinks = {
  /** The maker's web page behind the powered-by line (a build setting). */
  makerPageUrl: MAKER_PAGE_URL,
};
