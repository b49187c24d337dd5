import { listScenes, listTools, sortZh } from '@/content';

const sceneKeys = (q: string) => listScenes({ q }).map((scene) => scene.key);
const toolKeys = (q: string) => listTools({ q }).map((tool) => tool.key);

describe('pinyin search', () => {
  it.each<[string, string, string]>([
    ['initials', 'ndz', 'sepsis'],
    ['full pinyin', 'nongduzheng', 'sepsis'],
    ['full pinyin with spaces', 'nong du zheng', 'sepsis'],
    ['initials of a four-character name', 'fckn', 'afib'],
    ['initials of 上消化道出血', 'sxhdcx', 'gi_bleed'],
    ['upper case as typed on a keyboard', 'FCKN', 'afib'],
    ['卒中 read cù zhòng', 'cuzhong', 'stroke_code'],
    ['卒中 initials', 'czlstd', 'stroke_code'],
    ['ü typed as v', 'cuzhonglv', 'stroke_code'],
    ['ü typed as u', 'cuzhonglu', 'stroke_code'],
    ['ü typed as ü', 'cuzhonglü', 'stroke_code'],
    ['a step title', 'xkzs', 'trauma_atls'],
  ])('scenes: %s ("%s") finds %s', (_name, q, key) => {
    expect(sceneKeys(q)).toContain(key);
  });

  it.each<[string, string, string]>([
    ['initials of a name', 'kssc', 'qsofa'],
    ['initials of 格拉斯哥昏迷评分', 'glsg', 'gcs'],
    ['full pinyin of a pack tool', 'gelasige', 'gcs'],
    ['full pinyin of a name', 'xiukezhishu', 'shock_index'],
    ['a Chinese tag', 'fc', 'cha2ds2vasc'],
    ['卒中 read cù zhòng', 'cz', 'nihss'],
  ])('tools: %s ("%s") finds %s', (_name, q, key) => {
    expect(toolKeys(q)).toContain(key);
  });

  it.each([
    ['the library guess 卒中 zu zhong', 'zuzhong'],
    ['initials spanning two texts', 'ndzxkzs'],
  ])('does not match %s', (_name, q) => {
    expect(sceneKeys(q)).not.toContain('stroke_code');
    expect(sceneKeys(q)).not.toContain('sepsis');
  });

  it('keeps Latin, alias and Chinese-character search as before', () => {
    expect(toolKeys('wells pe')).toContain('wells_pe');
    expect(toolKeys('脓毒症')).toContain('qsofa');
    expect(sceneKeys('脓毒症')).toEqual(['sepsis', 'peds_sepsis']);
  });
});

describe('pinyin order', () => {
  const specialties = (items: readonly { specialty: string }[]) => [...new Set(items.map((item) => item.specialty))];
  const byCollator = (texts: string[]) => [...texts].sort(new Intl.Collator('zh').compare);

  it.each([
    ['tools', () => specialties(listTools())],
    ['scenes', () => specialties(listScenes())],
  ])('orders the shipped %s specialties as the zh collator does, from the readings alone', (_name, texts) => {
    expect(sortZh(texts())).toEqual(byCollator(texts()));
  });

  it('falls back to the collator for a text without a reading', () => {
    expect(sortZh(['心血管', '未收录科室', '急诊'])).toEqual(byCollator(['心血管', '未收录科室', '急诊']));
  });
});
