// The two outside services this app is unrelated to, named in the full disclaimer
// banner and in the long disclaimer; change them here only.
export const OUTSIDE_WEBSITE_NAME = '医算通网站';
export const OUTSIDE_CLINIC_APP_NAME = '云诊所 App';

/** The two names as one phrase for a Chinese sentence; a Latin ending takes a space before the next word. */
export const OUTSIDE_SERVICES = `${OUTSIDE_WEBSITE_NAME}、${OUTSIDE_CLINIC_APP_NAME}${/[A-Za-z0-9]$/.test(OUTSIDE_CLINIC_APP_NAME) ? ' ' : ''}`;
