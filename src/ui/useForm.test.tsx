/*
 * Drives `useForm` through a rendered `TextField` and `Button`, so the checks follow what a player
 * sees: no message at first, one after a refused submit, and none once the field is filled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { TextField } from './TextField';
import { useForm } from './useForm';

const UID_REQUIRED = 'Enter your UID';

function UidForm({ onSend }: { onSend: (uid: string) => void }) {
  const form = useForm({ uid: '' }, ({ uid }) => ({ uid: uid ? undefined : UID_REQUIRED }));
  return (
    <>
      <TextField label="UID" {...form.field('uid')} />
      <Button label="Send" onPress={() => form.submit() && onSend(form.fields.uid)} />
    </>
  );
}

it('binds a text field: its text, its changes, and its message once a submit checked it', () => {
  const onSend = jest.fn();
  render(<UidForm onSend={onSend} />);
  const input = screen.getByLabelText('UID');
  expect(screen.queryByText(UID_REQUIRED)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // `submit` returned false for the empty UID, so the `&&` stopped before `onSend`.
  expect(onSend).not.toHaveBeenCalled();
  expect(screen.getByText(UID_REQUIRED)).toBeOnTheScreen();
  expect(input.props.accessibilityHint).toBe(UID_REQUIRED);

  // The field is already checked, so its rule shows with each change: "123" clears the message
  // without another press.
  fireEvent.changeText(input, '123');
  expect(input).toHaveProp('value', '123');
  expect(screen.queryByText(UID_REQUIRED)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(onSend).toHaveBeenCalledWith('123');
});
