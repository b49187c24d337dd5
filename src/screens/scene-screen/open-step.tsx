// The open step: its tool's form, compute button, score and the way to the next step; or,
// for a step whose tool is not in the library yet, a placeholder line and nothing to press.
import { StyleSheet, Text, View } from 'react-native';

import { toolDisplayName, type InputIssue, type InputMap, type SceneStep, type Tool, type ToolResult } from '@/content';
import { FieldForm, restToAnswerNo } from '@/ui/field-form';
import { GhostButton, Muted, PrimaryButton } from '@/ui/kit';
import { RefusalPanel, ScorePanel } from '@/ui/score-panel';
import { themedStyles } from '@/ui/theme';

interface OpenStepProps {
  step: Pick<SceneStep, 'title' | 'subtitle'>;
  /** Position counted from 1. */
  number: number;
  isLast: boolean;
  tool: Tool | null;
  values: InputMap;
  issues: readonly InputIssue[];
  error: string;
  /** When set, the last compute was refused: shown in place of the step's score. */
  refusal: string;
  /** The result stored under this step's own key. */
  result: ToolResult | undefined;
  /** The input warnings of the values that result was computed from. */
  warnings: readonly string[] | undefined;
  copied: boolean;
  onEdit: (key: string, value: unknown) => void;
  onCompute: () => void;
  onCopy: () => void;
  onShare: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

export function OpenStep(props: OpenStepProps) {
  const styles = useStyles();
  const { step, tool } = props;
  if (!tool) {
    return <Muted>{`「${step.title}」暂未收录，本步不可算。可继续查看其他已实现步骤或复制已算病程。`}</Muted>;
  }
  const fields = tool.fields ?? [];
  return (
    <View style={styles.step}>
      <Text accessibilityRole="header" style={styles.heading}>
        {`${props.number}. ${step.title}`}
      </Text>
      {step.subtitle ? <Muted>{step.subtitle}</Muted> : null}
      <FieldForm
        fields={fields}
        values={props.values}
        onChange={props.onEdit}
        issues={props.issues}
        restNo={props.refusal ? [] : restToAnswerNo(fields, props.result, props.values)}
      />
      <PrimaryButton label="本步计算" onPress={props.onCompute} />
      {props.error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {props.error}
        </Text>
      ) : null}
      {props.refusal ? <RefusalPanel title={toolDisplayName(tool)} text={props.refusal} /> : null}
      {!props.refusal && props.result ? (
        <ScorePanel
          result={props.result}
          copied={props.copied}
          onCopy={props.onCopy}
          onShare={props.onShare}
          warnings={props.warnings}
        />
      ) : null}
      <View style={styles.navigation}>
        <View style={styles.navButton}>
          <GhostButton label="上一步" onPress={props.onPrevious} />
        </View>
        <View style={styles.navButton}>
          <PrimaryButton label={props.isLast ? '回到第一步' : '下一步'} onPress={props.onNext} />
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    step: { gap: 12 },
    heading: { fontSize: 18, fontWeight: '800', color: palette.ink },
    error: { color: palette.danger, fontWeight: '700' },
    navigation: { flexDirection: 'row', gap: 10 },
    navButton: { flex: 1 },
  }),
);
