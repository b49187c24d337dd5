// Every step's score so far, in step order, as it goes into the record text.
import { StyleSheet, Text, View } from 'react-native';

import type { ResultMap, SceneStep } from '@/content';
import { carriedScoreText, stepResult } from '@/screens/scene-stepper';
import { themedStyles } from '@/ui/theme';

interface CarriedScoresProps {
  steps: readonly Pick<SceneStep, 'key' | 'toolKey' | 'title'>[];
  results: ResultMap;
}

export function CarriedScores({ steps, results }: CarriedScoresProps) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={styles.heading}>
        已算分数（带入病程）
      </Text>
      {steps.map((step, index) => (
        <Text key={`${index}-${step.key}`} style={styles.line}>
          {`${step.title}：${carriedScoreText(stepResult(step, results))}`}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    box: { backgroundColor: palette.primarySoft, borderRadius: 14, padding: 14, gap: 6 },
    heading: { fontWeight: '800', color: palette.primaryDark, fontSize: 15 },
    line: { fontSize: 14, color: palette.ink },
  }),
);
