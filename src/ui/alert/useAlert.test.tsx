/*
 * Tests the `useAlert` hook together with a real `Alert`, so both the state and the drawn dialog
 * can be checked. A small `Screen` calls the hook, spreads its props onto the dialog and hands the
 * latest result to the module variable `alert`. The cases then call `displayAlert` or `closeAlert`
 * through that variable inside `act` and read it again afterwards, since each state change yields
 * a new result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Alert } from './Alert';
import { EMPTY_ALERT_DETAILS } from './alertDetails';
import { useAlert, type UseAlert } from './useAlert';

let alert: UseAlert;
const expose = (latest: UseAlert) => {
  alert = latest;
};

// A screen as screens use the hook; it hands the test what the hook returned last.
function Screen() {
  const current = useAlert();
  // The effect has no dependency list, so it runs after every render of `Screen` and `alert` does
  // not fall behind the state.
  useEffect(() => expose(current));
  return <Alert {...current.alertProps} />;
}

/**
 * `act` applies the state updates and runs the effect before it returns; `alert` is looked up at
 * call time, not when `show` is defined.
 */
const show = (...args: Parameters<UseAlert['displayAlert']>) =>
  act(() => alert.displayAlert(...args));

describe('useAlert', () => {
  // A newly mounted `Screen` starts from the hook's initial state and replaces the `alert` left by
  // the previous case.
  beforeEach(() => {
    render(<Screen />);
  });

  it('starts hidden and empty', () => {
    expect(alert.alertProps).toMatchObject({ ...EMPTY_ALERT_DETAILS, visible: false });
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows "Alert" with one secondary "Close" button that closes the dialog', () => {
    show('Network request failed');
    expect(alert.alertProps).toMatchObject({
      visible: true,
      title: 'Alert',
      message: 'Network request failed',
      buttons: [{ title: 'Close', variant: 'secondary' }],
    });
    expect(alert.alertProps.buttons).toHaveLength(1);
    expect(screen.getByText('Alert')).toBeTruthy();

    // The default button carries `closeAlert` as its `onPress`; the dialog itself would not close
    // on a press.
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(alert.alertProps).toMatchObject({ ...EMPTY_ALERT_DETAILS, visible: false });
  });

  // An empty list is still an array, so it is kept and gives no buttons; the default "Close" comes
  // in only when no array is passed, as in the first row.
  it.each([
    ['a title', { title: 'Logout' }, { title: 'Logout', buttons: [{ title: 'Close' }] }],
    [
      'buttons',
      { buttons: [{ title: 'Ok' }, { title: 'Cancel' }], row: true },
      { title: 'Alert', buttons: [{ title: 'Ok' }, { title: 'Cancel' }], row: true },
    ],
    ['an empty button list', { buttons: [] }, { title: 'Alert', buttons: [] }],
  ])('takes %s from the options', (_, options, expected) => {
    show('Sure?', options);
    expect(alert.alertProps).toMatchObject({ visible: true, message: 'Sure?', ...expected });
    expect(alert.alertProps.buttons).toHaveLength(expected.buttons.length);
  });

  it('empties the details on close, so the next alert starts from the defaults', () => {
    show('First', { title: 'Delete', buttons: [{ title: 'Yes' }, { title: 'No' }], row: true });
    act(() => alert.closeAlert());
    expect(alert.alertProps).toMatchObject({ ...EMPTY_ALERT_DETAILS, visible: false });

    show('Second');
    expect(alert.alertProps.title).toBe('Alert');
    // The first alert set `row` to true; the second passes no options, so a leftover value would
    // show here.
    expect(alert.alertProps.row).toBeUndefined();
    expect(alert.alertProps.buttons?.map((b) => b.title)).toEqual(['Close']);
  });

  it('closes through the back key like through its button', () => {
    show('Hi');
    // `closeModal` is the same function as `closeAlert`, and `Alert` runs it when the window asks
    // to close.
    act(() => alert.alertProps.closeModal?.());
    expect(alert.alertProps.visible).toBe(false);
    expect(alert.alertProps.title).toBe('');
  });

  it('shows a dialog for a reply without a message', () => {
    // The missing message becomes an empty string, and the default title and "Close" button still
    // give the user a dialog to dismiss.
    show(undefined);
    expect(screen.getByTestId('alert')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
  });
});
