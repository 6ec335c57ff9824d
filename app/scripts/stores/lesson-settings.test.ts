import { describe, expect, it, vi } from 'vitest';

async function freshSettings(stored?: string) {
  vi.resetModules();
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem('LessonSettings', stored);
  return import('./lesson-settings');
}

describe('lesson settings', () => {
  it.each([
    ['nothing stored', undefined, { speed: 1, showFrench: false, pronunciation: false }],
    [
      'a good record',
      '{"version":1,"value":{"speed":0.5,"showFrench":true,"pronunciation":true}}',
      { speed: 0.5, showFrench: true, pronunciation: true },
    ],
    [
      'an unknown speed and a text for a flag',
      '{"version":1,"value":{"speed":3,"showFrench":"yes","pronunciation":true}}',
      { speed: 1, showFrench: false, pronunciation: true },
    ],
    ['bad JSON', '{', { speed: 1, showFrench: false, pronunciation: false }],
  ])('%s starts as %j', async (_case, stored, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { lessonSettings } = await freshSettings(stored);
    expect({ ...lessonSettings }).toEqual(expected);
  });

  it('a change is kept for the next run', async () => {
    const first = await freshSettings();
    first.changeLessonSettings({ speed: 0.75 });
    const stored = localStorage.getItem('LessonSettings');
    const next = await freshSettings(stored!);
    expect(next.lessonSettings.speed).toBe(0.75);
  });
});
