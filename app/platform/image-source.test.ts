/*
 * Checks which image sources pass the scheme allow-list, leading white space included.
 */
import { describe, expect, it } from 'vitest';
import { safeImageSource } from './image-source';

describe('image source allow-list', () => {
  it.each([
    ['https://example.org/a.jpg', true],
    ['  data:image/png;base64,AAAA', true],
    ['\tblob:https://x/1', true],
    ['app/images/besoin.jpg', true],
    ['javascript:alert(1)', false],
    ['vbscript:msgbox', false],
    ['  javascript:alert(1)', false],
    ['unknown-scheme:thing', false],
  ])('%s allowed: %s', (source, allowed) => {
    expect(safeImageSource(source) !== undefined).toBe(allowed);
  });
});
