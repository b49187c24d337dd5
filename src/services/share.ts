// Handing the record text out of the app: the clipboard and the system share
// sheet. Neither operation ever fails; the screens own all feedback.
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

const PRODUCT_NAME = '青禾';

/** True when the clipboard took the text. */
export async function copyText(text: string): Promise<boolean> {
  try {
    // Native always resolves true; the web build resolves false when the browser refused.
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

// The web build shares through navigator.share, which rejects with AbortError
// when the user closes the sheet: a dismissal, like Android's dismissed sheet,
// not a sheet that failed to open.
function isDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';
}

/** Opens the share sheet; when it cannot open (e.g. a browser without one), the text goes to the clipboard. */
export async function shareText(message: string, title: string = PRODUCT_NAME): Promise<void> {
  try {
    await Share.share({ message, title });
  } catch (error) {
    if (isDismissal(error)) return;
    await copyText(message);
  }
}
