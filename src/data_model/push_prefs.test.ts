/*
 * Pins down the lenient reading of push settings: which default a missing or odd value gets, how
 * topics become a map of switches, and when a reply has a message.
 */
import { describe, expect, it } from 'vitest';
import { readPushPrefs, replyMessage, topicChoices } from './push_prefs';

describe('readPushPrefs', () => {
  // The second case shows the two flags leaning opposite ways: 'yes' does not count as connected,
  // yet null leaves the master switch on.
  it.each([
    [{}, { appConnected: false, masterEnabled: true, topics: [] }],
    [
      { app_connected: 'yes', master_enabled: null, topics: null },
      { appConnected: false, masterEnabled: true, topics: [] },
    ],
    [
      { app_connected: true, master_enabled: false },
      { appConnected: true, masterEnabled: false, topics: [] },
    ],
  ])('%j', (reply, prefs) => {
    expect(readPushPrefs(reply)).toEqual(prefs);
  });

  it('copies each topic, switched on only when "enabled" is exactly true', () => {
    // The second topic has a number as its key, a null title and no text, so the key becomes '7'
    // and the other two ''. Its 'true' is a string, so it stays off.
    const { topics } = readPushPrefs({
      topics: [
        { key: 'orders', title: 'Orders', text: 'Order news', enabled: true },
        { key: 7, title: null, enabled: 'true' },
      ],
    });
    expect(topics).toEqual([
      { key: 'orders', title: 'Orders', text: 'Order news', enabled: true },
      { key: '7', title: '', text: '', enabled: false },
    ]);
  });

  // Missing or null topics read as an empty list, but an object in their place is an error.
  it('refuses topics that are not a list', () => {
    expect(() => readPushPrefs({ topics: { orders: true } })).toThrow();
  });
});

describe('topicChoices', () => {
  it('maps keys to switches in list order, a repeated key keeping the last', () => {
    const topic = (key: string, enabled: boolean) => ({ key, title: '', text: '', enabled });
    // Key a comes first as true and last as false; the later value wins.
    expect(topicChoices([topic('a', true), topic('b', false), topic('a', false)])).toEqual({
      a: false,
      b: false,
    });
  });
});

describe('replyMessage', () => {
  // A null message gives undefined just as a missing one does, so the text 'null' does not reach
  // the caller.
  it.each([
    [{ message: 'Saved' }, 'Saved'],
    [{ message: null }, undefined],
    [{}, undefined],
  ])('%j gives %j', (reply, message) => {
    expect(replyMessage(reply)).toBe(message);
  });
});
