import { dotenv, type EnvironmentSettings } from '@/platform/environment';

/** The embedded video player, a deployment setting of the environment file. */
export const VIDEO_EMBED_URL_KEY = 'VIDEO_EMBED_URL';
export const DEFAULT_VIDEO_EMBED_URL = 'https://www.youtube.com/embed/';

/** The player page of one video: the setting's address followed by the video's id. */
export function videoEmbedAddress(videoId: string, settings: EnvironmentSettings = dotenv): string {
  return `${settings.get(VIDEO_EMBED_URL_KEY) || DEFAULT_VIDEO_EMBED_URL}${videoId}?playsinline=1&rel=0`;
}
