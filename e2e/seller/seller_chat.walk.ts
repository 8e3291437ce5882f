/*
 * Follows seller conversations from the list, from a push message and through failing sends. The
 * first walk sends a reply and then looks at it from the customer's side, first through the API
 * and then in the customer's own chat, which works because both accounts talk to the same demo
 * back end. The other two open conversation 4 by a push, which needs the app already running, so
 * each opens the seller panel first.
 */
import assert from 'node:assert/strict';
import { pressBack } from '../support/app_hooks';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { tapForegroundPush } from '../push/push_support';
import { openProfileEntry as openCustomerEntry } from '../profile/profile_support';
import { asShopper, openProfileEntry, openSellerPanel, signedInSeller } from './seller_support';

walk(
  "the seller answers a customer, and the customer's chat shows the reply",
  async ({ page, demo, baseUrl }) => {
    await openSellerPanel(page);
    await openProfileEntry(page, 'Messages');
    const list = screen(page, 'SellerConversationList');
    const milica = list.locator('[data-conversation-id="1"]');
    await milica.waitFor();
    await expectAccessible(page, 'SellerConversationList');
    // The store marks a conversation the seller has seen with a bold name and a dot.
    assert.equal(await milica.getAttribute('data-marked'), 'true');
    // Conversation 4 is the counterexample: without it, a list that marked every row would pass.
    assert.equal(
      await list.locator('[data-conversation-id="4"]').getAttribute('data-marked'),
      'false',
    );

    await milica.click();
    const chat = screen(page, 'SellerChat');
    await chat.getByRole('heading', { name: 'Milica Jovanović' }).waitFor();
    const bubbles = chat.locator('[data-send-type]');
    await bubbles.first().waitFor();
    // Checks who wrote each bubble in page order: the customer's message first, then two from the
    // seller.
    assert.deepEqual(
      await bubbles.evaluateAll((all) => all.map((b) => b.getAttribute('data-send-type'))),
      ['customer', 'seller', 'seller'],
    );
    await expectAccessible(page, 'SellerChat');

    const field = chat.getByRole('textbox', { name: 'Type your message here ...' });
    // A message of spaces must not be sent. Nothing on screen proves that here; the proof is the
    // single stored message in the request check below.
    await field.fill('   ');
    await chat.getByRole('button', { name: 'SEND' }).click();
    await field.fill('  It is in stock today.  ');
    await chat.getByRole('button', { name: 'SEND' }).click();
    await chat.getByText('It is in stock today.').waitFor();
    assert.equal(await field.inputValue(), '');
    const sent = apiCalls(await demo.requests(), 'seller/conversations/message/store');
    // SEND was clicked twice but one call is expected, with the outer spaces trimmed from its
    // text.
    assert.deepEqual(
      sent.map((call) => JSON.parse(call.body!) as unknown),
      [{ conversation_id: 1, message: 'It is in stock today.' }],
    );

    // Reads the conversation with the customer's account; the new reply is expected at index 0, so
    // the API lists the newest message first.
    const seen = (await asShopper(baseUrl, 'chat/messages/1')) as {
      data: { send_type: string; message: string }[];
    };
    // Spreading the received row into the expected one makes its other fields equal by
    // construction, so only the sender and the text are really compared.
    assert.deepEqual(seen.data[0], {
      ...seen.data[0],
      send_type: 'seller',
      message: 'It is in stock today.',
    });
    await pressBack(page);
    await list.waitFor();

    // The customer, on this device, finds the reply in the chat of that conversation.
    await page.evaluate(() => {
      // Swaps the stored account in place of a sign-in. The values are written as JSON text, and
      // the app takes them up only when `goto` below loads it afresh.
      localStorage.setItem('access_token', JSON.stringify('demo-token-customer'));
      localStorage.setItem('is_seller_mode', 'false');
    });
    await page.goto('/');
    await openCustomerEntry(page, 'messages');
    await page
      .locator('[data-screen="MessengerList"] .conversation-card', { hasText: 'Tech Corner' })
      .click();
    await screen(page, 'Chat').getByText('It is in stock today.').waitFor();
  },
  { preferences: signedInSeller },
);

walk(
  'a push message about a conversation opens the seller chat titled Messages',
  async ({ page, demo }) => {
    await openSellerPanel(page);
    // The push carries the conversation's id but no customer name, and the chat is then titled
    // Messages, unlike the one opened from the list.
    await tapForegroundPush(page, demo, 'New message', {
      item_type: 'conversation',
      item_type_id: '4',
    });
    const chat = screen(page, 'SellerChat');
    await chat.getByRole('heading', { name: 'Messages' }).waitFor();
    await chat.getByText('Are they waterproof?').waitFor();
  },
  { preferences: signedInSeller },
);

walk(
  'a sent message whose reload fails leaves the messages on screen, and a refused one keeps its text',
  async ({ page, demo }) => {
    await openSellerPanel(page);
    await tapForegroundPush(page, demo, 'New message', {
      item_type: 'conversation',
      item_type_id: '4',
    });
    const chat = screen(page, 'SellerChat');
    await chat.getByText('Are they waterproof?').waitFor();
    const field = chat.getByRole('textbox', { name: 'Type your message here ...' });

    // Set only after the conversation has loaded, so the one failure hits the reload that follows
    // the send and not the first load.
    await demo.fail({ path: 'seller/conversations/show/4', mode: 'non-json-502', times: 1 });
    await field.fill('Yes, to one metre.');
    // Listening starts before the click, or a quick reply could pass unnoticed and the wait would
    // time out.
    const reload = page.waitForResponse((r) => r.url().endsWith('seller/conversations/show/4'));
    await chat.getByRole('button', { name: 'SEND' }).click();
    assert.equal((await reload).status(), 502);
    await chat.getByRole('button', { name: 'SEND' }).waitFor();
    // The field is emptied because the message itself was accepted; only the reload failed.
    assert.equal(await field.inputValue(), '');
    assert.equal(await chat.getByText('Are they waterproof?').isVisible(), true);
    // With messages already on screen, a failed reload must not replace them with the error view
    // and its Retry button.
    assert.equal(await chat.getByRole('button', { name: 'Retry' }).count(), 0);

    // This refusal comes with status 200 and `result: false`, so the app has to read the body to
    // notice it. The typed text then stays in the field, ready to be sent again.
    await demo.fail({
      path: 'seller/conversations/message/store',
      mode: 'reply',
      status: 200,
      body: { result: false, message: 'Try later' },
      times: 1,
    });
    await field.fill('Anything else?');
    await chat.getByRole('button', { name: 'SEND' }).click();
    await page.getByRole('status').filter({ hasText: 'Try later' }).waitFor();
    assert.equal(await field.inputValue(), 'Anything else?');
  },
  { preferences: signedInSeller },
);
