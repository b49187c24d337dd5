// /about: the product, its site and content version, where it runs, and whom it is not.
import { SITE_URL } from '@/content';
import { OUTSIDE_CLINIC_APP_NAME, OUTSIDE_WEBSITE_NAME } from '@/content/outside-services';
import { ContentLine } from '@/screens/content-line';
import { HARMONY_NEXT_NOTE, InfoCard, InfoPage, Paragraph } from '@/screens/info-page';

/** The site's host name, e.g. "qinghe.app"; a setting that is no URL gives its text without any scheme. */
export function siteHost(siteUrl: string): string {
  try {
    const { host } = new URL(siteUrl);
    if (host) return host;
  } catch {
    // Not a URL: read the host part off the text below.
  }
  return siteUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0] || siteUrl;
}

const UNRELATED_NOTE = `本产品即 ${siteHost(SITE_URL)}，与以下两项服务无关：${OUTSIDE_WEBSITE_NAME}、${OUTSIDE_CLINIC_APP_NAME}。`;

export function AboutScreen() {
  return (
    <InfoPage look="page">
      <InfoCard look="page" heading="青禾">
        <Paragraph look="page">{`床旁临床计算器。站点：${SITE_URL}`}</Paragraph>
        <ContentLine render={(line) => <Paragraph look="page">{line}</Paragraph>} />
      </InfoCard>
      <InfoCard look="page" heading="运行平台（v1）">
        <Paragraph look="page">本包为安卓 APK。鸿蒙安卓兼容机可装本 APK。评分离线本机计算，不依赖 Google Play 服务。</Paragraph>
        <Paragraph look="page">{HARMONY_NEXT_NOTE}</Paragraph>
        <Paragraph look="page">iOS：后续再做，本版本不准备 App Store。</Paragraph>
      </InfoCard>
      <InfoCard look="page" heading="无关声明">
        <Paragraph look="page">{UNRELATED_NOTE}</Paragraph>
        <Paragraph look="page">评分免费，无内购。不声称医疗器械功能，不替代执业医师判断。</Paragraph>
      </InfoCard>
    </InfoPage>
  );
}
