import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { withStandIn } from '../../../test/standin';
import { openOutside } from '../../platform/launcher';
import { palette } from '../../theme';
import { UpdatePrompt } from '../update_prompt';

jest.mock('../../platform/launcher', () => require('../../../test/mock_platform').launcher());

const launcher = jest.mocked(openOutside);
const title = '📱 Có bản app mới';

const standIn = withStandIn();
beforeEach(() => {
  launcher.mockReset();
});

const optional = {
  version_code: 3,
  version_name: '1.2.0',
  notes: 'Thêm sách mới',
  force_update: false,
};
const forced = { ...optional, force_update: true };

async function launchWith(version: Record<string, unknown>) {
  standIn.setBehaviour({ version });
  await renderWithProviders(<UpdatePrompt />);
  await screen.findByText(title);
}

const backdrop = () => screen.getByTestId('update-dialog-backdrop');

describe('the update dialog', () => {
  it('offers an optional update with both buttons, and a tap outside closes it', async () => {
    await launchWith(optional);
    expect(screen.getByText(title)).toHaveStyle({ color: palette.darkRed, fontWeight: 'bold' });
    expect(
      screen.getByText('Bản hiện tại của bạn: 1.1.0.\nBản mới: 1.2.0.\nThêm sách mới'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Để sau' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tải bản mới' })).toBeOnTheScreen();
    let frame = screen.getByText('Tải bản mới') as ReturnType<typeof screen.getByText> | null;
    while (frame && frame.props.testID !== 'button-container') frame = frame.parent;
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({
      borderRadius: 12,
      backgroundColor: palette.deepRed,
    });

    await fireEvent.press(backdrop());
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(launcher).not.toHaveBeenCalled();
  });

  it('closes on "Để sau" without opening anything', async () => {
    await launchWith(optional);
    await fireEvent.press(screen.getByRole('button', { name: 'Để sau' }));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(launcher).not.toHaveBeenCalled();
  });

  it.each([
    ['the text "true"', 'true'],
    ['1', 1],
  ])('treats force_update %s as optional', async (_, force) => {
    await launchWith({ ...optional, force_update: force });
    expect(screen.getByRole('button', { name: 'Để sau' })).toBeOnTheScreen();
  });

  it('offers a forced update with one button, and a tap outside does nothing', async () => {
    await launchWith(forced);
    expect(screen.queryByRole('button', { name: 'Để sau' })).toBeNull();
    await fireEvent.press(backdrop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('closes "Tải bản mới" before the download opens outside', async () => {
    const dialogShownAtOpen: boolean[] = [];
    launcher.mockImplementation(async () => {
      dialogShownAtOpen.push(screen.queryByText(title) !== null);
    });
    await launchWith(forced);
    await fireEvent.press(screen.getByRole('button', { name: 'Tải bản mới' }));
    await waitFor(() => expect(launcher).toHaveBeenCalledTimes(1));
    expect(launcher).toHaveBeenCalledWith(`${standIn.url}/vorlin-ai.apk`);
    expect(dialogShownAtOpen).toEqual([false]);
  });

  it('lets the back action close even a forced dialog', async () => {
    await launchWith(forced);
    await act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(launcher).not.toHaveBeenCalled();
  });

  it('shows an empty third line and "Bản mới: ." without notes or version name', async () => {
    await launchWith({ version_code: 3 });
    expect(screen.getByText('Bản hiện tại của bạn: 1.1.0.\nBản mới: .\n')).toBeOnTheScreen();
  });

  it('shows nothing when the published build is not newer', async () => {
    standIn.setBehaviour({ version: { ...optional, version_code: 2 } });
    await renderWithProviders(<UpdatePrompt />);
    await waitFor(() => expect(standIn.requests()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(title)).toBeNull();
  });

  it('asks once, and shows nothing when the home screen is gone before the answer', async () => {
    standIn.setBehaviour({ version: optional });
    const { unmount } = await renderWithProviders(<UpdatePrompt />);
    await waitFor(() => expect(standIn.requests()).toHaveLength(1));
    await unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(standIn.requests()).toHaveLength(1);
    expect(launcher).not.toHaveBeenCalled();
  });
});
