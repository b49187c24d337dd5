export { RecentScreen as default } from '@/screens/recent-screen';
