import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFrames } from '../../test/fakes/frame_drawn';
import { fakeNotifications } from '../../test/fakes/notifications';
import { renderWithProviders } from '../../test/render';
import { withStandIn } from '../../test/standin';
import { AppRoot, main } from '../main';
import { NotificationService } from '../services/notification_service';

jest.mock('../startup/frame_drawn', () => ({
  afterFrameDrawn: require('../../test/fakes/frame_drawn').fakeFrames.afterFrameDrawn,
}));
jest.mock('../platform/preferences', () => require('../../test/mock_platform').preferences());
jest.mock('../platform/notifications', () => require('../../test/mock_platform').notifications());

// Each tab is a probe that notes when it is created, so the order of the starts shows.
const mockCreated: string[] = [];
jest.mock('../shell/home_tabs', () => {
  const { createElement, useEffect } = require('react');
  const { Text } = require('react-native');
  const actual = jest.requireActual('../shell/home_tabs');
  const probe = (name: string) =>
    function TabProbe() {
      useEffect(() => {
        mockCreated.push(name);
      }, []);
      return createElement(Text, null, `tab ${name}`);
    };
  return {
    ...actual,
    homeTabs: actual.homeTabs.map((tab: { key: string }) => {
      const Probe = probe(tab.key);
      return { ...tab, getComponent: () => Probe, codeSteps: [] };
    }),
  };
});

const standIn = withStandIn();
const versionChecks = () =>
  standIn.requests().filter((request) => request.path === '/api/app/version').length;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

async function launch() {
  mockCreated.length = 0;
  await act(() => main());
  await renderWithProviders(<AppRoot />);
  await screen.findByRole('tab', { name: 'Sách' });
}

async function drawFrames(count: number) {
  for (let frame = 0; frame < count; frame += 1) {
    await act(async () => fakeFrames.drawFrame());
  }
}

it('draws the library alone first, then starts the other tabs one a frame, in tab order', async () => {
  await launch();
  expect(mockCreated).toEqual(['books']);
  expect(screen.getByRole('button', { name: 'Tài khoản' })).toBeOnTheScreen();
  await settle();
  expect(mockCreated).toEqual(['books']);

  await drawFrames(1);
  expect(mockCreated).toEqual(['books', 'listen']);
  await drawFrames(4);
  expect(mockCreated).toEqual(['books', 'listen', 'chat', 'shop', 'practice', 'video']);
  await drawFrames(2);
  expect(mockCreated).toHaveLength(6);
  expect(fakeFrames.waiting()).toBe(0);
});

it('asks for the version only once the first frame is drawn, and only once', async () => {
  await launch();
  await settle();
  expect(versionChecks()).toBe(0);

  await drawFrames(1);
  await waitFor(() => expect(versionChecks()).toBe(1));
  await drawFrames(5);
  await fireEvent.press(screen.getByRole('tab', { name: 'Video' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Tài khoản' }));
  await settle();
  expect(versionChecks()).toBe(1);
});

it('shows a tab tapped before its start at once, and does not create it twice', async () => {
  await launch();
  await fireEvent.press(screen.getByRole('tab', { name: 'Thực hành' }));
  expect(screen.getByRole('header', { name: /^💎 / })).toHaveTextContent('💎 Thực hành mỗi ngày');
  expect(screen.getByText('tab practice')).toBeOnTheScreen();
  expect(mockCreated).toEqual(['books', 'practice']);

  await drawFrames(6);
  expect(mockCreated).toEqual(['books', 'practice', 'listen', 'chat', 'shop', 'video']);
});

it('gives the reminder the journey day once the first frame is drawn, whichever tabs are made', async () => {
  await NotificationService.cancel();
  fakeNotifications.reset();
  await launch();
  await settle();
  expect(fakeNotifications.calls).not.toContain('scheduleDaily');

  await drawFrames(1);
  await waitFor(() =>
    expect(fakeNotifications.pending.get(1)?.body).toBe(
      'Ngày 1/28: Dành 5 phút viết 3 điều bạn biết ơn hôm nay nhé!',
    ),
  );
  // The practice tab here is a probe that schedules nothing, and it has not started yet.
  expect(mockCreated).toEqual(['books', 'listen']);
});
