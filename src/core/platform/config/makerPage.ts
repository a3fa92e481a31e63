/** The maker's web page behind the credit lines of the splash and the welcome screen (a build setting). */
export const MAKER_PAGE_URL = process.env.EXPO_PUBLIC_MAKER_PAGE_URL || 'https://nuptora.app/';
