import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildOrder, buildTable, MEDICAL_READINGS, MODULE_PATH, readingsOf, renderModule } from './pinyin-table';

describe('the pinyin readings module', () => {
  it('is up to date with the shipped content (run `npm run pinyin` after changing content)', () => {
    const committed = readFileSync(path.join(__dirname, '..', MODULE_PATH), 'utf8');
    expect(committed).toBe(renderModule(buildTable(), buildOrder()));
  });

  it.each([
    ['卒中', 'cuzhong cz'],
    ['脑卒中', 'naocuzhong ncz'],
    ['粘连', 'zhanlian zl'],
    ['肺栓塞', 'feishuanse fss'],
    ['咯血', 'kaxie kx'],
    ['卒中绿色通道', 'cuzhonglvsetongdao cuzhonglusetongdao czlstd'],
    ['HEART 胸痛', 'xiongtong xt'],
  ])('reads %s as %s', (text, readings) => {
    expect(readingsOf(text)).toBe(readings);
  });

  it('gives every medical reading the syllables of its characters', () => {
    for (const [word, reading] of Object.entries(MEDICAL_READINGS)) {
      expect([word, reading.split(' ').length]).toEqual([word, [...word].length]);
    }
  });
});
