// One computed result with its copy and share actions. The caller owns the copied flag
// and does the platform work behind onCopy and onShare. In its place, when a value the
// physician typed is impossible, the refusal panel shows that nothing was computed.
import { StyleSheet, Text, View } from 'react-native';

import { shortLabel } from '@/content/field-text';
import type { InputIssue } from '@/content/input-limits';
import type { ToolField, ToolResult } from '@/content/types';
import { textForm } from '@/content/values';
import { GhostButton, PrimaryButton } from '@/ui/kit';
import { themedStyles } from '@/ui/theme';

export interface ScorePanelProps {
  result: ToolResult;
  copied: boolean;
  onCopy: () => void;
  onShare?: () => void;
  /** Input-check warnings for the values this result was computed from. */
  warnings?: readonly string[];
}

export function ScorePanel({ result, copied, onCopy, onShare, warnings = [] }: ScorePanelProps) {
  const score: unknown = result.score;
  const scoreText = score === undefined || score === null ? '—' : textForm(score);
  const unit = textForm(result.unit);
  const lines = Array.isArray(result.lines) ? result.lines : [];
  const styles = useStyles();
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
      {warnings.map((warning, index) => (
        <Text key={`warning-${index}`} style={styles.warning}>
          {warning}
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

/** "未计算：请先核对{labels}。", the invalid fields named in field order. */
export function refusalText(fields: readonly ToolField[], issues: readonly InputIssue[]): string {
  const invalidKeys = new Set(issues.filter((issue) => issue.level === 'invalid').map((issue) => issue.key));
  const labels = fields.filter((field) => invalidKeys.has(field.key)).map((field) => shortLabel(field.label));
  return `未计算：请先核对${labels.join('、')}。`;
}

/** What "计算评分" does with the input check: refuse while a value is invalid, else compute and show the warnings. */
export type InputVerdict = { refusal: string } | { warnings: string[] };

export function inputVerdict(fields: readonly ToolField[], issues: readonly InputIssue[]): InputVerdict {
  if (issues.some((issue) => issue.level === 'invalid')) return { refusal: refusalText(fields, issues) };
  return { warnings: issues.filter((issue) => issue.level === 'warning').map((issue) => issue.text) };
}

export interface RefusalPanelProps {
  /** The tool's display name. */
  title: string;
  text: string;
}

/** No score and nothing to copy or share: only which fields to check. */
export function RefusalPanel({ title, text }: RefusalPanelProps) {
  const styles = useStyles();
  return (
    <View style={styles.panel}>
      <Text style={styles.label}>{title}</Text>
      <Text style={styles.score}>—</Text>
      <Text accessibilityRole="alert" style={styles.interpret}>
        {text}
      </Text>
    </View>
  );
}

// Warnings use the panel's own warning colour: the page's warn colour does not read on the panel.
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    panel: { backgroundColor: palette.panel, borderRadius: 16, padding: 16, gap: 8 },
    label: { fontSize: 13, fontWeight: '700', color: palette.panelLabel },
    score: { fontSize: 48, fontWeight: '700', color: palette.panelScore },
    unit: { fontSize: 20, fontWeight: '600' },
    line: { fontSize: 15, color: palette.panelLine },
    warning: { fontSize: 15, fontWeight: '600', color: palette.panelWarning },
    interpret: { fontSize: 15, fontWeight: '500', color: palette.panelScore },
    actions: { gap: 10 },
  }),
);
