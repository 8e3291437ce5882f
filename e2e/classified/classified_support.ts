import type { Locator, Page } from 'playwright-core';
import { CUSTOMER_TOKEN } from '../../demo-backend/fixtures/accounts';
import { openShoppingCard } from '../profile/profile_support';
import { screen } from '../support/shell';

export const signedIn = { preferences: { access_token: CUSTOMER_TOKEN } };

/** Opens everyone's ads from the profile's shopping card, as a shopper does. */
export async function openAllAds(page: Page): Promise<Locator> {
  await openShoppingCard(page, 'classified_ads');
  const list = screen(page, 'ClassifiedAds');
  await list.getByTestId('classified-card').first().waitFor();
  return list;
}

/** Opens the user's own ads from the profile's shopping card. */
export async function openMyAds(page: Page): Promise<Locator> {
  await openShoppingCard(page, 'my_classified_ads');
  const mine = screen(page, 'MyClassifiedAds');
  await mine.getByTestId('my-ad').first().waitFor();
  return mine;
}

/** Posts an ad of the customer's straight to the demo store, as the add form would. */
export async function postAd(baseUrl: string, name: string): Promise<number> {
  const reply = await fetch(`${baseUrl}/api/v2/classified/store`, {
    method: 'POST',
    headers: { authorization: `Bearer ${CUSTOMER_TOKEN}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      name,
      added_by: 'customer',
      category_id: null,
      brand_id: null,
      unit: 'pc',
      conditon: 'used',
      location: 'Belgrade',
      tags: ['[{"value":"demo"}]'],
      description: '<p>Posted.</p>',
      photos: '',
      thumbnail_img: null,
      video_provider: 'youtube',
      video_link: '',
      pdf: null,
      unit_price: '10',
      meta_title: '',
      meta_description: '',
      meta_img: null,
    }),
  });
  return reply.status;
}
