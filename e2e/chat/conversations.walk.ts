/*
 * Drives the shopper's side of the messenger in a browser against the demo store, covering the
 * list, a chat, polling, failures and entry from a push message. The walks act through the screens
 * and then read the demo's request log to check what was sent and in which order. Clearing the log
 * before a step keeps earlier traffic out of the later lookups. The seller's side is played by a
 * control hook that puts a reply into the store, and the app finds it when the walk moves the
 * clock forward by one polling interval.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { expectAccessible } from '../support/accessibility';
import { advanceClock, pressBack } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { tapForegroundPush } from '../push/push_support';
import { walk } from '../support/walk';
import { openProfileEntry, showProfile } from '../profile/profile_support';
import {
  bubbles,
  card,
  conversationList,
  messageTexts,
  sellerReplies,
  signedIn,
  TECH_CORNER,
} from './chat_support';
import { IN_ARABIC } from '../support/preferences';

/**
 * One polling interval, in milliseconds. It must not be shorter than the app's own interval, or a
 * single clock step would trigger no poll and the waits that follow it would time out.
 */
const POLL_MS = 5000;

walk(
  'a shopper opens an unread conversation from the profile, writes, and gets the reply by polling',
  async ({ page, demo, baseUrl }) => {
    await openProfileEntry(page, 'messages');
    await conversationList(page).waitFor();
    await card(page, 'Tech Corner').waitFor();
    // The unread state decides whether opening the chat sends a seen marker, so it is pinned here
    // before the click. Checking a read card as well shows that the flag differs by conversation.
    assert.equal(await card(page, 'Tech Corner').getAttribute('data-unread'), 'true');
    assert.equal(await card(page, 'Urban Threads').getAttribute('data-unread'), 'false');
    await expectAccessible(page, 'MessengerList');

    // Drops what the list requested, so the positions compared below count from the click on the
    // card.
    await demo.clearRequests();
    await card(page, 'Tech Corner').click();
    const chat = screen(page, 'Chat');
    // The newest seeded message is on screen, so the load has finished and its request is in the
    // log before the log is read.
    await chat.getByText('We can also ship it today.').waitFor();
    // The seen marker went out before the chat loaded its messages.
    const log = (await demo.requests()).map((request) => request.path);
    const seen = log.findIndex((path) => path.endsWith('chat/conversations/show'));
    const loaded = log.findIndex((path) => path.endsWith(`chat/messages/${TECH_CORNER}`));
    // A missing request gives index -1. Without the first condition an absent seen marker would
    // pass, since -1 is below any found position; an absent load fails by the second condition.
    assert.ok(seen >= 0 && seen < loaded, log.join(', '));
    // The id and the flag travel as strings, and the strict comparison would refuse the numbers 1
    // and 1.
    assert.deepEqual(
      JSON.parse(apiCalls(await demo.requests(), 'chat/conversations/show')[0]!.body!),
      {
        conversation_id: String(TECH_CORNER),
        sender_viewed: '1',
      },
    );
    await chat.locator('.app-bar__title', { hasText: 'Tech Corner' }).waitFor();
    assert.deepEqual(await messageTexts(page), [
      'Does it come with a charger?',
      'Yes, a 20 W charger is in the box.',
      'We can also ship it today.',
    ]);
    await expectAccessible(page, 'Chat');

    const field = chat.getByPlaceholder(texts.type_your_message_here);
    const send = chat.getByRole('button', { name: texts.send });
    // A message of spaces alone cannot be sent.
    await field.fill('   ');
    assert.equal(await send.isDisabled(), true);
    // The leading spaces are deliberate: the request body below must carry the text untrimmed,
    // while the bubble is matched by its words.
    await field.fill('  Is the black one in stock?');
    await send.click();
    await chat.locator('.chat-bubble--own', { hasText: 'Is the black one in stock?' }).waitFor();
    assert.equal(await field.inputValue(), '');
    const [sent] = apiCalls(await demo.requests(), 'chat/insert-message');
    assert.deepEqual(JSON.parse(sent!.body!), {
      user_id: '1',
      conversation_id: String(TECH_CORNER),
      message: '  Is the black one in stock?',
    });

    // The reply is in the store before the clock moves, so the next poll can bring it. The log is
    // cleared first to start the list of polls at that one.
    await sellerReplies(baseUrl, TECH_CORNER, 'Yes, black is in stock.');
    await demo.clearRequests();
    await advanceClock(page, POLL_MS);
    await chat.locator('.chat-bubble--shop', { hasText: 'Yes, black is in stock.' }).waitFor();
    // Further polls bring nothing new and show nothing twice.
    for (let tick = 0; tick < 2; tick++) {
      // The wait is registered before the clock moves, because a response that came earlier would
      // be missed. Awaiting it keeps the two ticks from overlapping.
      const polled = page.waitForResponse((r) => r.url().includes('chat/get-new-messages/'));
      await advanceClock(page, POLL_MS);
      await polled;
    }
    assert.deepEqual((await messageTexts(page)).slice(-2), [
      'Is the black one in stock?',
      'Yes, black is in stock.',
    ]);
    // Three seeded messages, the shopper's own and the reply make 5; a poll that added the reply
    // again would make 6.
    assert.equal(await bubbles(page).count(), 5);
    const polls = (await demo.requests())
      .map((request) => request.path)
      .filter((path) => path.includes('chat/get-new-messages/'));
    // The first asked after the shopper's message, the later ones after the seller's reply.
    const anchors = polls.map((path) => Number(path.split('/').at(-1)));
    // The last path segment is the message id a poll starts from. One poll for the reply and two
    // from the loop give at least three; anchors such as 4, 5, 5 pass, while 4, 4, 4 would mean
    // the chat never moved past the shopper's message.
    assert.ok(anchors.length >= 3, polls.join(', '));
    assert.ok(anchors[0]! < anchors.at(-1)!, polls.join(', '));
    // The copy matters because sort works in place and would otherwise reorder the array it is
    // compared with. The comparator keeps the order numeric, as the default would put 10 before 9.
    assert.deepEqual(
      anchors,
      [...anchors].sort((a, b) => a - b),
    );

    // Back in the list, it refreshes at once, and then every five seconds.
    const refreshed = page.waitForResponse((r) => r.url().includes('chat/conversations?page=1'));
    await pressBack(page);
    await refreshed;
    await conversationList(page).waitFor();
    // Created after the first refresh has been answered, so that same response cannot satisfy it.
    const ticked = page.waitForResponse((r) => r.url().includes('chat/conversations?page=1'));
    await advanceClock(page, POLL_MS);
    await ticked;
  },
  signedIn,
);

walk(
  'in Arabic, a failed first load offers Retry and a failed send puts the text back',
  async ({ page, demo }) => {
    // Armed before the chat opens and for one request, so the first load fails and Retry succeeds.
    // The 2 in the path is the id of Urban Threads' conversation.
    await demo.fail({ path: 'chat/messages/2', mode: 'non-json-502', times: 1 });
    await (await showProfile(page, ar.profile)).locator('[data-entry="messages"]').click();
    await card(page, 'Urban Threads').click();
    const chat = screen(page, 'Chat');
    assert.equal(await chat.getAttribute('dir'), 'rtl');
    await chat.getByRole('button', { name: ar.retry }).click();
    await chat.getByText('Thank you!').waitFor();
    await expectAccessible(page, 'Chat');
    // A conversation already read sends no seen marker.
    assert.equal(apiCalls(await demo.requests(), 'chat/conversations/show').length, 0);

    await demo.fail({ path: 'chat/insert-message', mode: 'non-json-502', times: 1 });
    const field = chat.getByPlaceholder(ar.type_your_message_here);
    await field.fill('هل يوجد مقاس L؟');
    await chat.getByRole('button', { name: ar.send }).click();
    // The toast is looked up on the page, not inside the chat screen.
    await page.locator('.toast-component', { hasText: ar.something_went_wrong }).waitFor();
    assert.equal(await field.inputValue(), 'هل يوجد مقاس L؟');
    assert.equal(await chat.locator('.chat-bubble--own', { hasText: 'هل يوجد' }).count(), 0);

    // The text put back is sent again without retyping. The demo logs the failed attempt too,
    // hence two calls.
    await chat.getByRole('button', { name: ar.send }).click();
    await chat.locator('.chat-bubble--own', { hasText: 'هل يوجد مقاس L؟' }).waitFor();
    assert.equal(apiCalls(await demo.requests(), 'chat/insert-message').length, 2);
  },
  {
    preferences: {
      ...signedIn.preferences,
      ...IN_ARABIC,
    },
  },
);

walk(
  'a push message about a conversation opens its chat by the id alone, which polls as usual',
  async ({ page, demo, baseUrl }) => {
    // The shell has to be up first, since the push is tapped while the app is in the foreground.
    await page.goto('/');
    await waitForShell(page);
    await tapForegroundPush(page, demo, 'New message', {
      item_type: 'conversation',
      item_type_id: String(TECH_CORNER),
    });
    const chat = screen(page, 'Chat');
    await chat.getByText('We can also ship it today.').waitFor();
    // The push carries an id and no shop name, so the title stays empty even after the messages
    // have loaded.
    assert.equal((await chat.locator('.app-bar__title').innerText()).trim(), '');
    await sellerReplies(baseUrl, TECH_CORNER, 'Still there?');
    await advanceClock(page, POLL_MS);
    await chat.locator('.chat-bubble--shop', { hasText: 'Still there?' }).waitFor();
  },
  signedIn,
);
