// What the tool page and the scene page share: the scrolling page frame, the not-found
// page, and the visit record with the favourite star.
import { forwardRef, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Muted, ScreenPad } from '@/ui/kit';
import { themedStyles } from '@/ui/theme';

export const PAGE_TOP = 16;
const PAGE_END = 24;

type DetailPageProps = {
  children: ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** A scrolling page clear of the bottom inset; taps land even while the keyboard is open. */
export const DetailPage = forwardRef<ScrollView, DetailPageProps>(function DetailPage({ children, onScroll }, ref) {
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <ScrollView
      ref={ref}
      style={styles.page}
      contentContainerStyle={{ paddingTop: PAGE_TOP, paddingBottom: bottom + PAGE_END }}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 100 : undefined}
    >
      {children}
    </ScrollView>
  );
});

export function NotFoundPage({ text }: { text: string }) {
  return (
    <DetailPage>
      <ScreenPad>
        <Muted>{text}</Muted>
      </ScreenPad>
    </DetailPage>
  );
}

type VisitStore = {
  touch: (key: string) => Promise<unknown>;
  favourites: () => Promise<string[]>;
  toggle: (key: string) => Promise<string[]>;
};

/**
 * Records the visit (not awaited) and keeps the star in step with the stored favourites.
 * Store failures are silent: the visit goes unrecorded, the star keeps its state.
 */
export function useVisitAndFavourite(key: string, store: VisitStore): [boolean, () => void] {
  const [isFavourite, setFavourite] = useState(false);
  const { touch, favourites, toggle } = store;
  useEffect(() => {
    touch(key).catch(() => undefined);
    favourites()
      .then((keys) => setFavourite(keys.includes(key)))
      .catch(() => undefined);
  }, [key, touch, favourites]);
  const toggleFavourite = () => {
    toggle(key)
      .then((keys) => setFavourite(keys.includes(key)))
      .catch(() => undefined);
  };
  return [isFavourite, toggleFavourite];
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
  }),
);
