// The head row of the tool and scene pages: the page's name above its meta line, and the
// favourite star at the right end. The page owns the favourite flag and the store call.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useTheme } from '@/ui/theme';

const STAR_AREA = 44;
const STAR_REACH = 8;
const STAR_SIZE = 26;
export const FAVOURITE_LABEL = '收藏';

interface FavouriteStarProps {
  title: string;
  meta: string;
  isFavourite: boolean;
  onToggle: () => void;
}

export function FavouriteStar({ title, meta, isFavourite, onToggle }: FavouriteStarProps) {
  const palette = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.names}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.meta}>{meta}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FAVOURITE_LABEL}
        accessibilityState={{ selected: isFavourite }}
        {...toggleStateOnWeb(isFavourite)}
        hitSlop={STAR_REACH}
        onPress={onToggle}
        style={styles.star}
      >
        <Ionicons name={isFavourite ? 'star' : 'star-outline'} size={STAR_SIZE} color={palette.primary} />
      </Pressable>
    </View>
  );
}

// The web build drops accessibilityState, and a selected state is not allowed on a button
// there: a browser's screen reader hears the star as a toggle button instead.
function toggleStateOnWeb(isOn: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': isOn } : {};
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
    names: { flex: 1, gap: 4 },
    title: { fontSize: 24, fontWeight: '800', color: palette.ink },
    meta: { fontSize: 13, fontWeight: '600', color: palette.muted },
    star: { width: STAR_AREA, height: STAR_AREA, alignItems: 'center', justifyContent: 'center' },
  }),
);
