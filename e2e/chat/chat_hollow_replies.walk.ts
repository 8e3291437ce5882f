/*
 * Checks that the shopper's and the seller's message screens treat a reply lacking its list as an
 * error that can be retried. Both walks hand a shared helper the path to spoil, the screen to
 * watch, a way to open it and a sign that real content has loaded. Each goes from the list to one
 * chat, so the list check has to end with the list usable.
 */
import { openProfileEntry } from '../profile/profile_support';
import { expectHollowRepliesFail } from '../reliability/reliability_support';
import {
  openProfileEntry as openSellerEntry,
  openSellerPanel,
  signedInSeller,
} from '../seller/seller_support';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { card, conversationList, signedIn, TECH_CORNER } from './chat_support';

walk(
  'conversation and message replies without their list show the error with Retry, never no messages',
  async ({ page, demo }) => {
    const list = screen(page, 'MessengerList');
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'chat/conversations',
      view: list,
      open: () => openProfileEntry(page, 'messages'),
      loaded: () => card(page, 'Tech Corner').waitFor(),
    });
    // The chat below is opened by pressing a card here, so the list must be back first.
    await conversationList(page).waitFor();

    const chat = screen(page, 'Chat');
    await expectHollowRepliesFail({
      page,
      demo,
      path: `chat/messages/${TECH_CORNER}`,
      view: chat,
      open: () => card(page, 'Tech Corner').click(),
      // A known message serves as the sign of success, since an empty chat would also show the
      // screen.
      loaded: () => chat.getByText('We can also ship it today.').waitFor(),
    });
  },
  signedIn,
);

walk(
  "the seller's conversations and chat show a reply without its list as the error with Retry",
  async ({ page, demo }) => {
    await openSellerPanel(page);
    const list = screen(page, 'SellerConversationList');
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'seller/conversations',
      view: list,
      open: () => openSellerEntry(page, 'Messages'),
      loaded: () => list.locator('[data-conversation-id="1"]').waitFor(),
    });

    const chat = screen(page, 'SellerChat');
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'seller/conversations/show/1',
      view: chat,
      // This press needs the conversation row that the check above waited for as its loaded state.
      open: () => list.locator('[data-conversation-id="1"]').click(),
      loaded: () => chat.locator('[data-send-type]').first().waitFor(),
    });
  },
  { preferences: signedInSeller },
);
