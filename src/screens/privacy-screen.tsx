// /privacy: where the app keeps data and what leaves the device.
import { SITE_URL } from '@/content';
import { InfoCard, InfoPage, Paragraph } from '@/screens/info-page';

export function PrivacyScreen() {
  return (
    <InfoPage look="page">
      <InfoCard look="page" heading="隐私说明（占位）">
        <Paragraph look="page">
          评分与场景工作流默认在设备本地计算。本应用不登录、不付费、不把患者输入上传到服务器。
        </Paragraph>
        <Paragraph look="page">「最近」与「收藏」仅保存在本机。卸载应用或清除应用数据即删除。</Paragraph>
        {/* The short link's form, with its placeholder shown as it is; no real scene is named. */}
        <Paragraph look="page">
          {`系统分享会把你主动复制的病程纯文本交给系统分享面板；短链指向公开的场景页 ${SITE_URL}/r/{sceneKey}，不含患者数据。`}
        </Paragraph>
        <Paragraph look="page">本页为隐私占位说明，不是完整隐私政策。上架各应用市场前需按当地法规补全。</Paragraph>
      </InfoCard>
    </InfoPage>
  );
}
