// Until every tool is in, the screens that show tools' records, names or counts wait with a note;
// once the tools are in they draw as usual.
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import type { ContentReadiness } from '@/content';
import { FAILED_TEXT, LOADING_TEXT } from '@/screens/content-wait';
import { settle } from '@test/screen-test-support';

const mockContent: { readiness: ContentReadiness; listeners: Set<() => void> } = { readiness: 'ready', listeners: new Set() };
jest.mock('@/content', () => ({
  ...jest.requireActual('@/content'),
  contentReadiness: () => mockContent.readiness,
  loadRestOfContent: () => Promise.resolve(),
  onContentChange: (listener: () => void) => {
    mockContent.listeners.add(listener);
    return () => mockContent.listeners.delete(listener);
  },
}));

async function open(url: string) {
  renderRouter('./routes', { initialUrl: url });
  await settle();
}

afterEach(() => {
  mockContent.readiness = 'ready';
  mockContent.listeners.clear();
});

/** Per page, a text drawn only from the tools' records or beside them. */
const PAGES: [url: string, fromTools: RegExp][] = [
  ['/tool/qsofa', /计算评分|未找到该工具/],
  ['/scene/sepsis', /本步计算|未找到该场景/],
  ['/tools', /输入后本机出分/],
  ['/recent', /收藏的工具/],
  ['/me', /个工具/],
];

describe.each<[ContentReadiness, string, string]>([
  ['loading', LOADING_TEXT, 'status'],
  ['failed', FAILED_TEXT, 'alert'],
])('while the tools are %s', (readiness, note, role) => {
  it.each(PAGES)('%s shows the note and nothing built from a tool', async (url, fromTools) => {
    mockContent.readiness = readiness;
    await open(url);
    expect(screen.getByRole(role, { name: note })).toBeTruthy();
    expect(screen.queryByText(fromTools)).toBeNull();
  });
});

it.each(PAGES)('%s draws its tools once they are in', async (url, fromTools) => {
  mockContent.readiness = 'loading';
  await open(url);
  mockContent.readiness = 'ready';
  await act(async () => mockContent.listeners.forEach((listener) => listener()));
  expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  expect(screen.getAllByText(fromTools).length).toBeGreaterThan(0);
});
