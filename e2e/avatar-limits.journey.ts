/*
 * Checks that the profile page judges a chosen avatar by its pixel count and not by its file size.
 * blackPng builds a real PNG in memory, pickAvatar feeds it to the page's file chooser, and a
 * request listener counts avatar uploads from before the app opens. The vast picture goes first
 * and must leave the save button disabled; the ordinary one must then enable it.
 */
import { deflateSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { demo, openApp } from './demo-hooks';

/** A black PNG of one bit per pixel: a few hundred KB can hold a picture of 20000 x 20000. */
function blackPng(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
    // XOR gives a signed 32-bit number, and writeUInt32BE throws on a negative one, so the result
    // is made unsigned.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    // The checksum covers type and data, the length counts the data alone: IEND has length 0 and
    // still a checksum over its four letters.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 1, greyscale, the standard compression and filter methods, no interlacing.
  header.set([1, 0, 0, 0, 0], 8);
  // Every row: filter byte 0, then the bits of the row, all zero.
  const rows = Buffer.alloc((Math.ceil(width / 8) + 1) * height);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function pickAvatar(page: Page, buffer: Buffer) {
  await page.getByTestId('app-avatar').click();
  // Listening starts before the click, or the chooser could open with nobody waiting for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать фото' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer });
}

test('a small file of a vast picture is refused before it is drawn or uploaded; a photo of a phone camera is taken', async ({ page }) => {
  let uploads = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('api/student/profile/avatar/')) uploads += 1;
  });
  await openApp(page);
  await demo(page, (hooks) => hooks.account.switches({ pupilAge: 'stored', failingPaths: [] }));
  await demo(page, (hooks) => hooks.goTo('/profile'));
  await page.getByRole('button', { name: 'Редактировать' }).click();

  // 400 megapixels: (2500 + 1) * 20000 = 50,020,000 bytes of zeros before deflate, under 1 MiB
  // after it.
  const vast = blackPng(20000, 20000);
  expect(vast.length).toBeLessThan(1024 * 1024);
  await pickAvatar(page, vast);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Фотография больше 50 мегапикселей, такую не показать. Выбери снимок поменьше.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Сохранить изменения' })).toBeDisabled();

  // 12 megapixels, below the 50 named in the dialog.
  await pickAvatar(page, blackPng(4000, 3000));
  await expect(page.getByRole('button', { name: 'Сохранить изменения' })).toBeEnabled();
  expect(uploads).toBe(0);
});
