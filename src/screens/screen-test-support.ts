// Shared steps of the screen tests: let pending store reads finish, press a control by name,
// type into a field by placeholder, and read a row of selectors' selected states.
import { act, fireEvent, screen } from '@testing-library/react-native';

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
