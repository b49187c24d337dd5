// Draws one input per tool field and reports every edit; the screen owns the values.
// Values go back unconverted (typed text, true/false, the option's own value) so the
// compute rules read them through the shared value helpers. The one exception: digits
// from a Chinese input method ("３６．５") are stored as the ASCII digits they stand for.
// Each field's input-check message stands under it, with its one-tap correction. Where a
// result waits only for yes/no answers, one action answers all of those 否.
import { useId } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { halfWidthNumerals } from '@/content/field-text';
import type { InputIssue } from '@/content/input-limits';
import type { InputMap, ToolField, ToolResult } from '@/content/types';
import { textForm } from '@/content/values';
import { ActionChip, Choice } from '@/ui/kit';
import { TapMin, themedStyles, useTheme } from '@/ui/theme';

export interface FieldFormProps {
  fields: ToolField[];
  values: InputMap;
  onChange: (key: string, value: unknown) => void;
  /** Input-check messages, at most one per field key. */
  issues?: readonly InputIssue[];
  /** The yes/no fields that "其余均为否" answers 否; no action when empty. */
  restNo?: readonly string[];
}

export const REST_NO = '其余均为否';

/**
 * The yes/no fields that a result still misses, when they are all it misses (`extras.missing`),
 * less those answered in the form since. A missing number or choice asks for a value, not a 否;
 * a yes/no recording a test result (`answerEach`) waits for its own answer.
 */
export function restToAnswerNo(fields: readonly ToolField[], result: ToolResult | null | undefined, values: InputMap): string[] {
  const missing = result?.extras?.missing;
  if (!Array.isArray(missing)) return [];
  const yesNo = new Map(fields.filter((field) => field.type === 'boolean').map((field) => [field.key, field]));
  if (!missing.every((key) => typeof key === 'string' && yesNo.has(key))) return [];
  return missing.filter(
    (key: string) => !yesNo.get(key)?.answerEach && (values[key] === undefined || values[key] === null),
  );
}

const BOOLEAN_CHOICES = [
  { label: '是', value: true },
  { label: '否', value: false },
] as const;

export function FieldForm({ fields, values, onChange, issues = [], restNo = [] }: FieldFormProps) {
  const styles = useStyles();
  const formId = useId();
  return (
    <View style={styles.form}>
      {fields.map((field) => (
        <FieldBlock
          key={field.key}
          field={field}
          value={values[field.key]}
          issue={issues.find((candidate) => candidate.key === field.key)}
          issueId={`${formId}-issue-${field.key}`}
          onChange={(value) => onChange(field.key, value)}
        />
      ))}
      {restNo.length > 0 ? (
        <View style={styles.fixRow}>
          <ActionChip label={REST_NO} onPress={() => restNo.forEach((key) => onChange(key, false))} />
        </View>
      ) : null}
    </View>
  );
}

function labelLine(field: ToolField): string {
  const unit = field.unit ? `（${field.unit}）` : '';
  return `${field.label}${unit}${field.optional ? ' · 可选' : ''}`;
}

/** What an input shows: nothing for absent or null, else the value's text form. */
function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

interface FieldInputProps {
  field: ToolField;
  value: unknown;
  onChange: (value: unknown) => void;
}

interface FieldBlockProps extends FieldInputProps {
  issue: InputIssue | undefined;
  issueId: string;
}

function FieldBlock({ field, value, onChange, issue, issueId }: FieldBlockProps) {
  const styles = useStyles();
  const fix = issue?.fix;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{labelLine(field)}</Text>
      {field.hint ? <Text style={styles.hint}>{field.hint}</Text> : null}
      <FieldInput field={field} value={value} onChange={onChange} issue={issue} issueId={issueId} />
      {issue ? (
        <Text
          nativeID={issueId}
          accessibilityLiveRegion="polite"
          style={[styles.issue, issue.level === 'invalid' ? styles.invalid : styles.warning]}
        >
          {issue.text}
        </Text>
      ) : null}
      {fix !== undefined ? (
        <View style={styles.fixRow}>
          <ActionChip label={`改为 ${fix}`} onPress={() => onChange(fix)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The message as the input's accessible description: a hint for TalkBack, and on the web a
 * reference to the message text (react-native-web drops the hint but maps these ARIA props).
 */
function describedBy(issue: InputIssue | undefined, issueId: string) {
  if (!issue) return {};
  const web = Platform.OS === 'web' ? { 'aria-describedby': issueId, 'aria-invalid': issue.level === 'invalid' } : {};
  return { accessibilityHint: issue.text, ...web };
}

function FieldInput({ field, value, onChange, issue, issueId }: FieldBlockProps) {
  const palette = useTheme();
  const styles = useStyles();
  switch (field.type) {
    case 'boolean':
      return (
        <View accessibilityRole="radiogroup" accessibilityLabel={field.label} style={styles.choiceRow}>
          {BOOLEAN_CHOICES.map((choice) => (
            <Choice
              key={choice.label}
              label={choice.label}
              active={value === choice.value}
              onPress={() => onChange(choice.value)}
            />
          ))}
        </View>
      );
    case 'select':
    case 'radio': {
      const chosen = textForm(value);
      return (
        <View accessibilityRole="radiogroup" accessibilityLabel={field.label} style={styles.choiceStack}>
          {(field.options ?? []).map((option, index) => (
            <Choice
              key={`${index}:${option.value}`}
              label={option.label}
              active={chosen === textForm(option.value)}
              onPress={() => onChange(option.value)}
              block
            />
          ))}
        </View>
      );
    }
    case 'number':
      return (
        <TextInput
          accessibilityLabel={field.label}
          {...describedBy(issue, issueId)}
          value={shownText(value)}
          onChangeText={(text) => onChange(halfWidthNumerals(text))}
          placeholder="输入数值"
          placeholderTextColor={palette.muted}
          keyboardType="decimal-pad"
          inputMode="decimal"
          style={styles.input}
        />
      );
    case 'text':
    case 'textarea': {
      const isMultiline = field.type === 'textarea';
      return (
        <TextInput
          accessibilityLabel={field.label}
          {...describedBy(issue, issueId)}
          value={shownText(value)}
          onChangeText={onChange}
          placeholder="输入"
          placeholderTextColor={palette.muted}
          multiline={isMultiline}
          textAlignVertical={isMultiline ? 'top' : 'center'}
          style={[styles.input, isMultiline && styles.textarea]}
        />
      );
    }
    default:
      return null;
  }
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    form: { gap: 18 },
    field: { gap: 8 },
    label: { fontSize: 16, fontWeight: '700', color: palette.ink },
    hint: { fontSize: 13, color: palette.muted },
    issue: { fontSize: 13 },
    invalid: { color: palette.danger, fontWeight: '700' },
    warning: { color: palette.warn },
    fixRow: { flexDirection: 'row' },
    input: {
      minHeight: TapMin,
      borderRadius: 12,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.line,
      backgroundColor: palette.input,
      paddingHorizontal: 14,
      paddingVertical: 10,
      fontSize: 18,
      color: palette.ink,
    },
    textarea: { minHeight: 88 },
    choiceRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    choiceStack: { gap: 8 },
  }),
);
