/*
 * Renders a dialog with a title, content and actions inside a portal, then checks the styles that
 * reach the drawn elements and the press that closes it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { renderWithProviders } from '../../../../test/render';
import { palette } from '../../../theme';
import { VorlinDialog } from '../dialog';
import { TextButton } from '../ui';

/**
 * Styles arrive as nested arrays, so they are flattened before single values are compared.
 */
const drawn = (node: { props: { style?: unknown } } | null | undefined) =>
  StyleSheet.flatten(node?.props.style as never) as Record<string, unknown>;

it('keeps within the screen, scrolls its text, wraps its actions and closes from outside', async () => {
  const dismissed = jest.fn();
  await renderWithProviders(
    <Portal>
      <VorlinDialog visible onDismiss={dismissed} testID="d">
        <Dialog.Title>Tiêu đề</Dialog.Title>
        <Dialog.Content>
          <Text>Nội dung dài</Text>
        </Dialog.Content>
        <Dialog.Actions testID="actions">
          <TextButton onPress={() => undefined}>Để sau</TextButton>
        </Dialog.Actions>
      </VorlinDialog>
    </Portal>,
  );
  // The test window is 1334 high, with no insets.
  expect(drawn(screen.getByTestId('d-surface'))).toMatchObject({
    maxHeight: 1334 - 48,
    backgroundColor: palette.cream,
  });
  // Content that is not a title, actions or a scroll area gets wrapped in a scroll view. The climb
  // ends at null when there is none, which fails the check below.
  let node = screen.getByText('Nội dung dài').parent;
  while (node && node.type !== 'RCTScrollView') node = node.parent;
  expect(node).toBeTruthy();
  expect(drawn(screen.getByTestId('actions'))).toMatchObject({ flexWrap: 'wrap' });

  // The area outside is found by the Vietnamese name the dialog gives its overlay, so this also
  // fails if that name is lost.
  const outside = screen.getByRole('button', { name: 'Thoát hộp thoại' });
  await fireEvent.press(outside);
  expect(dismissed).toHaveBeenCalledTimes(1);
});
