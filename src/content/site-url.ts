// The product's public web address, a build setting. Expo inlines
// EXPO_PUBLIC_* variables at build time, so the variable is read literally.
const configured = process.env.EXPO_PUBLIC_SITE_URL || 'https://qinghe.app';

/** Product site base URL, without trailing slashes. */
export const SITE_URL = configured.replace(/\/+$/, '');
