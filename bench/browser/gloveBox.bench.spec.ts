// A photo just under the glove box's 10 MB limit uploaded in headless Chromium: the longest gap
// between two animation frames and the long tasks on the page's main thread from the press on
// Upload until the success toast, once as the app does it (the body made by a worker) and once
// with workers taken away (the body made on the page), for comparison.
import { deflateSync } from 'node:zlib';

import { expect, test, type Page } from '@playwright/test';

import { DEMO, openApp, resetDevServer, signIn } from '../../e2e/support/account';
import { devServerUrl } from '../../e2e/support/devServer';

const VEHICLE = 5002;
const LIMIT = 10 * 1024 * 1024;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A real photo-sized PNG of noise (noise does not compress), just under `maxBytes`. */
function noisePng(maxBytes: number): Buffer {
  const width = 1800;
  let height = Math.floor(maxBytes / (width * 3 + 1));
  for (;;) {
    const raw = Buffer.alloc(height * (width * 3 + 1));
    let seed = 12345;
    for (let i = 0; i < raw.length; i++) {
      if (i % (width * 3 + 1) === 0) continue; // filter byte 0
      seed = (seed * 1103515245 + 12345) >>> 0;
      raw[i] = seed >>> 24;
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header[8] = 8;
    header[9] = 2; // RGB
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 0 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
    if (png.length <= maxBytes) return png;
    height -= Math.ceil((png.length - maxBytes) / (width * 3 + 1)) + 1;
  }
}

interface Phase {
  longestFrameGapMs: number;
  frames: number;
  longTasks: number;
  longestTaskMs: number;
}

interface Gaps {
  /** From the press until the upload request leaves: the file is read and the body made. */
  reading: Phase;
  /** From the request until the success toast: sending, the list reload and the new card. */
  after: Phase;
  uploadMs: number;
}

interface Sample {
  stop: boolean;
  frames: number[];
  tasks: { start: number; duration: number }[];
  sentAt?: number;
}

/** A gap between two frames belongs to the phase in which it began. */
function phase(sample: Sample, from: number, to: number): Phase {
  const gaps: number[] = [];
  let previous = from;
  for (const t of sample.frames) {
    if (t <= from) continue;
    if (previous >= to) break;
    gaps.push(t - previous);
    previous = t;
  }
  const tasks = sample.tasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration);
  return {
    longestFrameGapMs: gaps.length ? Math.max(...gaps) : to - from,
    frames: gaps.length,
    longTasks: tasks.length,
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
  };
}

async function measureUpload(page: Page, photo: Buffer, withoutWorker = false): Promise<Gaps> {
  await resetDevServer(page.request);
  await page.request.post(`${devServerUrl}/__control/remote-config`, {
    data: { users_with_whatsapp_alerts: JSON.stringify({ users: [] }) },
  });
  await openApp(page);
  await signIn(page, DEMO.user, DEMO.password);
  await expect(page.getByTestId('vehicle-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`vehicle-row-${VEHICLE}`).click();
  await page.getByTestId('menu-button-myVehicle').click();
  await page.getByTestId('tab-gloveBox').click();
  await page.getByTestId('add-document').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('uploader-image').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('uploader-preview-image')).toBeVisible();
  // Let the preview decode and settle before the sample starts.
  await page.waitForTimeout(1500);

  // The map's own workers are running by now; only the upload finds no Worker.
  if (withoutWorker) await page.evaluate(() => delete (window as { Worker?: unknown }).Worker);
  await page.evaluate(() => {
    const w = window as unknown as { __sample: Sample };
    const sample: Sample = { stop: false, frames: [], tasks: [] };
    w.__sample = sample;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) sample.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: false });
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('/Glovebox/')) sample.sentAt = performance.now();
      return send(input, init);
    };
    const tick = (now: number) => {
      sample.frames.push(now);
      if (!sample.stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const pressedAt = await page.evaluate(() => performance.now());
  const started = Date.now();
  await page.getByTestId('file-uploader').getByTestId('modal-main').click();
  await expect(page.getByTestId('toast')).toBeVisible({ timeout: 60_000 });
  const uploadMs = Date.now() - started;
  const { sample, endedAt } = await page.evaluate(() => {
    const w = window as unknown as { __sample: Sample };
    w.__sample.stop = true;
    return { sample: w.__sample, endedAt: performance.now() };
  });
  const stored = (await (await page.request.get(`${devServerUrl}/__control/vehicle/${VEHICLE}`)).json()) as {
    documents: { size: number }[];
  };
  expect(stored.documents.map((d) => d.size)).toContain(photo.length);
  expect(sample.sentAt).toBeDefined();
  const sentAt = sample.sentAt ?? endedAt;
  return { reading: phase(sample, pressedAt, sentAt), after: phase(sample, sentAt, endedAt), uploadMs };
}

const describe = (p: Phase) =>
  `longest frame gap ${p.longestFrameGapMs.toFixed(1)} ms over ${p.frames} frames, ` +
  `${p.longTasks} long tasks (longest ${p.longestTaskMs.toFixed(0)} ms)`;

const line = (label: string, g: Gaps) =>
  `${label}: reading the file and making the body: ${describe(g.reading)}; ` +
  `sending to the toast: ${describe(g.after)}; upload to toast ${g.uploadMs} ms`;

const photo = noisePng(LIMIT);

test('a 10 MB photo is uploaded without stalling the page (body made by a worker)', async ({ page }) => {
  const gaps = await measureUpload(page, photo);
  console.log(`photo of ${photo.length} bytes\n${line('worker', gaps)} (target: no gap over two frames while it is read)`);
  // Two frames at 60 Hz, with room for a late frame on a busy machine.
  expect(gaps.reading.longestFrameGapMs).toBeLessThan(50);
});

test('the same photo with the body made on the page, for comparison', async ({ page }) => {
  const gaps = await measureUpload(page, photo, true);
  console.log(`photo of ${photo.length} bytes\n${line('no worker', gaps)}`);
});
