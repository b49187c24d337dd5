// The web build brings the content pack's tools in just after the first tab is drawn. A screen
// that shows a tool's record, a tool count or tool names waits for them with a quiet note, never
// an empty form, a missing tool or a short count; the 场景 tab does not wait (its statuses hold).
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { contentReadiness, loadRestOfContent, onContentChange, type ContentReadiness } from '@/content';
import { DetailPage } from '@/screens/detail-page';
import { ScreenPad } from '@/ui/kit';
import { themedStyles } from '@/ui/theme';

export const LOADING_TEXT = '正在载入…';
export const FAILED_TEXT = '内容载入失败，请刷新页面后重试。';

/** Whether every tool is in; a screen that needs them asks for them at once (a deep link does). */
export function useContentReady(): ContentReadiness {
  const readiness = useSyncExternalStore(onContentChange, contentReadiness, contentReadiness);
  useEffect(() => {
    if (readiness === 'loading') loadRestOfContent();
  }, [readiness]);
  return readiness;
}

/**
 * Asks for the held-back tools once the first frame is on screen, so that fetching and running
 * their code never delays it. Where nothing is held back this settles at once.
 */
export function useRestOfContentAfterFirstFrame(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before that frame is painted; a timer set there runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => loadRestOfContent(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}

/** The note in place of what waits: announced politely while loading, as an alert once failed. */
export function ContentWait({ readiness }: { readiness: ContentReadiness }) {
  const styles = useStyles();
  return readiness === 'failed' ? (
    <Text role="alert" style={styles.failed}>
      {FAILED_TEXT}
    </Text>
  ) : (
    <Text role="status" style={styles.waiting}>
      {LOADING_TEXT}
    </Text>
  );
}

/** A tool or scene page's frame holding only the note. */
export function ContentWaitPage({ readiness }: { readiness: ContentReadiness }) {
  return (
    <DetailPage>
      <ScreenPad>
        <ContentWait readiness={readiness} />
      </ScreenPad>
    </DetailPage>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    waiting: { fontSize: 14, color: palette.muted },
    failed: { fontSize: 14, fontWeight: '700', color: palette.danger },
  }),
);
