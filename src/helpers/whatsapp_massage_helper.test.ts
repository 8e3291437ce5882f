/*
 * Checks the number cleaning, the two ways of opening a chat and the filling of the message
 * template. The opener is replaced by a spy, so the tests compare the exact address handed over
 * and nothing is really opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalOpener } from '../platform/external_opener';
import {
  cleanWhatsAppNumber,
  generateWhatsAppMessage,
  openWhatsApp,
  openWhatsAppSimple,
} from './whatsapp_massage_helper';

describe('cleanWhatsAppNumber', () => {
  it.each([
    ['+381 64/123-45-67', '381641234567'],
    ['++381', '+381'],
    ['381+64', '381+64'],
    [' - - ', ''],
    ['', ''],
  ])('%j → %j', (number, cleaned) => {
    // Only one leading "+" is dropped: "++381" keeps its second one, and a "+" between digits
    // stays.
    expect(cleanWhatsAppNumber(number)).toBe(cleaned);
  });
});

describe('opening a chat', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    open = vi.spyOn(ExternalOpener, 'open').mockReturnValue(true);
    // Spying on a method that is already spied on can return the same spy, so earlier calls are
    // cleared for the tests that expect none.
    open.mockClear();
  });

  it('opens the click-to-chat address with the cleaned number', async () => {
    await openWhatsAppSimple('+381 64/123-45-67');
    expect(open).toHaveBeenCalledWith('https://wa.me/381641234567');
  });

  it('opens the app with the encoded message', async () => {
    await openWhatsApp('Hi there\nA & B', '+381 64');
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=38164&text=Hi%20there%0AA%20%26%20B');
  });

  it.each(['', ' - / - '])('opens nothing for %j', async (number) => {
    await openWhatsAppSimple(number);
    await openWhatsApp('Hi', number);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('generateWhatsAppMessage', () => {
  it.each([
    [
      'written-out line breaks',
      'Shop [[storeName]]\\nItem [[productTitle]]\\n[[productUrl]]',
      'Shop Quenzo\nItem Mug\nhttps://q/mug',
    ],
    ['a real line break stays', 'A\nB', 'A\nB'],
    ['"\\r\\n" gives one break', 'A\\r\\nB', 'A\nB'],
    ['escaped quotes', '\\"[[productTitle]]\\"', '"Mug"'],
    ['trimmed', '  [[storeName]] \\n', 'Quenzo'],
  ])('%s', (_name, template, message) => {
    // "\r\n" has to be replaced before "\n", or "A\r\nB" would keep a written-out "\r" before the
    // break. Trimming comes last, so a break made from a trailing "\n" goes too.
    expect(generateWhatsAppMessage('Mug', 'https://q/mug', 'Quenzo', template)).toBe(message);
  });
});
