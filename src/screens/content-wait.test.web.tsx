// The web build brings the pack's tools in after the first tab: a tool page opened by link waits
// with a note, never an empty form or "not found", and draws the form once the chunk is in.
import { act } from 'react';

import { LOADING_TEXT } from '@/screens/content-wait';
import { allByRole, openAppOnWeb, settleOnWeb } from '@test/web-test-support';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The chunk, held until the test lets it arrive.
let mockArrive: () => void = () => undefined;
jest.mock('@/dump/clinical-tools', () => ({
  ...jest.requireActual('@/dump/clinical-tools'),
  __esModule: true,
  loadClinicalTools: () =>
    new Promise((resolve) => {
      mockArrive = () => resolve(jest.requireActual('@/dump/pack-body'));
    }),
}));

const radios = (page: HTMLElement) => allByRole(page, 'radio');

describe('a pack tool opened by link before its chunk arrives', () => {
  it('shows the loading note, then its form', async () => {
    const page = await openAppOnWeb('/tool/gcs');
    expect(allByRole(page, 'status').map((el) => el.textContent)).toEqual([LOADING_TEXT]);
    expect(page.textContent).not.toContain('未找到该工具');
    expect(page.textContent).not.toContain('计算评分');
    expect(radios(page)).toEqual([]);

    await act(async () => mockArrive());
    await settleOnWeb();
    expect(page.textContent).not.toContain(LOADING_TEXT);
    expect(page.textContent).toContain('睁眼反应（E）');
    expect(page.textContent).toContain('计算评分');
    expect(radios(page).length).toBeGreaterThan(10);
  });
});
