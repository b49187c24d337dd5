// The 我的 tab: what the app is, its disclaimers, the two information pages and the content in use.
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { CONTENT_VERSION, DISCLAIMER_LONG, SITE_URL } from '@/content';
import { AppearanceRow } from '@/screens/appearance-row';
import { ContentLine } from '@/screens/content-line';
import { HARMONY_NEXT_NOTE, InfoCard, InfoPage, Paragraph } from '@/screens/info-page';
import { NavRow } from '@/screens/nav-row';
import { Body, DisclaimerBanner, Muted, Title } from '@/ui/kit';
import { themedStyles } from '@/ui/theme';

export function MeScreen() {
  const styles = useStyles();
  return (
    <InfoPage look="tab">
      <Title>我的</Title>
      <Body>青禾 · 床旁临床计算器</Body>
      <DisclaimerBanner />
      <InfoCard look="tab" heading="免责声明">
        <Paragraph look="tab">{DISCLAIMER_LONG}</Paragraph>
      </InfoCard>
      <NavRow roomy title="隐私说明" subtitle="默认不上传患者输入" onPress={() => router.push('/privacy')} />
      <NavRow roomy title="关于本应用" subtitle={SITE_URL} onPress={() => router.push('/about')} />
      <AppearanceRow />
      <InfoCard look="tab" heading="内容版本">
        <Text style={styles.version}>{CONTENT_VERSION}</Text>
        <ContentLine render={(line) => <Muted>{line}</Muted>} />
      </InfoCard>
      <InfoCard look="tab" heading="平台">
        <Paragraph look="tab">本包为安卓 APK。鸿蒙安卓兼容机可装本 APK。</Paragraph>
        <Paragraph look="tab">{HARMONY_NEXT_NOTE}</Paragraph>
        <Paragraph look="tab">iOS：后续，本版本不做上架准备。</Paragraph>
      </InfoCard>
    </InfoPage>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    version: { fontSize: 20, fontWeight: '800', color: palette.primaryDark },
  }),
);
