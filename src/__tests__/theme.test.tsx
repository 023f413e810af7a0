import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { renderWithProviders } from '../../test/render';
import { DialogTitle, GoldBorderCard, VorlinCard } from '../screens/components/ui';
import { VorlinTheme, palette } from '../theme';

describe('VorlinTheme.light', () => {
  it('is seeded from deep red with gold secondary and cream surface', () => {
    const theme = VorlinTheme.light();
    expect(theme.dark).toBe(false);
    expect(theme.colors).toMatchObject({
      primary: palette.deepRed,
      secondary: palette.gold,
      surface: palette.cream,
      background: palette.cream,
    });
    // The roles not set by hand follow from the seed: a reddish container, not the stock purple.
    const container = theme.colors.primaryContainer;
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(container.slice(i, i + 2), 16));
    expect(r).toBeGreaterThan(g as number);
    expect(r).toBeGreaterThan(b as number);
    expect(theme.fonts.headlineSmall.fontWeight).toBe('bold');
    expect(VorlinTheme.light()).not.toBe(theme);
  });
});

describe('the component defaults', () => {
  it('gives a dialog title dark red and bold without the screen setting a colour', async () => {
    await renderWithProviders(
      <Portal>
        <Dialog visible>
          <DialogTitle>📱 Có bản app mới</DialogTitle>
        </Dialog>
      </Portal>,
    );
    const style = StyleSheet.flatten(screen.getByText('📱 Có bản app mới').props.style);
    expect(style).toMatchObject({ color: palette.darkRed, fontWeight: 'bold' });
  });

  it('draws a plain card with the beige outline and a gold-border card with gold and shadow', async () => {
    await renderWithProviders(
      <>
        <VorlinCard testID="plain">
          <Text>Sách</Text>
        </VorlinCard>
        <GoldBorderCard>
          <Text testID="gold-child">Mục 1</Text>
        </GoldBorderCard>
      </>,
    );
    // Paper puts the card's frame on an outer surface: find the element that draws the outline.
    let frame = screen.getByTestId('plain') as ReturnType<typeof screen.getByTestId> | null;
    while (frame && StyleSheet.flatten(frame.props.style)?.borderColor === undefined) {
      frame = frame.parent;
    }
    const plain = StyleSheet.flatten(frame?.props.style);
    expect(plain).toMatchObject({
      borderColor: palette.cardBeige,
      borderWidth: 1,
      borderRadius: 16,
      backgroundColor: palette.white,
    });
    const gold = StyleSheet.flatten(screen.getByTestId('gold-child').parent?.props.style);
    expect(gold).toMatchObject({
      borderColor: palette.gold,
      borderWidth: 1.5,
      borderRadius: 16,
      boxShadow: '0px 3px 8px 0px rgba(212, 175, 55, 0.25)',
    });
    expect(VorlinTheme.goldBorderCard()).toBe(VorlinTheme.goldBorderCard());
  });
});
