/*
 * Drives the product page in a browser against a demo store: writing to the seller, the
 * purchase-policy notes, and the dimming behind the message dialog. The chat walks open the
 * product by its slug, work in the dialog raised from the seller section, and then compare what
 * the page shows with the requests the demo store logged. Text typed in the dialog outlives
 * closing it, and several steps depend on that. Listeners for requests and new pages are set
 * before the action that triggers them, and absence checks come after a visible result, because
 * counting elements does not wait.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openedAddresses, pressBack } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { brightnessAt, middleOf } from '../support/pixels';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { openProductRoute } from './open_product_route';
import { openProfileEntry } from '../profile/profile_support';

/**
 * Handed to a walk as its last argument to start it with a customer's token. The guest and policy
 * walks leave it out.
 */
const signedIn = { preferences: { access_token: 'demo-token-customer' } };
const SLUG = 'nimbus-lite-phone';
const PRODUCT_ID = 3;
/**
 * Serves both as the filter on the logged calls and as part of the intercepted URL in the failure
 * walk, so the two stay on the same endpoint.
 */
const CREATE = 'chat/create-conversation';

const seller = (page: Page) => screen(page, 'ProductDetails').getByTestId('product-seller-section');
/**
 * Looked up on the whole page, not inside the product screen. The role must match exactly, so the
 * policy notes, which are alert dialogs, are not found by it.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Returns once the dialog is visible, so a caller can fill its fields at once. It needs a
 * signed-in shopper: a guest gets a message instead of a dialog, and the last wait would time out.
 */
async function openChatDialog(page: Page): Promise<void> {
  await openProductRoute(page, SLUG);
  await seller(page).getByText('Seller').waitFor();
  await seller(page).getByRole('button', { name: 'Message' }).click();
  await dialog(page).waitFor();
}

walk(
  'a shopper writes to the seller and the chat opens with the new conversation',
  async ({ page, demo }) => {
    await openChatDialog(page);
    const title = dialog(page).getByPlaceholder('Enter Title');
    // The title arrives filled in with the product's name. It is left untouched here, so the same
    // text has to come back in the request body below.
    assert.equal(await title.inputValue(), 'Nimbus Lite Phone');

    await dialog(page).getByPlaceholder('Enter Message').fill('Is the blue one in stock?');
    await dialog(page).getByRole('button', { name: 'CLOSE' }).click();
    await seller(page).getByRole('button', { name: 'Message' }).click();
    // What was typed is still there when the dialog opens again.
    assert.equal(
      await dialog(page).getByPlaceholder('Enter Message').inputValue(),
      'Is the blue one in stock?',
    );
    await dialog(page).getByRole('button', { name: 'SEND' }).click();

    const chat = screen(page, 'Chat');
    await chat.waitFor();
    // The log is read after the Chat screen has appeared, when the create call has already been
    // answered.
    const [created] = apiCalls(await demo.requests(), CREATE);
    // Both ids travel as strings, so the numeric 3 is expected as '3'.
    assert.deepEqual(JSON.parse(created!.body!), {
      user_id: '1',
      product_id: String(PRODUCT_ID),
      title: 'Nimbus Lite Phone',
      message: 'Is the blue one in stock?',
    });
    // The new conversation opens with its first message and the shop's name.
    await chat.locator('.chat-bubble--own', { hasText: 'Is the blue one in stock?' }).waitFor();
    await chat.locator('.app-bar__title', { hasText: 'Tech Corner' }).waitFor();
    const [loaded] = (await demo.requests()).filter((r) => r.path.includes('/chat/messages/'));
    // Takes the last path segment as the conversation id: a path ending in /chat/messages/12 gives
    // '12'. It is compared again after the chat is reopened from the list.
    const id = loaded!.path.split('/').at(-1);

    // Back from the chat, the whole page loads again.
    const reload = page.waitForRequest((r) => r.url().includes(`/api/v2/products/${SLUG}/`));
    // The wait for the product request is already running at this point. Started after Back, it
    // could miss a request sent straight away.
    await pressBack(page);
    await reload;

    // It is the newest of the shopper's conversations.
    await openProfileEntry(page, 'messages');
    const first = screen(page, 'MessengerList').locator('.conversation-card').first();
    await first.getByText('Nimbus Lite Phone').waitFor();
    // Drops the load from the first opening, so that the first logged messages call below belongs
    // to the tap on the card.
    await demo.clearRequests();
    await first.click();
    await chat.getByText('Is the blue one in stock?').waitFor();
    const reopened = (await demo.requests()).filter((r) => r.path.includes('/chat/messages/'));
    assert.equal(reopened[0]!.path.split('/').at(-1), id);
  },
  signedIn,
);

walk(
  'a reply without a conversation id shows the failure and keeps both texts; empty texts send nothing',
  async ({ page, demo }) => {
    // The request still reaches the demo store and is logged there. The reply alone is changed,
    // losing its conversation_id, which is why one create call is counted later although the app
    // reports a failure.
    await page.route(`**/api/v2/${CREATE}`, async (route) => {
      const response = await route.fetch();
      const { conversation_id: _dropped, ...rest } = (await response.json()) as Record<
        string,
        unknown
      >;
      void _dropped;
      await route.fulfill({ response, json: rest });
    });
    await openChatDialog(page);
    // One empty field is enough to be refused: the message is filled, yet nothing may be sent.
    await dialog(page).getByPlaceholder('Enter Title').fill('');
    await dialog(page).getByPlaceholder('Enter Message').fill('Hello');
    await dialog(page).getByRole('button', { name: 'SEND' }).click();
    await page.getByRole('status').getByText('Title or message cannot be empty').waitFor();
    assert.equal(apiCalls(await demo.requests(), CREATE).length, 0);

    // The refused send has closed the dialog, so it is opened again. The title alone is typed
    // anew; 'Hello' has to survive from the earlier attempt.
    await seller(page).getByRole('button', { name: 'Message' }).click();
    await dialog(page).getByPlaceholder('Enter Title').fill('Question');
    await dialog(page).getByRole('button', { name: 'SEND' }).click();
    await page.getByRole('status').getByText('Could not create conversation').waitFor();
    assert.equal(apiCalls(await demo.requests(), CREATE).length, 1);
    // Counted after the failure message is visible, since a count taken straight after the click
    // could be zero just because nothing had happened yet.
    assert.equal(await screen(page, 'Chat').count(), 0);

    await seller(page).getByRole('button', { name: 'Message' }).click();
    assert.equal(await dialog(page).getByPlaceholder('Enter Title').inputValue(), 'Question');
    assert.equal(await dialog(page).getByPlaceholder('Enter Message').inputValue(), 'Hello');
  },
  signedIn,
);

walk('a guest is asked to sign in before writing to the seller', async ({ page }) => {
  await openProductRoute(page, SLUG);
  // Clicks directly instead of using openChatDialog, which would wait for a dialog that a guest
  // never gets.
  await seller(page).getByRole('button', { name: 'Message' }).click();
  await page.getByRole('status').getByText('You need to log in').waitFor();
  assert.equal(await dialog(page).count(), 0);
});

walk('each purchase policy beside the seller card opens its note or its page', async ({ page }) => {
  await openProductRoute(page, SLUG);
  const policies = screen(page, 'ProductDetails').getByTestId('product-policies-section');
  await policies.waitFor();
  const note = page.getByRole('alertdialog');
  // Each row holds the button's exact name, the note's heading and a piece of its text. The text
  // matches as a substring, so 'factory faults' need not be the whole note.
  for (const [button, title, text] of [
    ['Warranty Note', 'Warranty Note', 'factory faults'],
    ['Cash on delivery available', 'Cash on delivery available', 'Delivered to your door.'],
    ['Free Shipping', 'Free Shipping', 'Ships within three days.'],
    ['Estimate Shipping Time 3 days', 'Estimate Shipping Time 3 days', 'Ships within three days.'],
  ] as const) {
    await policies.getByRole('button', { name: button, exact: true }).click();
    await note.getByRole('heading', { name: title }).waitFor();
    await note.getByText(text).waitFor();
    await note.getByRole('button', { name: 'Close' }).click();
    // The note must be gone before the next round. The last two rows expect the same sentence, so
    // a note left open could satisfy the wrong one.
    await note.waitFor({ state: 'detached' });
  }
  await policies.getByText('Refund Available for this product').waitFor();
  await policies.getByRole('button', { name: 'View Notes' }).click();
  await note.getByRole('heading', { name: 'Refund Note' }).waitFor();
  await note.getByRole('button', { name: 'Close' }).click();

  // Waiting starts before the click so the new page cannot be missed. It is closed again, and the
  // address is then checked through the app's own record of opened links.
  const popup = page.context().waitForEvent('page');
  await policies.getByRole('button', { name: 'View Policy' }).click();
  await (await popup).close();
  const opened = await openedAddresses(page);
  assert.equal(opened.length, 1);
  // Any host is accepted, but the path must be exactly /return-policy, with no query or trailing
  // slash.
  assert.match(opened[0]!, /^https?:\/\/[^/]+\/return-policy$/);
});

// Registers one walk for each window size, with the size in the title to keep the two names apart.
for (const viewport of [
  { width: 393, height: 851 },
  { width: 1280, height: 800 },
]) {
  walk(
    `the message dialog dims the whole page from its first frame at ${viewport.width}×${viewport.height}: photo, content and WhatsApp button`,
    async ({ page }) => {
      await page.setViewportSize(viewport);
      await openProductRoute(page, SLUG);
      await seller(page).getByText('Seller').waitFor();
      const product = screen(page, 'ProductDetails');
      // Sample points: near the top left corner, on the summary, on the WhatsApp button and near
      // the bottom left corner. For a height of 851 the last one lies at y = 843.
      const points = [
        { x: 8, y: 8 },
        await middleOf(product.locator('.product-details__summary')),
        await middleOf(product.locator('.whatsapp-floating-button')),
        { x: 8, y: viewport.height - 8 },
      ];
      const before = await brightnessAt(page, points);

      await seller(page).getByRole('button', { name: 'Message' }).click();
      await dialog(page).waitFor();
      // The dialog's first frame: every animation held at its start.
      await page.evaluate(() =>
        document.getAnimations().forEach((animation) => {
          // Pausing comes before the rewind, so the animation cannot run on from zero while the
          // brightness is measured.
          animation.pause();
          animation.currentTime = 0;
        }),
      );
      const after = await brightnessAt(page, points);
      // Asks the browser which element is topmost at each point. A point with no element yields an
      // empty string, which fails the class check below.
      const covering = await page.evaluate(
        (at) => at.map(({ x, y }) => document.elementFromPoint(x, y)?.className ?? ''),
        points,
      );
      points.forEach((point, index) => {
        // The dimmer, not the card, lies over each point, and darkens it.
        assert.match(String(covering[index]), /\bkit-dialog\b/, JSON.stringify(point));
        // Compares the same point before and after: a brightness of 200 has to fall to 120 or
        // less.
        assert.ok(after[index]! <= before[index]! * 0.6, `${JSON.stringify(point)} stays bright`);
      });
    },
    signedIn,
  );
}
