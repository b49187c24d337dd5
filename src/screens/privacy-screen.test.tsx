import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { SITE_URL } from '@/content';

describe('PrivacyScreen', () => {
  it('shows the placeholder privacy note with the short-link form, nothing pressable', async () => {
    renderRouter('./routes', { initialUrl: '/privacy' });
    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(screen.getByRole('header', { name: '隐私说明（占位）' })).toBeTruthy();
    for (const paragraph of [
      '评分与场景工作流默认在设备本地计算。本应用不登录、不付费、不把患者输入上传到服务器。',
      '「最近」与「收藏」仅保存在本机。卸载应用或清除应用数据即删除。',
      `系统分享会把你主动复制的病程纯文本交给系统分享面板；短链指向公开的场景页 ${SITE_URL}/r/{sceneKey}，不含患者数据。`,
      '本页为隐私占位说明，不是完整隐私政策。上架各应用市场前需按当地法规补全。',
    ]) {
      expect(screen.getByText(paragraph)).toBeTruthy();
    }
    expect(screen.queryAllByRole('button').filter((el) => !/, tab, /.test(String(el.props.accessibilityLabel)))).toEqual(
      [],
    );
  });
});
