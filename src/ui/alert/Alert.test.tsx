/*
 * Drives the `Alert` dialog through its props alone: what it draws, how it reports a wish to
 * close, and how it maps button records onto `Button`. The dialog holds no visibility of its own,
 * so the cases hide or change it by rendering again with other props. Closing is asked for through
 * events on the window, which is found by its label, here the title "Alert". The button cases
 * check the order of precedence between a record's own members and what the dialog derives from
 * `isLoading` and `row`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Alert, type AlertButton, type AlertProps } from './Alert';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Alert', () => {
  // Both "<p>" tags are dropped and both "</p>" tags become breaks, which is why the expected text
  // ends in a break after B as well.
  it('draws the title and the cleaned message, paragraphs on their own lines', () => {
    render(<Alert visible title="Alert" message="<p>A</p><p>B</p>" buttons={[]} />);
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('A\nB\n')).toBeTruthy();
  });

  it('shows other markup as it is', () => {
    render(<Alert visible title="Alert" message="<b>x</b>" buttons={[]} />);
    expect(screen.getByText('<b>x</b>')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    render(<Alert visible={false} title="Alert" message="Hidden" buttons={[]} />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // `AlertProps` makes all but `visible` optional, so each gap must still draw the card. The
  // number 42 needs a cast to get past the type; `cleanAlertMessage` turns it into an empty string
  // and the message line is left out.
  it.each<[string, Partial<AlertProps>]>([
    ['no message', { title: 'Alert', buttons: [] }],
    ['a message that is not text', { message: 42 as unknown as string }],
    ['no buttons', { title: 'Alert', message: 'Hi' }],
    ['an empty button list', { title: 'Alert', message: 'Hi', buttons: [] }],
    ['no title', { message: 'Hi', buttons: [{ title: 'Ok' }] }],
    ['nothing at all', {}],
  ])('shows the dialog with %s', (_, props) => {
    render(<Alert visible {...props} />);
    expect(screen.getByTestId('alert')).toBeTruthy();
  });

  it('never closes itself: button presses and backdrop taps leave closing to the screen', () => {
    const closeModal = jest.fn();
    const onPress = jest.fn();
    render(
      <Alert
        visible
        title="Alert"
        message="Sure?"
        buttons={[{ title: 'Yes', onPress }]}
        closeModal={closeModal}
      />,
    );
    // The backdrop is a plain view without a press handler, so a tap on it reaches nothing that
    // could call `closeModal`.
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    fireEvent.press(screen.getByText('Yes'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert')).toBeTruthy();
  });

  it('runs closeModal on the back key, also without any buttons', () => {
    const closeModal = jest.fn();
    render(<Alert visible title="Alert" message="Hi" buttons={[]} closeModal={closeModal} />);
    // `requestClose` is the event the platform window sends for the back key; it goes to the
    // window, not to a button, so it works with an empty button list.
    fireEvent(screen.getByLabelText('Alert'), 'requestClose');
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('ignores a late dismissal of an earlier window once shown again', () => {
    const closeModal = jest.fn();
    const view = render(<Alert visible title="Alert" buttons={[]} closeModal={closeModal} />);
    // A dismissal that arrives while the dialog is visible belongs to an earlier showing and must
    // not close the current one.
    fireEvent(screen.getByLabelText('Alert'), 'dismiss');
    expect(closeModal).not.toHaveBeenCalled();

    // The handler is taken from the visible render and called after the dialog is hidden, as a
    // late platform callback would be. It now reports the dismissal, so the decision rests on the
    // visibility at the time of the call, not at the time of the render.
    const { onDismiss } = screen.getByLabelText('Alert').props;
    view.rerender(<Alert visible={false} title="Alert" buttons={[]} closeModal={closeModal} />);
    onDismiss();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  describe('buttons', () => {
    it('stacks them at full width without row, and sets them side by side at 48% with it', () => {
      const buttons: AlertButton[] = [
        { title: 'Yes', testID: 'yes' },
        { title: 'No', testID: 'no', variant: 'secondary' },
      ];
      const view = render(<Alert visible title="Alert" buttons={buttons} />);
      // Without `row` the dialog adds no width of its own, so the full width comes from `Button`.
      expect(styleOf('yes').width).toBe('100%');

      view.rerender(<Alert visible title="Alert" buttons={buttons} row />);
      expect(styleOf('yes').width).toBe('48%');
      expect(styleOf('no').width).toBe('48%');
      expect(styleOf('alert-buttons')).toMatchObject({
        flexDirection: 'row',
        justifyContent: 'space-between',
      });
    });

    it("lays a record's own box style over the row width", () => {
      render(
        <Alert
          visible
          row
          buttons={[{ title: 'Deny', testID: 'deny', containerStyle: { borderColor: 'red' } }]}
        />,
      );
      // The box style is an array with the row width first and the record's style after it;
      // `borderColor` is added and '48%' stays, because the record sets no width.
      expect(styleOf('deny')).toMatchObject({ width: '48%', borderColor: 'red' });
    });

    it('keeps a busy button inert with a white spinner while the others stay active', () => {
      const logout = jest.fn();
      const cancel = jest.fn();
      render(
        <Alert
          visible
          title="Alert"
          buttons={[
            { title: 'Logout', testID: 'logout', isLoading: true, onPress: logout },
            { title: 'Cancel', testID: 'cancel', onPress: cancel },
          ]}
        />,
      );
      // `isLoading` fills in both `disabled` and `loading` when the record leaves them out, so
      // this press finds no active handler.
      fireEvent.press(screen.getByTestId('logout'));
      fireEvent.press(screen.getByTestId('cancel'));
      expect(logout).not.toHaveBeenCalled();
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Logout')).toBeNull();
      // The lookup by type fails unless there is exactly one match, so it also shows that Cancel
      // has no spinner.
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('white');
    });

    // The dialog uses `disabled ?? isLoading`, so an explicit `false` counts as an answer. In the
    // second row `false ?? true` gives false and the tap goes through; with `||` it would give
    // true and block the button.
    it.each<[string, Partial<AlertButton>, boolean]>([
      ['own disabled wins over a false isLoading', { isLoading: false, disabled: true }, false],
      [
        'own loading and disabled win over isLoading',
        { isLoading: true, loading: false, disabled: false },
        true,
      ],
      ['no busy flag leaves it active', {}, true],
    ])('%s', (_, record, pressable) => {
      const onPress = jest.fn();
      render(<Alert visible buttons={[{ title: 'Go', testID: 'go', onPress, ...record }]} />);
      fireEvent.press(screen.getByTestId('go'));
      expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    });
  });
});
