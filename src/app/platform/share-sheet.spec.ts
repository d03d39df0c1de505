/*
 * Exercises the browser branches of SystemShareSheet; false as the second argument keeps
 * Capacitor's plugin out of play. Plain objects take the place of navigator, and what they leave
 * out decides the outcome: share first, then the clipboard, then an error.
 */
import { describe, expect, it, vi } from 'vitest';

import { ShareContent, SystemShareSheet } from './share-sheet';

const content: ShareContent = {
  text: 'Book  کتاب',
  title: 'Book  کتاب',
  dialogTitle: 'Book  کتاب',
  url: 'https://c.example/#!/books/b?chapterNo=1',
};

describe('SystemShareSheet in a browser', () => {
  it('hands message, subject and link to the Web Share API when there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const writeText = vi.fn();
    await expect(new SystemShareSheet({ share, clipboard: { writeText } }, false).share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.text, url: content.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies message and link when the browser has no share sheet', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    await expect(new SystemShareSheet({ clipboard: { writeText } }, false).share(content)).resolves.toBe('copied');
    // The clipboard takes one string, so message and link are joined by a space, while title and
    // dialogTitle are dropped.
    expect(writeText).toHaveBeenCalledWith(`${content.text} ${content.url}`);
  });

  it('fails when the share is cancelled or nothing can share', async () => {
    const cancelled = new SystemShareSheet({ share: vi.fn().mockRejectedValue(new Error('AbortError')) }, false);
    await expect(cancelled.share(content)).rejects.toThrow('AbortError');
    // A host without abilities and no host at all both end in the final throw.
    await expect(new SystemShareSheet({}, false).share(content)).rejects.toThrow();
    await expect(new SystemShareSheet(undefined, false).share(content)).rejects.toThrow();
  });
});
