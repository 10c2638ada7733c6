/**
 * The sample pictures the stand-in's fixtures name: product packs, POSM templates, category
 * icons, store photos, chain logos and people's avatars, drawn here as small SVGs under
 * /pictures/, so that the app shows them without reaching any other host. Each name gets its
 * own colours, so that two pictures of a grid tell apart.
 */
import type { ServerResponse } from 'node:http';
import { sendJson } from './http_util';

export const PICTURES_PATH = '/pictures/';

type Kind = 'products' | 'posm' | 'category' | 'photos' | 'chain' | 'avatars';
const PICTURE = /^(products|posm|category|photos|chain|avatars)\/([A-Za-z0-9_-]{1,80})\.svg$/;

/** A hue of its own for every name; neighbours (20001, 20002) land far apart (FNV-1a). */
function hueOf(name: string): number {
  let hash = 0x811c9dc5;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash % 360;
}

const svg = (width: number, height: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A caption of the name's own letters (names are letters, digits, "_" and "-": nothing to escape). */
const caption = (x: number, y: number, size: number, fill: string, text: string) =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle">${text}</text>`;

const DRAW: Record<Kind, (name: string, hue: number) => string> = {
  // a bottle with its label
  products: (name, hue) =>
    svg(
      200,
      200,
      [
        `<rect width="200" height="200" fill="hsl(${hue},40%,94%)"/>`,
        `<rect x="84" y="22" width="32" height="22" rx="4" fill="hsl(${hue},55%,30%)"/>`,
        `<rect x="58" y="40" width="84" height="140" rx="18" fill="hsl(${hue},60%,48%)"/>`,
        `<rect x="64" y="84" width="72" height="50" rx="6" fill="#fff"/>`,
        caption(100, 115, 16, `hsl(${hue},55%,30%)`, name.slice(-5)),
      ].join(''),
    ),
  // a shelf talker: a band, a headline and a price flash
  posm: (name, hue) =>
    svg(
      240,
      320,
      [
        `<rect width="240" height="320" fill="hsl(${hue},70%,96%)"/>`,
        `<rect width="240" height="86" fill="hsl(${hue},65%,45%)"/>`,
        caption(120, 56, 26, '#fff', 'HALVEX'),
        `<rect x="30" y="118" width="180" height="14" rx="7" fill="hsl(${hue},30%,75%)"/>`,
        `<rect x="50" y="146" width="140" height="14" rx="7" fill="hsl(${hue},30%,82%)"/>`,
        `<circle cx="120" cy="238" r="48" fill="hsl(${(hue + 40) % 360},85%,55%)"/>`,
        caption(120, 246, 22, '#fff', 'SALE'),
        caption(120, 304, 12, `hsl(${hue},40%,35%)`, name.slice(0, 24)),
      ].join(''),
    ),
  // a round badge with the category's first letters
  category: (name, hue) => svg(96, 96, [`<circle cx="48" cy="48" r="46" fill="hsl(${hue},60%,50%)"/>`, caption(48, 58, 28, '#fff', name.slice(0, 2).toUpperCase())].join('')),
  // a store shelf: three boards of packs
  photos: (_name, hue) => {
    const packs = [0, 1, 2].flatMap((row) =>
      [0, 1, 2, 3, 4, 5].map((column) => {
        const shade = (hue + (row * 6 + column) * 23) % 360;
        return `<rect x="${18 + column * 48}" y="${28 + row * 74}" width="38" height="54" rx="4" fill="hsl(${shade},55%,55%)"/>`;
      }),
    );
    const boards = [0, 1, 2].map((row) => `<rect x="8" y="${82 + row * 74}" width="304" height="8" fill="hsl(${hue},15%,55%)"/>`);
    return svg(320, 240, [`<rect width="320" height="240" fill="hsl(${hue},20%,88%)"/>`, ...packs, ...boards].join(''));
  },
  // the chain's name on a coloured plate
  chain: (name, hue) => svg(160, 160, [`<rect width="160" height="160" rx="24" fill="hsl(${hue},65%,42%)"/>`, caption(80, 88, 22, '#fff', name.toUpperCase().slice(0, 9))].join('')),
  // head and shoulders on a square the app crops to a circle
  avatars: (_name, hue) =>
    svg(
      128,
      128,
      [
        `<rect width="128" height="128" fill="hsl(${hue},55%,60%)"/>`,
        `<circle cx="64" cy="50" r="23" fill="hsl(${hue},40%,93%)"/>`,
        `<path d="M18 128C18 98 38 82 64 82S110 98 110 128Z" fill="hsl(${hue},40%,93%)"/>`,
      ].join(''),
    ),
};

/** Answers GET /pictures/<kind>/<name>.svg with that picture, or 404. */
export function servePicture(response: ServerResponse, path: string): void {
  const match = PICTURE.exec(path);
  if (!match) return sendJson(response, 404, { error: 'No such picture' });
  const [, kind, name] = match as unknown as [string, Kind, string];
  const picture = DRAW[kind](name, hueOf(name));
  response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(picture), 'Cache-Control': 'public, max-age=86400' });
  response.end(picture);
}
