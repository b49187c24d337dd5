// The whole scene's record text with its copy and share buttons.
import { StyleSheet, Text } from 'react-native';

import { Card, GhostButton, PrimaryButton } from '@/ui/kit';
import { themedStyles } from '@/ui/theme';

interface RecordBoxProps {
  text: string;
  copied: boolean;
  onCopy: () => void;
  onShare: () => void;
}

export function RecordBox({ text, copied, onCopy, onShare }: RecordBoxProps) {
  const styles = useStyles();
  return (
    <Card style={styles.box}>
      <Text accessibilityRole="header" style={styles.heading}>
        病程预览
      </Text>
      <Text selectable style={styles.text}>
        {text}
      </Text>
      <PrimaryButton label={copied ? '已复制病程' : '复制病程'} onPress={onCopy} />
      <GhostButton label="分享（含短链）" onPress={onShare} />
    </Card>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    box: { gap: 10 },
    heading: { fontSize: 16, fontWeight: '800', color: palette.ink },
    text: { fontSize: 14, lineHeight: 21, color: palette.ink },
  }),
);
