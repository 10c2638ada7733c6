import shelf1 from './samples/shelf_1.svg?url';
import shelf2 from './samples/shelf_2.svg?url';
import shelf3 from './samples/shelf_3.svg?url';
import shelf4 from './samples/shelf_4.svg?url';
import shelf5 from './samples/shelf_5.svg?url';

/** Shelf photos served over http by the app's own server, as report photos are by the bucket. */
export const SAMPLE_PHOTOS: readonly string[] = [shelf1, shelf2, shelf3, shelf4, shelf5].map((url) => new URL(url, window.location.href).href);

/** A display photo as a report carries it: JPEG bytes in Base64. */
export async function drawDisplayPhotoBase64(): Promise<string> {
  const canvas = new OffscreenCanvas(160, 120);
  const paint = canvas.getContext('2d');
  if (!paint) return '';
  paint.fillStyle = '#f4efe6';
  paint.fillRect(0, 0, 160, 120);
  const colours = ['#e53935', '#1e88e5', '#43a047', '#fdd835', '#8e24aa'];
  colours.forEach((colour, index) => {
    paint.fillStyle = colour;
    paint.fillRect(12 + index * 28, 30, 22, 60);
  });
  paint.fillStyle = '#8d6e63';
  paint.fillRect(6, 90, 148, 8);
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
