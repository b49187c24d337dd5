export { copyText, shareText } from './share';
export { setWindowBackground } from './system-background';
export { APPEARANCES, storage } from './storage';
export type { Appearance, RecentEntry } from './storage';
