// The window behind every screen: on Android it shows during transitions and under the keyboard,
// so it follows the palette instead of staying light at night.
import * as SystemUI from 'expo-system-ui';

export function setWindowBackground(color: string): Promise<void> {
  return SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
}
