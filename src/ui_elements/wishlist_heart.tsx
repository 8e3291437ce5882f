/*
 * Draws a toggle whose state lives in the shared wishlistHearts notifier rather than in the
 * button, so a change there redraws it. The session values decide whether the list is loaded and
 * whether a tap toggles the product or asks for a sign-in.
 */
import { useSessionValue } from '@/helpers/session_value';
import { heart, heartOutline } from 'ionicons/icons';
import { useEffect, type MouseEvent } from 'react';
import { PlainIcon } from '@/custom/plain_icon';
import { ToastComponent } from '@/custom/toast_component';
import { useNotifier } from '@/helpers/change_notifier';
import { access_token, is_logged_in } from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { errorText } from '@/repositories/api_error';
import { wishlistHearts } from '@/providers/wishlist_hearts';
import './wishlist_heart.css';

/** The heart on a product card: adds the product to the wishlist or takes it out. */
export function WishlistHeart({ slug }: { slug: string }) {
  const texts = useAppLocalizations();
  const hearts = useNotifier(wishlistHearts);
  const signedIn = useSessionValue(is_logged_in) === true;
  const token = useSessionValue(access_token) ?? '';

  // Does nothing while signed out, and runs again when the sign-in or the token changes.
  useEffect(() => {
    if (signedIn) void hearts.ensureLoaded(token);
  }, [hearts, signedIn, token]);

  // Signed out, the heart is hollow whatever the list still holds.
  const inList = signedIn && hearts.has(slug);
  const onTap = (event: MouseEvent) => {
    // Keeps the tap from also triggering a click handler on an element around the heart.
    event.stopPropagation();
    if (!signedIn) {
      ToastComponent.showDialog(texts.you_need_to_log_in);
      return;
    }
    hearts.toggle(slug).catch((error: unknown) => {
      ToastComponent.showDialog(errorText(error, texts));
    });
  };

  return (
    <button
      type="button"
      className={`wishlist-heart${inList ? ' wishlist-heart--on' : ''}`}
      data-testid="wishlist-heart"
      aria-pressed={inList}
      aria-label={texts.my_wishlist}
      onClick={onTap}
    >
      <PlainIcon icon={inList ? heart : heartOutline} />
    </button>
  );
}
