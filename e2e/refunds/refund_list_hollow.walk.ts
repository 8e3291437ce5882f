/*
 * Checks that the order history and the refund list treat a reply without its list as an error and
 * recover from it. Both go through the same helper, one after the other in a single session.
 */
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { orderList } from '../orders/order_support';
import { openProfileEntry, showProfile } from '../profile/profile_support';
import { expectHollowRepliesFail } from '../reliability/reliability_support';
import { pressBack } from '../support/app_hooks';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { signedIn } from './refund_support';

walk(
  'the order history and the refunds show a reply without its list as the error with Retry',
  async ({ page, demo }) => {
    const orders = orderList(page);
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'purchase-history',
      view: orders,
      open: async () => {
        const profile = await showProfile(page);
        await profile.getByRole('button', { name: texts.to_pay, exact: true }).click();
      },
      loaded: () => orders.getByTestId('order-card').first().waitFor(),
    });
    // Leaves the order history before the refunds are opened from their profile entry.
    await pressBack(page);

    const refunds = screen(page, 'RefundRequestList');
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'refund-request/get-list',
      view: refunds,
      open: () => openProfileEntry(page, 'refunds'),
      // A real row, not just a vanished error, shows that the list has recovered.
      loaded: () => refunds.getByTestId('refund-row').first().waitFor(),
    });
  },
  signedIn,
);
