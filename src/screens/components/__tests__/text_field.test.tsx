/*
 * Checks the text field from outside: its accessible name, its edge and label colours in each
 * state, and what it passes on to its caller or to the next field. Expected colours come from the
 * light theme and the palette, so a changed theme value does not need a changed test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { VorlinTheme, palette } from '../../../theme';
import { TextField } from '../text_field';

const theme = VorlinTheme.light();
/**
 * The border is drawn by the input's parent, not by the input, so the edge is read one level up.
 */
const edgeOf = (field: ReturnType<typeof screen.getByLabelText>) =>
  StyleSheet.flatten(field.parent?.props.style) as { borderColor?: string; borderWidth?: number };

it('names its field by the label over it, which wraps, and hands on its ref', async () => {
  const ref = createRef<TextInput>();
  const typed = jest.fn();
  await renderWithProviders(
    <TextField
      ref={ref}
      label="Số điện thoại (để nhận quà)"
      icon="phone-outline"
      onChangeText={typed}
    />,
  );
  const field = screen.getByLabelText('Số điện thoại (để nhận quà)');
  // Looks among hidden elements too, so the visible label is found whether or not screen readers
  // are kept from it.
  const label = screen.getByText('Số điện thoại (để nhận quà)', { includeHiddenElements: true });
  // A line limit here would cut a long label instead of letting it wrap.
  expect(label.props.numberOfLines).toBeUndefined();
  // No fixed height: the field grows with its text.
  expect(StyleSheet.flatten(field.props.style).height).toBeUndefined();
  expect(edgeOf(field).borderColor).toBe(theme.colors.outline);
  await fireEvent.changeText(field, '0901');
  expect(typed).toHaveBeenCalledWith('0901');
  expect(ref.current).toBeTruthy();
});

it('shows where it is in use, and an error on its edge and label', async () => {
  const focused = jest.fn();
  await renderWithProviders(<TextField label="Mật khẩu webshop" onFocus={focused} />);
  const field = screen.getByLabelText('Mật khẩu webshop');
  await fireEvent(field, 'focus', { nativeEvent: {} });
  // The field reacts to focus itself, and the caller's own handler must still run.
  expect(focused).toHaveBeenCalled();
  expect(edgeOf(field)).toMatchObject({ borderColor: palette.deepRed, borderWidth: 2 });
  await fireEvent(field, 'blur', { nativeEvent: {} });
  expect(edgeOf(field)).toMatchObject({ borderColor: theme.colors.outline, borderWidth: 1 });
  // The first field goes before the second is rendered, as both have the same label.
  await screen.unmount();
  await renderWithProviders(<TextField label="Mật khẩu webshop" error />);
  expect(edgeOf(screen.getByLabelText('Mật khẩu webshop')).borderColor).toBe(theme.colors.error);
  expect(
    StyleSheet.flatten(
      screen.getByText('Mật khẩu webshop', { includeHiddenElements: true }).props.style,
    ).color,
  ).toBe(theme.colors.error);
});

it('leads on to the next field from the keyboard, the keyboard staying up', async () => {
  // Stands in for the next field's ref; focus is the one method the test needs from it.
  const next = { current: { focus: jest.fn() } as unknown as TextInput };
  await renderWithProviders(
    <TextField label="Tài khoản webshop (username hoặc gmail)" next={next} />,
  );
  const field = screen.getByLabelText('Tài khoản webshop (username hoặc gmail)');
  expect(field).toHaveProp('returnKeyType', 'next');
  // With 'submit', the return key sends the submit event without blurring the field, which is what
  // keeps the keyboard up while focus moves.
  expect(field).toHaveProp('submitBehavior', 'submit');
  await fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
  expect(next.current.focus).toHaveBeenCalledTimes(1);
});
