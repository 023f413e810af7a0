import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startLoopbackServer } from '../../../test/loopback_server';
import { renderWithProviders, settleLists } from '../../../test/render';
import { webshopBase } from '../../../test/webshop_base';
import { videoChips, videos, videosIn, type VideoRow } from '../../models/video';
import { openOutside } from '../../platform/launcher';
import { AnalyticsService } from '../../services/analytics_service';
import { VideoScreen } from '../video_screen';

jest.mock('../../platform/preferences', () => require('../../../test/mock_platform').preferences());
jest.mock('../../platform/launcher', () => require('../../../test/mock_platform').launcher());

const launcher = jest.mocked(openOutside);
let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeAll(async () => {
  server = await startLoopbackServer((_request, response) => response.writeHead(204).end());
  webshopBase.url = server.url;
  await AnalyticsService.init();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  launcher.mockClear();
});

const reports = () =>
  server.received.map(
    (request) => JSON.parse(request.body) as { screen: string; event: string; data?: object },
  );

async function openVideoTab() {
  await renderWithProviders(<VideoScreen />);
  await screen.findByText('📺 Kho video của Ba');
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const anyTitle = new RegExp(`^(${videos.map((video) => escaped(video.title)).join('|')})$`);
/** The titles of the rows shown, in screen order. */
const shownTitles = () =>
  screen.queryAllByText(anyTitle).map((element) => (element.props.children as string).trim());

const chip = (label: string) => screen.getByRole('button', { name: label });

function expectOnlySelected(label: string) {
  for (const other of videoChips) {
    if (other.label === label) expect(chip(other.label)).toBeSelected();
    else expect(chip(other.label)).not.toBeSelected();
  }
}

it('starts on "Tất cả" with all four rows in list order, each a card named by what it shows', async () => {
  await openVideoTab();
  expect(screen.getByText('Xem trên YouTube • Rumble • Ganjing World')).toBeOnTheScreen();
  expectOnlySelected('Tất cả');
  expect(shownTitles()).toEqual(videos.map((video) => video.title));
  for (const video of videos) {
    // Title first, then the description and the badge, as they stand on the card.
    const shownInOrder = [video.title, video.desc, video.platform].map(escaped).join('.*');
    const card = screen.getByRole('button', { name: new RegExp(`^${shownInOrder}$`) });
    for (const text of [video.emoji, video.title, video.desc, video.platform]) {
      expect(within(card).getByText(text)).toBeOnTheScreen();
    }
  }
});

it.each([
  ['🌟 Bé yêu', ['Bé dũng cảm – I Am Brave', 'Bé yêu chính mình – I Love Myself']],
  ['📜 Orsek', ['Orsek thời Tam Quốc – Tập 1: Người lạ bến Hán Thủy']],
  ['🎬 Marketing', ['Giới thiệu bộ thẻ Biết ơn để bàn']],
])('the chip %s shows its rows and stays selected when tapped again', async (label, titles) => {
  await openVideoTab();
  await fireEvent.press(chip(label));
  await settleLists();
  expectOnlySelected(label);
  expect(shownTitles()).toEqual(titles);
  await fireEvent.press(chip(label));
  expectOnlySelected(label);
  expect(shownTitles()).toEqual(titles);
  await fireEvent.press(chip('Tất cả'));
  await settleLists();
  expect(shownTitles()).toHaveLength(4);
});

it('a tap on a row sends one mo_video with its title, then opens its address outside', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  try {
    await openVideoTab();
    const [kidsFirst] = videosIn('kids');
    if (!kidsFirst) throw new Error('no kids video');
    await fireEvent.press(chip('🌟 Bé yêu'));
    // Anywhere on the card: here its description.
    await fireEvent.press(screen.getByText(kidsFirst.desc));

    expect(launcher).toHaveBeenCalledTimes(1);
    expect(launcher).toHaveBeenCalledWith(kidsFirst.url);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(fetchSpy.mock.invocationCallOrder[0]).toBeLessThan(
      launcher.mock.invocationCallOrder[0] ?? 0,
    );
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]).toEqual(
      expect.objectContaining({
        screen: 'Video',
        event: 'mo_video',
        data: { ten: kidsFirst.title },
      }),
    );
  } finally {
    fetchSpy.mockRestore();
  }
});

describe('videosIn', () => {
  const row = (title: string, category: VideoRow['category']): VideoRow => ({
    title,
    category,
    emoji: '🌟',
    url: 'https://shop.example/',
    platform: 'Web shop',
    desc: 'Một dòng.',
  });
  const rows = [row('A', 'kids'), row('B', 'orsek'), row('C', 'kids')];

  it.each([
    ['all', ['A', 'B', 'C']],
    ['kids', ['A', 'C']],
    ['orsek', ['B']],
    ['marketing', []],
  ] as const)('%s keeps list order: %j', (category, titles) => {
    expect(videosIn(category, rows).map((video) => video.title)).toEqual(titles);
  });
});
