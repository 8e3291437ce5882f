import type { Locator, Page } from 'playwright-core';
import { screen } from '../support/shell';

export const signedIn = { preferences: { access_token: 'demo-token-customer' } };

/** The seeded customer's conversations: Tech Corner's unread, Urban Threads' read. */
export const TECH_CORNER = 1;
export const URBAN_THREADS = 2;

export const conversationList = (page: Page): Locator =>
  screen(page, 'MessengerList').getByTestId('conversations');

export const card = (page: Page, shop: string): Locator =>
  screen(page, 'MessengerList').locator('.conversation-card', { hasText: shop });

export const bubbles = (page: Page): Locator => screen(page, 'Chat').getByTestId('chat-message');

/** The texts of the chat's messages, oldest first, as they read from top to bottom. */
export async function messageTexts(page: Page): Promise<string[]> {
  const texts = await screen(page, 'Chat').locator('.chat-bubble__text').allInnerTexts();
  return texts.map((text) => text.trim()).reverse();
}

/** The shop's seller answers in a conversation, as the seller's chat does. */
export async function sellerReplies(baseUrl: string, id: number, message: string): Promise<void> {
  const response = await fetch(`${baseUrl}/__control/chat/reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ conversation_id: id, message }),
  });
  if (!response.ok) throw new Error(`The reply hook answered ${response.status}`);
}
