/*
 * Checks what the phone layer hands to its plugin and what the browser layer records. The browser
 * cases each pass in a fresh plain object as the host, so a record starts empty and no case sees
 * another's texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorClipboard } from './capacitor_clipboard';
import { WebClipboard } from './web_clipboard';

describe('CapacitorClipboard', () => {
  it('hands the text to the plugin as a string', async () => {
    const write = vi.fn().mockResolvedValue(undefined);
    await new CapacitorClipboard({ write }).write('123456789');
    expect(write).toHaveBeenCalledWith({ string: '123456789' });
  });
});

describe('WebClipboard', () => {
  it.each([
    { name: 'the browser allows it', writeText: vi.fn().mockResolvedValue(undefined) },
    {
      name: 'the browser refuses',
      writeText: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')),
    },
    { name: 'the browser has no clipboard', writeText: undefined },
  ])('records every text when $name', async ({ writeText }) => {
    const host: { __orvellaClipboard?: { texts: string[] } } = {};
    const layer = new WebClipboard(writeText, host);
    await layer.write('a');
    await layer.write('b');
    expect(host.__orvellaClipboard?.texts).toEqual(['a', 'b']);
    // In the refusing row the first write has already been rejected, so a last call with 'b' shows
    // that a refusal doesn't stop later attempts.
    if (writeText) expect(writeText).toHaveBeenLastCalledWith('b');
  });

  it('keeps one record for the page when made again', async () => {
    const host: { __orvellaClipboard?: { texts: string[] } } = {};
    await new WebClipboard(undefined, host).write('first');
    // The second layer finds the record already on `host` and appends to it.
    await new WebClipboard(undefined, host).write('second');
    expect(host.__orvellaClipboard?.texts).toEqual(['first', 'second']);
  });
});
