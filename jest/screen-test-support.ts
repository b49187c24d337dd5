// Shared steps of the screen tests: let pending store reads finish, press a control by name,
// type into a field by placeholder, and read a row of selectors' selected states.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Lets the store reads and state updates that a tap started run to completion. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

export async function pressButton(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

export async function typeIntoPlaceholder(placeholder: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await settle();
}

/** [label, selected] for each named button, in the order given. */
export function selectedStates(labels: readonly string[]): (readonly [string, boolean])[] {
  return labels.map(
    (label) => [label, Boolean(screen.getByRole('button', { name: label }).props.accessibilityState?.selected)] as const,
  );
}

// A tab bar item is a button named "场景, tab, 1 of 4" to VoiceOver; TalkBack hears a tab named by
// its label alone.
export const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';
const tabName = (label: string) => new RegExp(Platform.OS === 'ios' ? `^${label}, tab, ` : `^${label}$`);

/** The tab bar item with this label; `selected` also asks for its selected state. */
export function tabItem(label: string, selected?: boolean): ReactTestInstance {
  return screen.getByRole(TAB_ROLE, { name: tabName(label), ...(selected === undefined ? {} : { selected }) });
}

/** The tab bar items, left to right. */
export function tabItems(): ReactTestInstance[] {
  return Platform.OS === 'ios' ? screen.getAllByRole('button', { name: /, tab, / }) : screen.getAllByRole('tab');
}
