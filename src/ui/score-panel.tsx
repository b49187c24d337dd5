// One computed result with its copy and share actions. The caller owns the copied flag
// and does the platform work behind onCopy and onShare.
import { StyleSheet, Text, View } from 'react-native';

import type { ToolResult } from '@/content/types';
import { textForm } from '@/content/values';
import { GhostButton, PrimaryButton } from '@/ui/kit';
import { Brand } from '@/ui/theme';

export interface ScorePanelProps {
  result: ToolResult;
  copied: boolean;
  onCopy: () => void;
  onShare?: () => void;
}

export function ScorePanel({ result, copied, onCopy, onShare }: ScorePanelProps) {
  const score: unknown = result.score;
  const scoreText = score === undefined || score === null ? '—' : textForm(score);
  const unit = textForm(result.unit);
  const lines = Array.isArray(result.lines) ? result.lines : [];
  return (
    <View style={styles.panel}>
      {result.primaryLabel ? <Text style={styles.label}>{result.primaryLabel}</Text> : null}
      <Text style={styles.score}>
        {scoreText}
        {unit ? <Text style={styles.unit}>{` ${unit}`}</Text> : null}
      </Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
      {result.interpret ? <Text style={styles.interpret}>{result.interpret}</Text> : null}
      <View style={styles.actions}>
        <PrimaryButton label={copied ? '已复制病程' : '复制病程'} onPress={onCopy} />
        {onShare ? <GhostButton label="系统分享" onPress={onShare} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Brand.primaryDark, borderRadius: 16, padding: 16, gap: 8 },
  label: { fontSize: 13, fontWeight: '700', color: '#C9E4E1' },
  score: { fontSize: 48, fontWeight: '700', color: '#fff' },
  unit: { fontSize: 20, fontWeight: '600' },
  line: { fontSize: 15, color: '#E4F3F1' },
  interpret: { fontSize: 15, fontWeight: '500', color: '#fff' },
  actions: { gap: 10 },
});
