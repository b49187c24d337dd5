export { PrivacyScreen as default } from '@/screens/privacy-screen';
