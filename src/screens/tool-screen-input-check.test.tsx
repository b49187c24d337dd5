// A content-pack tool on its page: a creatinine typed in mg/dL is refused under its field with the
// μmol/L value on a chip, and the tap writes that value so the next press computes with it.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { computeTool } from '@/content';
import { pressButton, settle } from '@test/screen-test-support';

jest.mock('@/content', () => {
  const actual = jest.requireActual('@/content');
  return { ...actual, computeTool: jest.fn(actual.computeTool) };
});

const compute = jest.mocked(computeTool);
const realCompute = jest.requireActual('@/content').computeTool;

const CREATININE_MG = '肌酐单位为 μmol/L；1.2 疑为 mg/dL（× 88.4 ≈ 106 μmol/L），请核对。';

it('eGFR with creatinine 1.2 is refused with "改为 106"; the tap writes 106 and the next press computes', async () => {
  renderRouter('./routes', { initialUrl: '/tool/egfr' });
  await settle();
  fireEvent.changeText(screen.getByLabelText('年龄'), '60');
  fireEvent.press(within(screen.getByLabelText('生理性别')).getByRole('radio', { name: '男' }));
  fireEvent.changeText(screen.getByLabelText('血肌酐'), '1.2');
  await settle();
  expect(screen.getByText(CREATININE_MG)).toBeTruthy();

  compute.mockClear();
  await pressButton('计算评分');
  expect(compute).not.toHaveBeenCalled();
  expect(screen.getByRole('alert')).toHaveTextContent('未计算：请先核对血肌酐。');

  await pressButton('改为 106');
  expect(screen.getByLabelText('血肌酐').props.value).toBe('106');
  expect(screen.queryByText(CREATININE_MG)).toBeNull();
  await pressButton('计算评分');
  const input = { age: '60', sex: 'male', creatinine: '106' };
  expect(compute).toHaveBeenLastCalledWith('egfr', expect.objectContaining(input));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByText(realCompute('egfr', input).interpret)).toBeTruthy();
});
