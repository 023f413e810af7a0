import { startLoopbackServer } from '../../../test/loopback_server';
import { siteAnswers } from '../site_answers.web';

describe('siteAnswers', () => {
  it.each([200, 404, 405, 500, 503])(
    'takes an answer with status %i for a site in reach, asking with HEAD and no cookies',
    async (status) => {
      const site = await startLoopbackServer((_, response) => {
        response.writeHead(status);
        response.end();
      });
      try {
        expect(await siteAnswers(site.url)).toBe(true);
        expect(site.received.map(({ method, path }) => `${method} ${path}`)).toEqual(['HEAD /']);
        expect(site.received[0]?.headers.cookie).toBeUndefined();
      } finally {
        await site.close();
      }
    },
  );

  it('takes a refused connection for a site out of reach', async () => {
    const site = await startLoopbackServer(() => undefined);
    await site.close();
    expect(await siteAnswers(site.url)).toBe(false);
  });

  it('takes silence past the deadline for a site out of reach', async () => {
    const site = await startLoopbackServer(() => undefined);
    try {
      const started = Date.now();
      expect(await siteAnswers(site.url, 300)).toBe(false);
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      await site.close();
    }
  });

  it('follows a redirect as the frame would, and counts where it leads', async () => {
    const gone = await startLoopbackServer(() => undefined);
    await gone.close();
    const site = await startLoopbackServer((_, response) => {
      response.writeHead(302, { Location: `${gone.url}/` });
      response.end();
    });
    try {
      expect(await siteAnswers(site.url)).toBe(false);
    } finally {
      await site.close();
    }
  });
});
