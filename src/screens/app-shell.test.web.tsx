// The shell in the web build: the tabs are tabs to a browser, and a pushed page's header gets a
// back control named in Chinese (the tabs beneath it have no title to name it after).
import { allByRole, byRole, click, nameOf, openAppOnWeb } from '@test/web-test-support';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const TAB_LABELS = ['场景', '工具', '最近', '我的'];
const selectedTabs = (page: HTMLElement) =>
  allByRole(page, 'tab').map((tab) => [nameOf(tab), tab.getAttribute('aria-selected')]);

describe('app shell in the web build', () => {
  it('starts on 场景 with the four tabs in order, and no back control', async () => {
    const page = await openAppOnWeb('/');
    expect(selectedTabs(page)).toEqual(TAB_LABELS.map((label, index) => [label, String(index === 0)]));
    expect(allByRole(page, 'link', '返回')).toEqual([]);
  });

  it.each(['/tool/x', '/scene/x', '/privacy', '/about'])('%s has a back control named 返回 that returns to the tabs', async (url) => {
    const page = await openAppOnWeb(url);
    const back = byRole(page, 'link', '返回');
    // Not named after the "(tabs)" route beneath.
    expect(page.textContent).not.toContain('(tabs)');
    await click(back);
    expect(window.location.pathname).toBe('/');
    expect(selectedTabs(page)[0]).toEqual(['场景', 'true']);
    expect(allByRole(page, 'link', '返回')).toEqual([]);
  });
});
