import { describe, expect, it } from 'vitest';

import { WebShareSheet, type WebShareTarget } from './share-sheet';

const content = {
  message: 'm',
  subject: 's  ش',
  link: 'https://x.example/#!/audio/1',
  image: 'https://x.example/i.jpg',
  chooserTitle: 'm',
};

describe('WebShareSheet', () => {
  it('hands subject, message and link to the browser', async () => {
    const calls: unknown[] = [];
    const target: WebShareTarget = { share: async (data) => void calls.push(data) };
    await expect(new WebShareSheet(target).share(content)).resolves.toEqual({ completed: true });
    expect(calls).toEqual([{ title: 's  ش', text: 'm', url: 'https://x.example/#!/audio/1' }]);
  });

  it.each([
    ['no share function', {} as WebShareTarget, 'Sharing is not available in this browser'],
    ['the user closed the sheet', { share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')) }, 'Share canceled'],
  ])('fails when %s', async (_name, target, message) => {
    await expect(new WebShareSheet(target).share(content)).rejects.toThrow(message);
  });
});
