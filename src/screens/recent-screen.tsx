// The 最近 tab: favourite and recently opened tools and scenes, read afresh on every visit.
import { router, useFocusEffect } from 'expo-router';
import { Fragment, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getScene, getTool } from '@/content';
import { ContentWait, useContentReady } from '@/screens/content-wait';
import { NavRow } from '@/screens/nav-row';
import { storage, type RecentEntry } from '@/services';
import { Body, Muted, ScreenPad, Title } from '@/ui/kit';
import { themedStyles } from '@/ui/theme';

// The locale's default date-and-time form, e.g. 2026/9/5 08:03:07. Made on first use: building
// a zh-CN formatter costs milliseconds, and every route module loads before the first tab shows.
let timeFormat: Intl.DateTimeFormat | undefined;
function formatTime(at: number): string {
  timeFormat ??= new Intl.DateTimeFormat('zh-CN', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return timeFormat.format(at);
}

// Beyond this many milliseconds from the epoch a Date holds no time at all.
const MAX_TIME = 8.64e15;

interface Lists {
  favTools: string[];
  favScenes: string[];
  recentTools: RecentEntry[];
  recentScenes: RecentEntry[];
}

const EMPTY: Lists = { favTools: [], favScenes: [], recentTools: [], recentScenes: [] };

// Entries written by another build may lack a usable time; they still reopen their page.
function entryTime(at: unknown): string {
  if (typeof at !== 'number' || !Number.isFinite(at) || Math.abs(at) > MAX_TIME) return '—';
  return formatTime(at);
}

// The stored key goes into the path as it is, not the resolved one.
const TOOL_PATH = '/tool/[key]';
const SCENE_PATH = '/scene/[key]';

const toolName = (key: string) => getTool(key)?.nameZh || key;
const sceneName = (key: string) => getScene(key)?.name || key;

interface RowItem {
  key: string;
  title: string;
  subtitle: string;
  pathname: '/tool/[key]' | '/scene/[key]';
}

interface Section {
  heading: string;
  emptyText: string;
  rows: RowItem[];
}

function sections(lists: Lists): Section[] {
  return [
    {
      heading: '收藏的工具',
      emptyText: '尚未收藏工具。',
      rows: lists.favTools.map((key) => ({ key, title: toolName(key), subtitle: '收藏 · 工具', pathname: TOOL_PATH })),
    },
    {
      heading: '收藏的场景',
      emptyText: '尚未收藏场景。',
      rows: lists.favScenes.map((key) => ({ key, title: sceneName(key), subtitle: '收藏 · 场景', pathname: SCENE_PATH })),
    },
    {
      heading: '最近打开的工具',
      emptyText: '还没有计算记录。',
      rows: lists.recentTools.map(({ key, at }) => ({ key, title: toolName(key), subtitle: entryTime(at), pathname: TOOL_PATH })),
    },
    {
      heading: '最近打开的场景',
      emptyText: '还没有走完的工作流。',
      rows: lists.recentScenes.map(({ key, at }) => ({
        key,
        title: sceneName(key),
        subtitle: entryTime(at),
        pathname: SCENE_PATH,
      })),
    },
  ];
}

export function RecentScreen() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [lists, setLists] = useState<Lists>(EMPTY);
  // Tool names come from the tools' records.
  const readiness = useContentReady();

  useFocusEffect(
    useCallback(() => {
      // A load that finishes after the tab lost focus is dropped; the next focus loads again.
      let isCancelled = false;
      Promise.all([storage.recentTools(), storage.recentScenes(), storage.favTools(), storage.favScenes()])
        .then(([recentTools, recentScenes, favTools, favScenes]) => {
          if (!isCancelled) setLists({ favTools, favScenes, recentTools, recentScenes });
        })
        // Any failed read leaves all four lists as they were.
        .catch(() => undefined);
      return () => {
        isCancelled = true;
      };
    }, []),
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingTop: insets.top + 12, paddingBottom: 32 }}>
      <ScreenPad style={styles.column}>
        <Title>最近与收藏</Title>
        <Body>仅保存在本机，不上传。</Body>
        {readiness === 'ready' ? (
          sections(lists).map((section) => (
            <Fragment key={section.heading}>
              <Text accessibilityRole="header" style={styles.heading}>
                {section.heading}
              </Text>
              {section.rows.length === 0 && <Muted>{section.emptyText}</Muted>}
              {section.rows.map((row, index) => (
                // A damaged list may repeat a key, so the place keeps rows apart.
                <NavRow
                  key={`${index}-${row.key}`}
                  title={row.title}
                  subtitle={row.subtitle}
                  onPress={() => router.push({ pathname: row.pathname, params: { key: row.key } })}
                />
              ))}
            </Fragment>
          ))
        ) : (
          <ContentWait readiness={readiness} />
        )}
      </ScreenPad>
    </ScrollView>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    column: { gap: 12 },
    heading: { fontSize: 15, fontWeight: '800', color: palette.primaryDark, marginTop: 8 },
  }),
);
