/**
 * Stands in for the video service's embedded player: its page for one video id is a plain
 * dark frame with a play mark and the id, so that the library's videos open and the browser
 * tests reach no other host.
 */
import type { ServerResponse } from 'node:http';
import { sendJson } from './http_util';

export const VIDEO_EMBED_PATH = '/embed/';

/** The video service's ids: 11 letters, digits, "-" and "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

const playerPage = (videoId: string) =>
  [
    '<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Video</title></head>',
    '<body style="margin:0;height:100vh;display:grid;place-items:center;background:#111;color:#eee;font:14px sans-serif">',
    `<div style="text-align:center"><svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true"><circle cx="32" cy="32" r="30" fill="#f44141"/><path d="M26 20l18 12-18 12z" fill="#fff"/></svg>`,
    `<p data-video-id="${videoId}">Video ${videoId}</p></div></body></html>`,
  ].join('');

/** Answers GET /embed/<id> with the player page of that video, or 404. */
export function serveVideoPlayer(response: ServerResponse, videoId: string): void {
  if (!VIDEO_ID.test(videoId)) return sendJson(response, 404, { error: 'No such video' });
  const page = playerPage(videoId);
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(page) });
  response.end(page);
}
