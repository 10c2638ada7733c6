/*
 * Checks that the player address joins the configured base, or the default one, with the video id
 * and the fixed player parameters.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/platform/environment';
import { videoEmbedAddress } from './video_player_settings';

/**
 * Settings filled from a map, so the cases don't depend on the global `dotenv`.
 */
const settings = (values: Record<string, string>) => {
  const env = new EnvironmentSettings();
  env.loadFromMap(values);
  return env;
};

describe('the video player address', () => {
  it.each([
    [{}, 'https://www.youtube.com/embed/ScMzIvxBSi4?playsinline=1&rel=0'],
    [{ VIDEO_EMBED_URL: '' }, 'https://www.youtube.com/embed/ScMzIvxBSi4?playsinline=1&rel=0'],
    [{ VIDEO_EMBED_URL: 'http://127.0.0.1:8787/embed/' }, 'http://127.0.0.1:8787/embed/ScMzIvxBSi4?playsinline=1&rel=0'],
  ])('%j plays at %s', (values, address) => {
    // An empty setting falls back to the default just as an absent one does.
    expect(videoEmbedAddress('ScMzIvxBSi4', settings(values))).toBe(address);
  });
});
