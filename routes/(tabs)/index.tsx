export { ScenesScreen as default } from '@/screens/scenes-screen';
