// The two outside services this app is unrelated to, named in the full disclaimer
// banner and in the long disclaimer; change them here only.
export const OUTSIDE_WEBSITE_NAME = '医算通网站';
export const OUTSIDE_CLINIC_APP_NAME = '云诊所 App';
