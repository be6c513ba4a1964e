/*
 * Checks the panel's header, its ways of closing and its styles through the real Overlay, so the
 * window's own events are covered too. The close button and the back key are tested apart because
 * they may lead to different handlers, and a tap on the backdrop must lead to none. The style
 * tests read the flattened panel, backdrop and title to see which value is left after merging.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Modal } from './Modal';

const panelStyle = () => StyleSheet.flatten(screen.getByTestId('modal-panel').props.style);

describe('Modal', () => {
  it('draws the title, the close button and the content while visible, nothing otherwise', () => {
    const view = render(
      <Modal visible headerTitle="Choose a service" content={<Text>Body</Text>} />,
    );
    expect(screen.getByText('Choose a service')).toBeTruthy();
    expect(screen.getByTestId('modal-close')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();

    // The same content is passed again, so its absence can only come from visible being false.
    view.rerender(
      <Modal visible={false} headerTitle="Choose a service" content={<Text>Body</Text>} />,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('has neither title nor close button without the header', () => {
    render(<Modal visible showHeader={false} headerTitle="Hidden" content={<Text>Body</Text>} />);
    // The title still serves as the window's accessibility label; only its drawn text is gone, and
    // the text query does not look at labels.
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('modal-close')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it.each([
    ['closeHandler', false],
    ['onCloseButtonPressed', true],
  ])('routes the close button to %s; the back key always runs closeHandler', (_, ownButton) => {
    const closeHandler = jest.fn();
    const onCloseButtonPressed = jest.fn();
    render(
      <Modal
        visible
        headerTitle="Choose"
        closeHandler={closeHandler}
        onCloseButtonPressed={ownButton ? onCloseButtonPressed : undefined}
      />,
    );
    // With onCloseButtonPressed undefined the press falls back to closeHandler; when it is given,
    // it replaces closeHandler rather than running beside it.
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(closeHandler).toHaveBeenCalledTimes(ownButton ? 0 : 1);
    expect(onCloseButtonPressed).toHaveBeenCalledTimes(ownButton ? 1 : 0);

    // In the first case the press has already called closeHandler once, so its count is cleared to
    // let the back key be counted alone. The other mock keeps its count, which must not grow.
    closeHandler.mockClear();
    // The window takes its label from headerTitle when no accessibilityLabel is given, so the
    // title's text finds it; requestClose is the event the back key raises.
    fireEvent(screen.getByLabelText('Choose'), 'requestClose');
    expect(closeHandler).toHaveBeenCalledTimes(1);
    expect(onCloseButtonPressed).toHaveBeenCalledTimes(ownButton ? 1 : 0);
  });

  it('does nothing on a backdrop tap', () => {
    const closeHandler = jest.fn();
    render(<Modal visible closeHandler={closeHandler} />);
    // Neither the backdrop nor the window around it has a press handler, so the tap finds nothing
    // to run.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(closeHandler).not.toHaveBeenCalled();
  });

  it('caps a bottom panel at 80% of the window and pins it to the bottom edge', () => {
    const view = render(<Modal visible offset="bottom" />);
    expect(panelStyle()).toMatchObject({ position: 'absolute', bottom: 0, maxHeight: '80%' });

    // Leaving offset out selects the centre style, which must drop both the cap and the absolute
    // position of the bottom one.
    view.rerender(<Modal visible />);
    expect(panelStyle().maxHeight).toBeUndefined();
    expect(panelStyle().position).toBeUndefined();
  });

  it('adds the caller styles last', () => {
    render(
      <Modal
        visible
        offset="bottom"
        headerTitle="Title"
        contentStyle={{ maxHeight: '60%', padding: 0 }}
        wrapperStyle={{ backgroundColor: 'transparent' }}
        titleStyle={{ fontSize: 30 }}
      />,
    );
    // The 60% replaces the cap from the bottom style and the zero replaces the panel's own
    // padding, so contentStyle has to come after both.
    expect(panelStyle()).toMatchObject({ maxHeight: '60%', padding: 0 });
    expect(
      StyleSheet.flatten(screen.getByTestId('modal-backdrop').props.style).backgroundColor,
    ).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).fontSize).toBe(30);
  });
});
