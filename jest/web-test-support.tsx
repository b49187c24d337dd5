// Renders into jsdom through react-dom and react-native-web, as the web build does, so a test
// reads the DOM that a browser and its screen reader get.
import { ExpoRoot } from 'expo-router';
import { getMockContext } from 'expo-router/testing-library';
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const mounted: Root[] = [];

afterEach(async () => {
  for (const root of mounted.splice(0)) await act(async () => root.unmount());
  document.body.replaceChildren();
});

/** Mounts the element in the page; it is unmounted after the test. */
export async function renderOnWeb(element: ReactElement): Promise<HTMLElement> {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  mounted.push(root);
  await act(async () => root.render(element));
  return container;
}

/** The whole app, opened at `url`. */
export async function openAppOnWeb(url: string): Promise<HTMLElement> {
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  const page = await renderOnWeb(<ExpoRoot context={getMockContext('./routes')} location={url} />);
  await settleOnWeb();
  return page;
}

/** The element's name: its label, else its text without icon-font glyphs. */
export function nameOf(element: Element): string {
  return element.getAttribute('aria-label') ?? (element.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
}

/** The elements of `role` named `name`. */
export function allByRole(page: ParentNode, role: string, name?: string): HTMLElement[] {
  return [...page.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter((el) => name === undefined || nameOf(el) === name);
}

/** The one element of `role` named `name`; fails unless there is exactly one. */
export function byRole(page: ParentNode, role: string, name: string): HTMLElement {
  const found = allByRole(page, role, name);
  if (found.length !== 1) throw new Error(`${found.length} elements of role ${role} named ${name}`);
  return found[0];
}

/** Lets the navigators' timers and the updates they start run out. */
export async function settleOnWeb(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** Clicks like a pointer does and lets the updates it starts finish. */
export async function click(element: HTMLElement): Promise<void> {
  await act(async () => element.click());
  await settleOnWeb();
}
