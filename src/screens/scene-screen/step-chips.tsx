// One chip per step, "{n} {title}", the open one active; a scene without steps says so instead.
import { StyleSheet, View } from 'react-native';

import type { SceneStep } from '@/content';
import { Chip, Muted } from '@/ui/kit';

const NO_STEPS = '该场景暂无可计算的步骤。仍可转发短链给同事。';

interface StepChipsProps {
  steps: readonly Pick<SceneStep, 'key' | 'title'>[];
  openIndex: number;
  onOpen: (index: number) => void;
}

export function StepChips({ steps, openIndex, onOpen }: StepChipsProps) {
  if (steps.length === 0) return <Muted>{NO_STEPS}</Muted>;
  return (
    <View style={styles.row}>
      {steps.map((step, index) => (
        <Chip
          // Dump scenes may repeat a step key; the place keeps chips apart.
          key={`${index}-${step.key}`}
          label={`${index + 1} ${step.title}`}
          active={index === openIndex}
          onPress={() => onOpen(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
