import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { copyText, shareText } from './share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;
const RECORD = '【qSOFA】2 分\n请结合临床判断。';

let share: jest.SpiedFunction<typeof Share.share>;

beforeEach(() => {
  setString.mockReset().mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => jest.restoreAllMocks());

describe('copyText', () => {
  it('reports true when the clipboard takes the text', async () => {
    await expect(copyText(RECORD)).resolves.toBe(true);
    expect(setString).toHaveBeenCalledWith(RECORD);
  });

  it.each([
    ['the browser refuses (resolves false)', () => setString.mockResolvedValue(false)],
    ['the clipboard rejects', () => setString.mockRejectedValue(new Error('denied'))],
    [
      'the clipboard module is unavailable',
      () =>
        setString.mockImplementation(() => {
          throw new Error('unavailable');
        }),
    ],
  ])('reports false, without failing, when %s', async (_, arrange) => {
    arrange();
    await expect(copyText(RECORD)).resolves.toBe(false);
  });
});

describe('shareText', () => {
  it.each([
    ['a tool record', RECORD],
    ['a scene record with its link', `${RECORD}\nhttps://example.org/r/sepsis`],
  ])('opens the sheet for %s with the title 青禾 and copies nothing', async (_, message) => {
    await expect(shareText(message)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ message, title: '青禾' });
    expect(setString).not.toHaveBeenCalled();
  });

  it.each([
    ['Android dismissed sheet', () => share.mockResolvedValue({ action: Share.dismissedAction })],
    [
      'browser sheet closed by the user',
      () => share.mockRejectedValue(new DOMException('Share canceled', 'AbortError')),
    ],
  ])('counts a %s as done: no fallback copy', async (_, arrange) => {
    arrange();
    await expect(shareText(RECORD)).resolves.toBeUndefined();
    expect(setString).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a browser without a share sheet',
      () => share.mockRejectedValue(new Error('Share is not supported in this browser')),
    ],
    ['a browser refusing the share', () => share.mockRejectedValue(new DOMException('', 'NotAllowedError'))],
    [
      'a sheet that throws at once',
      () =>
        share.mockImplementation(() => {
          throw new Error('no activity');
        }),
    ],
  ])('puts the message on the clipboard for %s', async (_, arrange) => {
    arrange();
    await expect(shareText(RECORD)).resolves.toBeUndefined();
    expect(setString).toHaveBeenCalledWith(RECORD);
  });

  it('never fails, even when the fallback copy fails too', async () => {
    share.mockRejectedValue(new Error('Share is not supported in this browser'));
    setString.mockRejectedValue(new Error('denied'));
    await expect(shareText(RECORD)).resolves.toBeUndefined();
    expect(setString).toHaveBeenCalledWith(RECORD);
  });
});
