// Which palette is in force: the phone's setting, unless the physician chose 浅色 or 深色 on 我的.
// The first frame follows the phone; a stored choice applies as soon as the store answers.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';

import { type Appearance, setWindowBackground, storage } from '@/services';
import { Colors, type SchemeName, ThemeContext } from '@/ui/theme';

export interface AppearanceChoice {
  choice: Appearance;
  choose: (choice: Appearance) => void;
}

const AppearanceContext = createContext<AppearanceChoice>({ choice: 'system', choose: () => undefined });

export function useAppearanceChoice(): AppearanceChoice {
  return useContext(AppearanceContext);
}

export function schemeFor(choice: Appearance, system: string | null | undefined): SchemeName {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

export function AppearanceProvider({ children }: { children: ReactNode }) {
  const system = useColorScheme();
  const [choice, setChoice] = useState<Appearance>('system');
  // A choice made before the stored one has been read wins over it.
  const hasChosen = useRef(false);

  useEffect(() => {
    let isLive = true;
    storage.appearance().then((stored) => {
      if (isLive && !hasChosen.current) setChoice(stored);
    });
    return () => {
      isLive = false;
    };
  }, []);

  const choose = useCallback((next: Appearance) => {
    hasChosen.current = true;
    setChoice(next);
    storage.setAppearance(next).catch(() => undefined);
  }, []);

  const palette = Colors[schemeFor(choice, system)];
  useEffect(() => {
    setWindowBackground(palette.background);
  }, [palette]);

  const control = useMemo(() => ({ choice, choose }), [choice, choose]);
  return (
    <AppearanceContext.Provider value={control}>
      <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>
    </AppearanceContext.Provider>
  );
}
