import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ConfirmProvider, useConfirm, type Confirm, type ConfirmOptions } from './ConfirmProvider';

function setup() {
  let confirm: Confirm | undefined;
  function Grab() {
    confirm = useConfirm();
    return <Text>screen</Text>;
  }
  render(
    <ConfirmProvider>
      <Grab />
    </ConfirmProvider>,
  );
  /** Opens a dialog and records how its promise settles. */
  const ask = (options: ConfirmOptions) => {
    const settled = jest.fn();
    act(() => {
      confirm?.(options).then(settled);
    });
    return settled;
  };
  return { ask };
}

/** The texts drawn in the message style under the heading. */
function messageLines(): unknown[] {
  return screen.UNSAFE_root.findAll((n) => n.props.variant === 'bodySm' && typeof n.type !== 'string').map(
    (n) => n.props.children,
  );
}

async function flush() {
  await act(async () => undefined);
}

describe('confirm', () => {
  it('with only a title shows it with the default buttons and glyph and no message line', () => {
    const { ask } = setup();
    ask({ title: 'Remove from Continue Watching?' });
    expect(screen.getByText('Remove from Continue Watching?')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'alert-circle-outline').length).toBeGreaterThan(0);
    expect(messageLines()).toEqual([]);
  });

  it('shows the caller’s message, labels and glyph', () => {
    const { ask } = setup();
    ask({ title: 'Sign out?', message: 'You can sign in again any time.', confirmLabel: 'Sign out', cancelLabel: 'Stay', icon: 'log-out-outline' });
    expect(messageLines()).toEqual(['You can sign in again any time.']);
    expect(screen.getByText('Sign out')).toBeTruthy();
    expect(screen.getByText('Stay')).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'log-out-outline').length).toBeGreaterThan(0);
  });

  it.each([
    ['the confirm button', () => fireEvent.press(screen.getByText('Confirm')), true],
    ['the cancel button', () => fireEvent.press(screen.getByText('Cancel')), false],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByLabelText('Close dialog')), false],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'), false],
  ])('%s answers %p and closes the dialog', async (_label, act_, expected) => {
    const { ask } = setup();
    const settled = ask({ title: 'Remove?' });
    act_();
    await flush();
    expect(settled).toHaveBeenCalledWith(expected);
    expect(screen.queryByText('Remove?')).toBeNull();
    expect(screen.getByText('screen')).toBeTruthy();
  });

  it('a tap inside the card, outside its buttons, changes nothing', async () => {
    const { ask } = setup();
    const settled = ask({ title: 'Remove?', message: 'It comes back when you watch it.' });
    fireEvent.press(screen.getByText('It comes back when you watch it.'));
    await flush();
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByText('Remove?')).toBeTruthy();
  });

  it('a newer request takes the slot: the older one settles false, the newer gets the answer', async () => {
    const { ask } = setup();
    const first = ask({ title: 'First?' });
    const second = ask({ title: 'Second?' });
    await flush();
    expect(first).toHaveBeenCalledWith(false);
    expect(screen.queryByText('First?')).toBeNull();
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    expect(second).toHaveBeenCalledWith(true);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('throws outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useConfirm())).toThrow('useConfirm must be used within a ConfirmProvider');
  });
});
