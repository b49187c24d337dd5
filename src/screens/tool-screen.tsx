// The page of one scoring tool: its form, the score on demand, the record text to copy or
// share, and the favourite star. The route may name the tool by any key or alias.
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  checkInputs,
  computeTool,
  formatEmr,
  getTool,
  referenceTitle,
  toolDisplayName,
  type InputMap,
  type Tool,
  type ToolResult,
} from '@/content';
import { ContentWaitPage, useContentReady } from '@/screens/content-wait';
import { DetailPage, NotFoundPage, useVisitAndFavourite } from '@/screens/detail-page';
import { failureText } from '@/screens/failure-text';
import { FavouriteStar } from '@/screens/favourite-star';
import { copyText, shareText, storage } from '@/services';
import { FieldForm, restToAnswerNo } from '@/ui/field-form';
import { DisclaimerBanner, Muted, PrimaryButton, ScreenPad } from '@/ui/kit';
import { inputVerdict, RefusalPanel, ScorePanel } from '@/ui/score-panel';
import { themedStyles } from '@/ui/theme';

const NOT_FOUND = '未找到该工具。请返回工具列表，按中文名、英文缩写或拼音搜索。';

function toolPageMeta(tool: Pick<Tool, 'key' | 'name' | 'specialty'>): string {
  return `${tool.specialty || '其他'} · ${tool.name || tool.key}`;
}

/** The first reference's title (a dump may give a reference as plain text); empty without one. */
function sourceTitle(tool: Pick<Tool, 'refs'>): string {
  return Array.isArray(tool.refs) && tool.refs.length > 0 ? referenceTitle(tool.refs[0]) : '';
}

export function ToolScreen() {
  const { key } = useLocalSearchParams<{ key?: string | string[] }>();
  const routeKey = typeof key === 'string' ? key : '';
  const readiness = useContentReady();
  const tool = useMemo(() => (readiness === 'ready' && routeKey.trim() ? getTool(routeKey) : null), [routeKey, readiness]);

  if (readiness !== 'ready') return <ContentWaitPage readiness={readiness} />;
  if (!tool) return <NotFoundPage text={NOT_FOUND} />;
  // Another tool is another visit: fresh values, result and star.
  return <ToolPage key={tool.key} tool={tool} />;
}

const TOOL_VISITS = {
  touch: (key: string) => storage.touchTool(key),
  favourites: () => storage.favTools(),
  toggle: (key: string) => storage.toggleFavTool(key),
};

function ToolPage({ tool }: { tool: Tool }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const [values, setValues] = useState<InputMap>({});
  const [result, setResult] = useState<ToolResult | null>(null);
  // Warnings of the values the result was computed from, not of the values edited since.
  const [warnings, setWarnings] = useState<string[]>([]);
  const [refusal, setRefusal] = useState('');
  const [error, setError] = useState('');
  const [copied, setCopied] = useState(false);
  const [isFavourite, toggleFavourite] = useVisitAndFavourite(tool.key, TOOL_VISITS);
  const name = toolDisplayName(tool);

  useEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  // The record text follows the result shown, not the values edited since.
  const recordText = useMemo(() => (result ? formatEmr({ toolKey: tool.key, result }) : ''), [tool.key, result]);
  const source = sourceTitle(tool);
  const fields = tool.fields ?? [];
  const issues = useMemo(() => checkInputs(tool.key, values), [tool.key, values]);

  const edit = (fieldKey: string, value: unknown) => {
    setValues((old) => ({ ...old, [fieldKey]: value }));
    setCopied(false);
  };
  const compute = () => {
    setError('');
    // An impossible value computes nothing: the panel names the fields to correct instead.
    const verdict = inputVerdict(fields, issues);
    if ('refusal' in verdict) {
      setResult(null);
      setRefusal(verdict.refusal);
      return;
    }
    setRefusal('');
    try {
      setResult(computeTool(tool.key, values));
      setWarnings(verdict.warnings);
    } catch (failure) {
      setResult(null);
      setError(failureText(failure));
    }
  };
  const copy = () => {
    copyText(recordText).then(setCopied, () => setCopied(false));
  };
  const share = () => {
    shareText(recordText).catch(() => undefined);
  };

  return (
    <DetailPage>
      <ScreenPad style={styles.column}>
        <FavouriteStar title={name} meta={toolPageMeta(tool)} isFavourite={isFavourite} onToggle={toggleFavourite} />
        {tool.description ? <Text style={styles.description}>{tool.description}</Text> : null}
        <DisclaimerBanner compact />
        <FieldForm
          fields={fields}
          values={values}
          onChange={edit}
          issues={issues}
          restNo={restToAnswerNo(fields, result, values)}
        />
        <PrimaryButton label="计算评分" onPress={compute} />
        {error ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {error}
          </Text>
        ) : null}
        {refusal ? <RefusalPanel title={name} text={refusal} /> : null}
        {result ? (
          <ScorePanel result={result} copied={copied} onCopy={copy} onShare={share} warnings={warnings} />
        ) : null}
        {source ? <Muted>{`出处：${source}`}</Muted> : null}
      </ScreenPad>
    </DetailPage>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    column: { gap: 14 },
    description: { fontSize: 15, lineHeight: 22, color: palette.ink },
    error: { color: palette.danger, fontWeight: '700' },
  }),
);
