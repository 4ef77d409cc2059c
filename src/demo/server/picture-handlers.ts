import { http, HttpResponse, type RequestHandler } from 'msw';

/** The demo school's picture host: a photo and a vector scheme for the zoom page. */
export const DEMO_PICTURE_HOST = 'https://cdn.zelvano.demo/';
export const DEMO_PHOTO_URL = `${DEMO_PICTURE_HOST}pictures/lesson-board.png`;
export const DEMO_SCHEME_URL = `${DEMO_PICTURE_HOST}pictures/Scheme.SVG?v=2`;

/** A wide picture of a chalk board with a formula, drawn in the page so no photo ships with the app. */
async function drawPhoto(): Promise<Blob> {
  const canvas = new OffscreenCanvas(1200, 700);
  const context = canvas.getContext('2d')!;
  const sky = context.createLinearGradient(0, 0, 0, 700);
  sky.addColorStop(0, '#2F5D50');
  sky.addColorStop(1, '#1E3B33');
  context.fillStyle = '#8A5A2B';
  context.fillRect(0, 0, 1200, 700);
  context.fillStyle = sky;
  context.fillRect(30, 30, 1140, 640);
  context.strokeStyle = '#F4F1E8';
  context.fillStyle = '#F4F1E8';
  context.lineWidth = 4;
  context.font = '64px serif';
  context.fillText('a² + b² = c²', 120, 200);
  context.font = '40px serif';
  context.fillText('S = ½ · a · b', 120, 300);
  context.beginPath();
  context.moveTo(700, 560);
  context.lineTo(1050, 560);
  context.lineTo(700, 160);
  context.closePath();
  context.stroke();
  context.font = '28px sans-serif';
  context.fillText('a', 860, 600);
  context.fillText('b', 660, 370);
  context.fillText('c', 900, 340);
  return canvas.convertToBlob({ type: 'image/png' });
}

export const pictureHandlers: RequestHandler[] = [
  http.get(`${DEMO_PICTURE_HOST}pictures/lesson-board.png`, async () => new HttpResponse(await drawPhoto(), { headers: { 'Content-Type': 'image/png' } })),
  http.get(`${DEMO_PICTURE_HOST}pictures/Scheme.SVG`, async () => {
    const scheme = await fetch('/assets/graphics/technical_laptop_image.svg');
    return new HttpResponse(await scheme.text(), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
