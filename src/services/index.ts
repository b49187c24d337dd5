export { copyText, shareText } from './share';
export { storage } from './storage';
export type { RecentEntry } from './storage';
