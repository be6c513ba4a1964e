import type { Peer } from './context';
import { sendText } from './http';

// Pictures of the seed data (category icons, service pictures, banners). Nothing outside
// loopback is reachable, so every picture address points here and gets a drawn placeholder:
// a tinted panel with the picture's name. GET /media/<folder>/<name>.svg

export const MEDIA_PREFIX = '/media';

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function hue(text: string): number {
  let h = 0;
  for (const char of text) h = (h * 31 + char.charCodeAt(0)) % 360;
  return h;
}

export function placeholderSvg(name: string, wide: boolean): string {
  const [w, h] = wide ? [750, 350] : [96, 96];
  const label = escapeXml(name.replace(/[-_]+/g, ' '));
  const fontSize = wide ? 40 : 12;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="${wide ? 24 : 18}" fill="hsl(${hue(name)},55%,80%)"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${fontSize}" fill="hsl(${hue(name)},40%,25%)">${label}</text></svg>`
  );
}

export const mediaPeer: Peer = () => [
  {
    name: 'media',
    methods: ['GET', 'HEAD'],
    prefix: MEDIA_PREFIX,
    log: false,
    handle(req, res) {
      const match = /^\/media\/([a-z0-9-]+)\/([A-Za-z0-9_-]+)\.svg$/.exec(req.path);
      if (!match) return sendText(res, 404, 'no such picture\n');
      const [, folder, name] = match;
      const wide = folder === 'banners' || folder === 'offers' || folder === 'photos';
      sendText(res, 200, placeholderSvg(name, wide), 'image/svg+xml');
    },
  },
];
