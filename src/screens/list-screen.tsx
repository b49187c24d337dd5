// The frame the two list tabs share: a heading block, a search field, a sideways row of
// specialty chips and a virtualised list of card rows. Each tab brings its own texts, rows
// and data source; the search text and the chosen chip live as long as the tab does.
import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sortZh } from '@/content';
import { Body, Chip, DisclaimerBanner, Muted, ScreenPad, SearchField, Title } from '@/ui/kit';
import { themedStyles, useTheme } from '@/ui/theme';

export const ALL_SPECIALTIES = '全部';

const GAP = 12;
const END_SPACE = 32;

/** "全部", then every distinct specialty in pinyin order. */
export function specialtyChips(items: readonly { specialty: string }[]): string[] {
  const distinct = Array.from(new Set(items.map((item) => item.specialty)));
  return [ALL_SPECIALTIES, ...sortZh(distinct)];
}

/**
 * Search text and chosen chip of a list tab. `list` (a module-level function, so it never
 * changes) is asked again only when the text changes; the chips come from `all`, asked once
 * with no query, so they do not shrink while searching.
 */
export function useSpecialtyFilter<Item extends { specialty: string }>(
  list: (q: string) => Item[],
  all: () => readonly { specialty: string }[],
) {
  const [search, setSearch] = useState('');
  const [specialty, setSpecialty] = useState(ALL_SPECIALTIES);
  const [chips] = useState(() => specialtyChips(all()));
  const matches = useMemo(() => list(search), [list, search]);
  const shown = useMemo(
    () => (specialty === ALL_SPECIALTIES ? matches : matches.filter((item) => item.specialty === specialty)),
    [matches, specialty],
  );
  return { search, setSearch, specialty, setSpecialty, chips, shown };
}

interface ListHeaderProps {
  title: string;
  lead: string;
  placeholder: string;
  search: string;
  onSearch: (text: string) => void;
  chips: readonly string[];
  specialty: string;
  onSpecialty: (label: string) => void;
  emptyText: string;
  isEmpty: boolean;
}

// A component of its own, handed to the list as an element, so the search field keeps its
// focus while the rows under it change.
function ListHeader(props: ListHeaderProps) {
  const styles = useStyles();
  const { chips, specialty, onSpecialty } = props;
  return (
    <ScreenPad style={styles.header}>
      <Title>{props.title}</Title>
      <Body>{props.lead}</Body>
      <DisclaimerBanner compact />
      <SearchField value={props.search} onChange={props.onSearch} placeholder={props.placeholder} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
      >
        {chips.map((label) => (
          <Chip
            key={label}
            label={label}
            active={label === specialty}
            onPress={() => {
              if (label !== specialty) onSpecialty(label);
            }}
          />
        ))}
      </ScrollView>
      {props.isEmpty ? <Muted>{props.emptyText}</Muted> : null}
    </ScreenPad>
  );
}

interface ListScreenProps<Item> extends Omit<ListHeaderProps, 'isEmpty'> {
  items: readonly Item[];
  keyOf: (item: Item) => string;
  renderRow: (item: Item) => ReactElement;
}

export function ListScreen<Item>({ items, keyOf, renderRow, ...header }: ListScreenProps<Item>) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top + GAP, paddingBottom: END_SPACE }}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ScreenPad>{renderRow(item)}</ScreenPad>}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={<ListHeader {...header} isEmpty={items.length === 0} />}
      ListHeaderComponentStyle={items.length > 0 ? styles.headerAboveRows : undefined}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );
}

function RowGap() {
  const styles = useStyles();
  return <View style={styles.rowGap} />;
}

interface ListRowProps {
  title: string;
  /** Short text at the right end of the top line, in `asideColor` (the accent by default). */
  aside: string;
  asideColor?: string;
  meta: string;
  description?: string;
  /** Keep the description line (and its spacing) even when it is empty. */
  keepEmptyDescription?: boolean;
  /** Top line on one text baseline instead of centred. */
  alignBaseline?: boolean;
  onPress: () => void;
}

/** A card row that opens a page. */
export function ListRow({
  title,
  aside,
  asideColor,
  meta,
  description = '',
  keepEmptyDescription = false,
  alignBaseline = false,
  onPress,
}: ListRowProps) {
  const palette = useTheme();
  const styles = useStyles();
  const showsDescription = keepEmptyDescription || description !== '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.topLine, alignBaseline && styles.topLineBaseline]}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={[styles.aside, { color: asideColor ?? palette.primaryDark }]}>{aside}</Text>
      </View>
      <Text style={styles.meta}>{meta}</Text>
      {showsDescription ? <Text style={styles.description}>{description}</Text> : null}
    </Pressable>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    header: { gap: GAP },
    headerAboveRows: { marginBottom: GAP },
    chips: { gap: 8, paddingVertical: 2 },
    rowGap: { height: GAP },
    row: {
      backgroundColor: palette.card,
      borderRadius: 16,
      padding: 16,
      borderWidth: 1,
      borderColor: palette.line,
      gap: 6,
      minHeight: 88,
    },
    pressed: { opacity: 0.85 },
    topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    topLineBaseline: { alignItems: 'baseline' },
    rowTitle: { flex: 1, fontSize: 18, fontWeight: '700', color: palette.ink },
    aside: { fontSize: 12, fontWeight: '700' },
    meta: { fontSize: 13, fontWeight: '600', color: palette.muted },
    description: { fontSize: 14, lineHeight: 20, color: palette.ink },
  }),
);
