import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { listScenes, listTools } from '@/content';
import { siteHost } from '@/screens/about-screen';

// A build made for another site address names that site.
jest.mock('@/content/site-url', () => ({ SITE_URL: 'https://calc.example.org/qinghe' }));

describe('AboutScreen', () => {
  it('shows its three cards with the site, the version and the unrelated-services note', async () => {
    renderRouter('./routes', { initialUrl: '/about' });
    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(screen.getByRole('header', { name: '青禾' })).toBeTruthy();
    expect(screen.getByText('床旁临床计算器。站点：https://calc.example.org/qinghe')).toBeTruthy();
    expect(
      screen.getByText(`内容版本 2027.01 · ${listTools().length} 个工具 · ${listScenes().length} 个场景，全部在本机离线计算。`),
    ).toBeTruthy();
    expect(screen.queryByText(/dump|MVP|UI|工具库/)).toBeNull();

    expect(screen.getByRole('header', { name: '运行平台（v1）' })).toBeTruthy();
    for (const line of [
      '本包为安卓 APK。鸿蒙安卓兼容机可装本 APK。评分离线本机计算，不依赖 Google Play 服务。',
      '纯血鸿蒙 NEXT 无法安装本安卓 APK（出境易可能提示不支持），需使用鸿蒙原生版本。',
      'iOS：后续再做，本版本不准备 App Store。',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }

    expect(screen.getByRole('header', { name: '无关声明' })).toBeTruthy();
    expect(screen.getByText('本产品即 calc.example.org，与以下两项服务无关：医算通网站、云诊所 App。')).toBeTruthy();
    expect(screen.getByText('评分免费，无内购。不声称医疗器械功能，不替代执业医师判断。')).toBeTruthy();
  });

  it.each([
    ['https://qinghe.app', 'qinghe.app'],
    ['https://calc.example.org:8443/base', 'calc.example.org:8443'],
    ['http://a.example.cn/#top', 'a.example.cn'],
    ['qinghe.app', 'qinghe.app'],
    ['qinghe.app/site', 'qinghe.app'],
    ['', ''],
  ])('siteHost(%j) is %j', (siteUrl, host) => {
    expect(siteHost(siteUrl)).toBe(host);
  });
});
