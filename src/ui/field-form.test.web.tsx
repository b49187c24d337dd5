// A browser's screen reader hears an input-check message as the number input's description
// and, for an impossible value, the input as invalid.
import type { InputIssue } from '@/content/input-limits';
import type { ToolField } from '@/content/types';
import { byRole, click, renderOnWeb } from '@test/web-test-support';
import { FieldForm } from '@/ui/field-form';

const FIO2: ToolField = { key: 'fio2', label: 'FiO₂', type: 'number', unit: '0.21–1.0' };
const HR: ToolField = { key: 'hr', label: '心率', type: 'number', unit: '次/分' };

const inputNamed = (page: HTMLElement, label: string) => page.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);

describe('input-check messages in the web build', () => {
  it.each<[InputIssue, string]>([
    [{ key: 'fio2', level: 'invalid', text: 'FiO₂ 应为 0.21–1.0 的小数（40% 请填 0.4）。', fix: '0.4' }, 'true'],
    [{ key: 'fio2', level: 'warning', text: 'FiO₂ 少见' }, 'false'],
  ])('a %j message describes its input', async (issue, invalid) => {
    const page = await renderOnWeb(<FieldForm fields={[FIO2, HR]} values={{ fio2: '40' }} onChange={jest.fn()} issues={[issue]} />);
    const input = inputNamed(page, 'FiO₂');
    const describedBy = input?.getAttribute('aria-describedby') ?? '';
    expect(document.getElementById(describedBy)?.textContent).toBe(issue.text);
    expect(input?.getAttribute('aria-invalid')).toBe(invalid);
    expect(inputNamed(page, '心率')?.hasAttribute('aria-describedby')).toBe(false);
  });

  it('the fix chip is a button that writes its value', async () => {
    const onChange = jest.fn();
    const issue: InputIssue = { key: 'fio2', level: 'invalid', text: 'FiO₂ 应为 0.21–1.0 的小数（40% 请填 0.4）。', fix: '0.4' };
    const page = await renderOnWeb(<FieldForm fields={[FIO2]} values={{ fio2: '40' }} onChange={onChange} issues={[issue]} />);
    await click(byRole(page, 'button', '改为 0.4'));
    expect(onChange).toHaveBeenLastCalledWith('fio2', '0.4');
  });
});
