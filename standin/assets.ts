/*
 * Images the stand-in draws itself (SVG), so demo data never points off the machine. Replies
 * carry absolute addresses on the origin the request came in on.
 */
import type { Context } from 'hono';
import type { StandinModule } from './standin_env';

export const ASSETS_PREFIX = '/standin-assets';

export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/** An asset's address: absolute on the given origin, or relative without one. */
export function assetUrl(origin: string | undefined, path: string): string {
  return `${origin ?? ''}${ASSETS_PREFIX}/${path.replace(/^\/+/, '')}`;
}

export function avatarPath(userId: number): string {
  return `avatar/${userId}.svg`;
}

/** A picture of any size with a short label, e.g. a logo or a banner. */
export function picturePath(width: number, height: number, label: string, hue = 220): string {
  return `picture/${width}x${height}/${hue}.svg?label=${encodeURIComponent(label)}`;
}

/**
 * A large picture with the weight of a photo (tens of kilobytes), e.g. an album picture the app
 * shows full-screen, with how much of it has arrived.
 */
export function photoPath(width: number, height: number, label: string, hue = 220): string {
  return `photo/${width}x${height}/${hue}.svg?label=${encodeURIComponent(label)}`;
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export const SVG_FONT = "font-family='PingFang SC, Noto Sans CJK SC, sans-serif'";

export function avatarSvg(glyph: string, hue: number): string {
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='120' height='120' viewBox='0 0 120 120'>` +
    `<circle cx='60' cy='60' r='60' fill='hsl(${hue},62%,58%)'/>` +
    `<text x='60' y='78' font-size='52' text-anchor='middle' fill='#fff' ${SVG_FONT}>${escapeXml(glyph)}</text></svg>`
  );
}

export function pictureSvg(width: number, height: number, hue: number, label: string): string {
  const size = Math.max(12, Math.round(Math.min(width / Math.max(label.length, 1), height) * 0.5));
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>` +
    `<rect width='100%' height='100%' fill='hsl(${hue},70%,92%)'/>` +
    `<text x='50%' y='50%' dominant-baseline='middle' text-anchor='middle' font-size='${size}' fill='hsl(${hue},55%,40%)' ${SVG_FONT}>` +
    `${escapeXml(label)}</text></svg>`
  );
}

// with its length, as an image server sends a picture: the app shows how much of it has arrived
const PHOTO_TILE = 24;

/** The labelled picture over a mosaic of soft tiles, light to dark across, like a blurred photo. */
export function photoSvg(width: number, height: number, hue: number, label: string): string {
  const tiles: string[] = [];
  const cols = Math.ceil(width / PHOTO_TILE);
  const rows = Math.ceil(height / PHOTO_TILE);
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      const light = 72 + Math.round((20 * (x + y)) / (cols + rows)) + ((x * 7 + y * 13) % 5);
      tiles.push(
        `<rect x='${x * PHOTO_TILE}' y='${y * PHOTO_TILE}' width='${PHOTO_TILE}' height='${PHOTO_TILE}' fill='hsl(${hue},45%,${light}%)'/>`,
      );
    }
  }
  const size = Math.max(12, Math.round(Math.min(width / Math.max(label.length, 1), height) * 0.5));
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>` +
    `<g shape-rendering='crispEdges'>${tiles.join('')}</g>` +
    `<text x='50%' y='50%' dominant-baseline='middle' text-anchor='middle' font-size='${size}' fill='hsl(${hue},55%,30%)' ${SVG_FONT}>` +
    `${escapeXml(label)}</text></svg>`
  );
}

function svg(c: Context, body: string): Response {
  return c.body(body, 200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'content-length': String(new TextEncoder().encode(body).byteLength),
    'cache-control': 'public, max-age=3600',
  });
}

const MAX_SIDE = 2000;

export const assetsModule: StandinModule = {
  name: 'assets',
  mount({ assets }) {
    assets.get('/avatar/:file', (c) => {
      const userId = Number(/^(\d+)\.svg$/.exec(c.req.param('file'))?.[1]);
      if (!Number.isSafeInteger(userId)) return c.notFound();
      const name = c.get('state').users.get(userId)?.profile?.name;
      return svg(c, avatarSvg(name ? name.slice(0, 1) : '学', (userId * 47) % 360));
    });
    assets.get('/picture/:size/:file', (c) => {
      const size = /^(\d+)x(\d+)$/.exec(c.req.param('size'));
      const hue = /^(\d+)\.svg$/.exec(c.req.param('file'));
      if (!size || !hue) return c.notFound();
      const [w, h] = [Number(size[1]), Number(size[2])];
      if (w < 1 || h < 1 || w > MAX_SIDE || h > MAX_SIDE) return c.notFound();
      const label = (c.req.query('label') ?? '').slice(0, 24);
      return svg(c, pictureSvg(w, h, Number(hue[1]) % 360, label));
    });
    assets.get('/photo/:size/:file', (c) => {
      const size = /^(\d+)x(\d+)$/.exec(c.req.param('size'));
      const hue = /^(\d+)\.svg$/.exec(c.req.param('file'));
      if (!size || !hue) return c.notFound();
      const [w, h] = [Number(size[1]), Number(size[2])];
      if (w < 1 || h < 1 || w > MAX_SIDE || h > MAX_SIDE) return c.notFound();
      const label = (c.req.query('label') ?? '').slice(0, 24);
      return svg(c, photoSvg(w, h, Number(hue[1]) % 360, label));
    });
  },
};
