import { describe, expect, it } from 'vitest';
import { AdEntity } from '@/data/login/ad_entity';
import { ShowAdEntity } from '@/data/login/show_ad_entity';
import { createStandin } from '../app';
import { StandinClient, envelopeOf } from '../standin_test_client';
import { splashDateKey } from './ad';

/**
 * Months count from 0, so this is 1 March 2025, 08:00 local time, matching the local date keys of
 * the reply.
 */
function setup(at = new Date(2025, 2, 1, 8, 0).getTime()) {
  const standin = createStandin({ log: () => undefined, now: () => at });
  return { at, client: new StandinClient(standin.app, 'http://127.0.0.1:5173') };
}

describe('stand-in splash advertisement', () => {
  it('answers the switch in the form the client decodes', async () => {
    const { client } = setup();
    const answer = await client.java('/zv/job/v1/job/showAds');
    expect(ShowAdEntity.fromJson(envelopeOf(answer).data).data).toBe(true);
  });

  it("holds today's entry, with a poster and a landing page on the stand-in's own origin", async () => {
    const { client, at } = setup();
    const answer = await client.php('GET', '/ad/mobile-splash', { zone: 'wh' });
    const today = AdEntity.fromJson(envelopeOf(answer).data).getTodayAd(new Date(at));
    expect(today?.title).toBeTruthy();
    expect(today?.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:5173\/standin-assets\/ad\/poster\/\d\.svg$/);
    // Only the path is requested, because the client calls the app directly and no server listens
    // on the origin in the link.
    const poster = await client.raw('', 'GET', new URL(today!.imageUrl!).pathname);
    expect(poster.status).toBe(200);
    const landing = await client.raw('', 'GET', new URL(today!.url!).pathname);
    expect(String(landing.body)).toContain(today!.title);
  });

  it('keys the days as zero-padded local dates', () => {
    // One minute before local midnight: a key built from the UTC date would already read
    // 2025-01-06 west of Greenwich.
    expect(splashDateKey(new Date(2025, 0, 5, 23, 59).getTime())).toBe('2025-01-05');
  });

  it.each([
    ['user', 'Quarlo网用户服务协议'],
    ['privacy', 'Quarlo网隐私保护指引'],
  ])('serves the %s agreement article with its title', async (name, title) => {
    const { client } = setup();
    const page = await client.raw('', 'GET', `/standin-assets/agreement/${name}.html`);
    expect(page.status).toBe(200);
    expect(String(page.body)).toContain(`<title>${title}</title>`);
    expect((await client.raw('', 'GET', '/standin-assets/agreement/other.html')).status).toBe(404);
  });
});
