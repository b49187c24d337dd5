import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { DISCLAIMER_LONG, SITE_URL } from '@/content';
import { Brand, NightBrand } from '@/ui/theme';

// The build's dump decides the version card; the rest of the content stays real, without the pack.
jest.mock('@/dump/clinical-tools', () => ({}));
jest.mock('@/dump/scene-workflows', () => ({}));
const mockBuild: { dumpLoaded: boolean; version: string | null } = { dumpLoaded: false, version: null };
jest.mock('@/content', () => {
  const actual = jest.requireActual('@/content');
  // Getters, so each test's build is read when the screen draws.
  return Object.defineProperties(
    { ...actual },
    {
      DUMP_LOADED: { get: () => mockBuild.dumpLoaded },
      CONTENT_VERSION: { get: () => mockBuild.version ?? actual.CONTENT_VERSION },
    },
  );
});

async function openMe() {
  const result = renderRouter('./routes', { initialUrl: '/me' });
  await act(() => jest.advanceTimersByTimeAsync(1));
  return result;
}

afterEach(() => {
  mockBuild.dumpLoaded = false;
  mockBuild.version = null;
});

describe('MeScreen', () => {
  it('names the app and shows both disclaimers, the rows, the version card and the platform card', async () => {
    await openMe();
    expect(screen.getByRole('header', { name: '我的' })).toBeTruthy();
    expect(screen.getByText('青禾 · 床旁临床计算器')).toBeTruthy();
    expect(screen.getByText(/^仅供执业医师参考，不替代临床判断。全部评分在本机计算，默认不上传患者输入。\S/)).toBeTruthy();

    expect(screen.getByRole('header', { name: '免责声明' })).toBeTruthy();
    expect(DISCLAIMER_LONG).toMatch(
      /^本应用评分与工作流仅供执业医师床旁参考，不构成诊断或治疗建议，不替代临床判断、体格检查、影像与实验室综合决策。全部计算在设备本地完成，默认不上传患者输入。\S/,
    );
    expect(screen.getByText(DISCLAIMER_LONG)).toBeTruthy();

    expect(screen.getByRole('button', { name: '隐私说明，默认不上传患者输入' })).toBeTruthy();
    expect(screen.getByRole('button', { name: `关于本应用，${SITE_URL}` })).toBeTruthy();

    expect(screen.getByRole('header', { name: '内容版本' })).toBeTruthy();
    expect(screen.getByText('2026.09.05-mvp')).toBeTruthy();
    expect(screen.getByText('内容版本 2026.09.05-mvp · 16 个工具 · 49 个场景，全部在本机离线计算。')).toBeTruthy();

    expect(screen.getByRole('header', { name: '平台' })).toBeTruthy();
    for (const line of [
      '本包为安卓 APK。鸿蒙安卓兼容机可装本 APK。',
      '纯血鸿蒙 NEXT 无法安装本安卓 APK（出境易可能提示不支持），需使用鸿蒙原生版本。',
      'iOS：后续，本版本不做上架准备。',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('tells a build with more content by its version and counts, in no developer words', async () => {
    mockBuild.dumpLoaded = true;
    mockBuild.version = '2027.01.10-full';
    await openMe();
    expect(screen.getByText('2027.01.10-full')).toBeTruthy();
    expect(screen.getByText('内容版本 2027.01.10-full · 16 个工具 · 49 个场景，全部在本机离线计算。')).toBeTruthy();
    expect(screen.queryByText(/dump|MVP|UI|485/)).toBeNull();
  });

  it.each([
    ['隐私说明，默认不上传患者输入', '/privacy', '隐私说明（占位）'],
    [`关于本应用，${SITE_URL}`, '/about', '无关声明'],
  ])('the row %s opens %s, and back returns to 我的', async (rowName, pathname, heading) => {
    const result = await openMe();
    fireEvent.press(screen.getByRole('button', { name: rowName }));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.getPathname()).toBe(pathname);
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();

    await act(async () => router.back());
    expect(result.getPathname()).toBe('/me');
    expect(screen.getByRole('header', { name: '我的' })).toBeTruthy();
  });

  it('外观 switches the palette at once, keeps the choice on the device and reads it back on the next start', async () => {
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    const heading = () => StyleSheet.flatten(screen.getByRole('header', { name: '我的' }).props.style);
    await openMe();
    const choices = ['跟随系统', '浅色', '深色'].map((name) => screen.getByRole('radio', { name }));
    expect(choices.map((choice) => choice.props.accessibilityState.checked)).toEqual([true, false, false]);
    expect(heading().color).toBe(Brand.ink);

    fireEvent.press(screen.getByRole('radio', { name: '深色' }));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(heading().color).toBe(NightBrand.ink);
    expect(screen.getByRole('radio', { name: '深色' }).props.accessibilityState.checked).toBe(true);
    expect(await AsyncStorage.getItem('qinghe.appearance')).toBe('"dark"');

    screen.unmount();
    await openMe();
    expect(heading().color).toBe(NightBrand.ink);
    fireEvent.press(screen.getByRole('radio', { name: '跟随系统' }));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(heading().color).toBe(Brand.ink);
    expect(await AsyncStorage.getItem('qinghe.appearance')).toBe('"system"');
  });
});
