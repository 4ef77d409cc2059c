import { beforeEach, describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@/components/app-html-widget/processors/html-sanitizer';
import { Environment } from '@/core/utils/environment';
import { demoHomework } from './homework-view-handlers';

const submission = async (id: number) =>
  (await (await fetch(`${Environment.prod.url}api/homework/submissions/${String(id)}/`)).json()) as { tasks: { type: string; title: string }[] };

describe('the demo homework', () => {
  beforeEach(async () => {
    demoHomework.reset();
    await demoHomework.ready();
  });

  it.each([501, 502, 505])('%s: the video task’s statement carries a recording that the app’s renderer keeps', async (id) => {
    const task = (await submission(id)).tasks.find((candidate) => candidate.type === 'VIDEO');
    const video = sanitizeHtml(task?.title ?? '').querySelector('video');
    expect(video?.getAttribute('src')).toMatch(/\.webm$/);
    expect(video?.hasAttribute('controls')).toBe(true);
  });
});
