/*
 * Checks which route `textSharer` picks by planting fakes on the globals it reads,
 * `window.plugins` and `navigator.share`. `textSharer` looks both up at each call, so a test can
 * swap a fake and call it again without reloading the module. The fakes outlive a test unless
 * removed, hence the clean-up after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textSharer } from './share';

afterEach(() => {
  Reflect.deleteProperty(window, 'plugins');
  Reflect.deleteProperty(navigator, 'share');
});

/**
 * `answer` plays the phone's part: it decides which callback fires, and so whether the promise
 * resolves or rejects.
 */
const withShareSheet = (answer: (onSuccess: () => void, onError: (message: string) => void) => void) => {
  const shareWithOptions = vi.fn((_options: object, onSuccess: () => void, onError: (message: string) => void) =>
    answer(onSuccess, onError),
  );
  window.plugins = { socialsharing: { shareWithOptions } };
  return shareWithOptions;
};

describe('textSharer', () => {
  it("prefers the phone's share sheet to the Web Share API, and settles with its answer", async () => {
    const webShare = vi.fn(() => Promise.resolve());
    Object.assign(navigator, { share: webShare });
    const sheet = withShareSheet((onSuccess) => onSuccess());
    await textSharer()!('a\nb');
    expect(sheet).toHaveBeenCalledWith({ message: 'a\nb' }, expect.any(Function), expect.any(Function));
    expect(webShare).not.toHaveBeenCalled();
    // This replaces the sheet planted above; the plugin's plain string must come back as an
    // `Error` with that message.
    withShareSheet((_onSuccess, onError) => onError('cancelled'));
    await expect(textSharer()!('a')).rejects.toThrow('cancelled');
  });

  it('uses the Web Share API without the phone, and is absent without either', async () => {
    expect(textSharer()).toBeUndefined();
    const webShare = vi.fn(() => Promise.resolve());
    Object.assign(navigator, { share: webShare });
    await textSharer()!('a\nb');
    expect(webShare).toHaveBeenCalledWith({ text: 'a\nb' });
  });
});
