// In the web build react-native-web drops accessibilityState, so these controls carry their state
// as ARIA attributes of their own; this is what a browser's screen reader hears.
import type { ToolField } from '@/content/types';
import { FavouriteStar } from '@/screens/favourite-star';
import { allByRole, byRole, click, renderOnWeb } from '@test/web-test-support';
import { FieldForm } from '@/ui/field-form';
import { Chip } from '@/ui/kit';

const CONSCIOUSNESS: ToolField = {
  key: 'avpu',
  label: '意识',
  type: 'select',
  options: [
    { value: '0', label: '清醒' },
    { value: '2', label: '对声音有反应' },
  ],
};
const ON_OXYGEN: ToolField = { key: 'onOxygen', label: '吸氧', type: 'boolean' };

describe('toggle and choice state in the web build', () => {
  it.each([true, false])('a chip with an action is a toggle button, pressed=%s', async (active) => {
    const onPress = jest.fn();
    const page = await renderOnWeb(<Chip label="急诊" active={active} onPress={onPress} />);
    const chip = byRole(page, 'button', '急诊');
    expect(chip.getAttribute('aria-pressed')).toBe(String(active));
    await click(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a chip without an action is a plain label, not a toggle', async () => {
    const page = await renderOnWeb(<Chip label="急诊" active />);
    expect(allByRole(page, 'button')).toEqual([]);
    expect(page.querySelector('[aria-pressed]')).toBeNull();
  });

  it.each([true, false])('the favourite star is a toggle button, pressed=%s', async (isFavourite) => {
    const onToggle = jest.fn();
    const page = await renderOnWeb(<FavouriteStar title="qSOFA" meta="重症" isFavourite={isFavourite} onToggle={onToggle} />);
    const star = byRole(page, 'button', '收藏');
    expect(star.getAttribute('aria-pressed')).toBe(String(isFavourite));
    await click(star);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('each choice is a radio in its named group, checked only when it holds the value', async () => {
    const onChange = jest.fn();
    const page = await renderOnWeb(
      <FieldForm fields={[CONSCIOUSNESS, ON_OXYGEN]} values={{ avpu: '2', onOxygen: false }} onChange={onChange} />,
    );
    const checked = (group: string) =>
      allByRole(byRole(page, 'radiogroup', group), 'radio').map((radio) => [radio.getAttribute('aria-label'), radio.getAttribute('aria-checked')]);
    expect(checked('意识')).toEqual([
      ['清醒', 'false'],
      ['对声音有反应', 'true'],
    ]);
    expect(checked('吸氧')).toEqual([
      ['是', 'false'],
      ['否', 'true'],
    ]);
    await click(byRole(page, 'radio', '清醒'));
    expect(onChange).toHaveBeenCalledWith('avpu', '0');
  });
});
