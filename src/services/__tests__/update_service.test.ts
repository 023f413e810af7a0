import { startLoopbackServer } from '../../../test/loopback_server';
import { withStandIn } from '../../../test/standin';
import { webshopBase } from '../../../test/webshop_base';
import { openOutside } from '../../platform/launcher';
import {
  UpdateService,
  type PromptContext,
  type UpdateChoice,
  type UpdateOffer,
} from '../update_service';

jest.mock('../../platform/launcher', () => require('../../../test/mock_platform').launcher());

const launcher = jest.mocked(openOutside);

const standIn = withStandIn();
beforeEach(() => {
  launcher.mockClear();
});

describe('UpdateService.checkForUpdate', () => {
  it('asks GET /api/app/version with none of our headers', async () => {
    await UpdateService.checkForUpdate();
    const [request] = standIn.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/api/app/version', body: '' });
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.headers.authorization).toBeUndefined();
  });

  it.each([
    ['3', 'the answer', { version_code: 3 }],
    ['3.7, truncated to 3', 'the answer', { version_code: 3.7 }],
    ['2, this build', 'nothing', { version_code: 2 }],
    ['2.9, truncated to 2', 'nothing', { version_code: 2.9 }],
    ['absent, counted as 1', 'nothing', { version_name: '9.0.0' }],
    ['null, counted as 1', 'nothing', { version_code: null }],
    ['the text "3"', 'nothing', { version_code: '3' }],
    ['-5', 'nothing', { version_code: -5 }],
  ])('with version_code %s returns %s', async (_, outcome, answer) => {
    const newer = outcome === 'the answer';
    standIn.setBehaviour({ version: { ...answer, notes: 'Sửa lỗi' } });
    const result = await UpdateService.checkForUpdate();
    expect(result).toEqual(newer ? { ...answer, notes: 'Sửa lỗi' } : null);
  });

  it.each(['status500', 'nonJson', 'oversized'] as const)(
    'returns null when the answer is %s',
    async (how) => {
      standIn.setBehaviour({ version: how });
      await expect(UpdateService.checkForUpdate()).resolves.toBeNull();
    },
  );

  it.each(['windows1252', 'utf16le', 'utf16be'] as const)(
    'reads a newer build announced in %s',
    async (charset) => {
      const answer = { version_code: 3, version_name: '1.2.0', notes: 'Sửa lỗi “nhỏ” – 💎' };
      standIn.setBehaviour({ version: answer, charset });
      await expect(UpdateService.checkForUpdate()).resolves.toEqual(answer);
    },
  );

  it('offers nothing from an error status, even when its body names a newer build', async () => {
    const server = await startLoopbackServer((_request, response) => {
      response
        .writeHead(503, { 'Content-Type': 'application/json' })
        .end('{"version_code":9,"force_update":true}');
    });
    try {
      webshopBase.url = server.url;
      await expect(UpdateService.checkForUpdate()).resolves.toBeNull();
      expect(server.received).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('returns null when nothing answers', async () => {
    webshopBase.url = 'http://127.0.0.1:1';
    await expect(UpdateService.checkForUpdate()).resolves.toBeNull();
  });
});

/** A home screen that answers the dialog with `choice` and records what happened when. */
function homeScreen(choice: UpdateChoice, shown = () => true) {
  const events: string[] = [];
  const offers: UpdateOffer[] = [];
  launcher.mockImplementation(async (address) => {
    events.push(`open ${address}`);
  });
  const context: PromptContext = {
    isShown: shown,
    showUpdateDialog: async (offer) => {
      offers.push(offer);
      events.push('dialog shown');
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push('dialog closed');
      return choice;
    },
  };
  return { context, events, offers };
}

describe('UpdateService.checkAndPrompt', () => {
  const newer = { version_code: 3, version_name: '1.2.0', notes: 'Sửa lỗi nhỏ' };

  it.each([
    ['true', 'forced', true],
    ['false', 'optional', false],
    ['the text "true"', 'optional', 'true'],
    ['1', 'optional', 1],
    ['absent', 'optional', undefined],
  ])('with force_update %s the update is %s', async (_, kind, force) => {
    const forced = kind === 'forced';
    standIn.setBehaviour({ version: { ...newer, force_update: force } });
    const home = homeScreen('later');
    await UpdateService.checkAndPrompt(home.context);
    expect(home.offers).toEqual([{ forced, versionName: '1.2.0', notes: 'Sửa lỗi nhỏ' }]);
  });

  it('opens the download address outside only after the dialog has closed', async () => {
    standIn.setBehaviour({ version: newer });
    const home = homeScreen('download');
    await UpdateService.checkAndPrompt(home.context);
    expect(home.events).toEqual([
      'dialog shown',
      'dialog closed',
      `open ${standIn.url}/vorlin-ai.apk`,
    ]);
  });

  it('opens nothing when the user postpones', async () => {
    standIn.setBehaviour({ version: newer });
    const home = homeScreen('later');
    await UpdateService.checkAndPrompt(home.context);
    expect(home.events).toEqual(['dialog shown', 'dialog closed']);
  });

  it.each([
    ['version_name and notes absent', { version_code: 3 }],
    ['version_name and notes null', { version_code: 3, version_name: null, notes: null }],
  ])('reads %s as empty texts', async (_, answer) => {
    standIn.setBehaviour({ version: answer });
    const home = homeScreen('later');
    await UpdateService.checkAndPrompt(home.context);
    expect(home.offers).toEqual([{ forced: false, versionName: '', notes: '' }]);
  });

  it.each([
    ['no newer build', { version_code: 2, version_name: '1.1.0' }],
    ['notes that are not text', { version_code: 3, notes: ['Sửa lỗi'] }],
    ['a version name that is a number', { version_code: 3, version_name: 1.2 }],
  ])('shows no dialog for %s', async (_, answer) => {
    standIn.setBehaviour({ version: answer });
    const home = homeScreen('download');
    await UpdateService.checkAndPrompt(home.context);
    expect(home.events).toEqual([]);
  });

  it('shows no dialog when the home screen has gone by the time the answer comes', async () => {
    standIn.setBehaviour({ version: newer });
    const home = homeScreen('download', () => false);
    await UpdateService.checkAndPrompt(home.context);
    expect(home.events).toEqual([]);
    expect(standIn.requests()).toHaveLength(1);
  });

  it('completes quietly without a network', async () => {
    webshopBase.url = 'http://127.0.0.1:1';
    const home = homeScreen('download');
    await expect(UpdateService.checkAndPrompt(home.context)).resolves.toBeUndefined();
    expect(home.events).toEqual([]);
  });
});
