import { access_token, is_logged_in, is_seller_mode } from '../helpers/shared_value_helper';
import { currentLocalizations } from '../l10n/use_localizations';
import type {
  LocalNotifierFacility,
  PushData,
  PushMessage,
  PushTransportFacility,
} from '../platform/push';
import { ProfileRepository } from '../repositories/profile_repository';
import { gateState } from './gate_state';
import { AppUpdateService } from './app_update_service';
import { PushDeepLink } from './push_deep_link';
import { pushMessageAction } from './push_message_target';
import { openPushTarget } from './push_screens';
import { showSignInPrompt } from './sign_in_prompt';

/** A set-up step that may fail on its own; the steps after it still run. */
async function step(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    // Nothing is shown to the user; the app goes on without this step.
  }
}

/**
 * Connects the app to push messages: registers this device for a signed-in user, shows messages
 * that arrive in the foreground as notifications, and opens what a tapped message points to.
 */
export class PushNotificationService {
  private started = false;

  constructor(
    private readonly transport: PushTransportFacility,
    private readonly notifier: LocalNotifierFacility,
  ) {}

  /**
   * Runs once per process. The listeners are attached before anything that may fail, and the
   * permission, token, registration and start message each fail on their own.
   */
  async initialise(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await step(() => Promise.all([access_token.load(), is_logged_in.load()]));
    await step(() =>
      this.transport.onForeground((message) => void this._showLocalNotification(message)),
    );
    await step(() =>
      this.transport.onTap((message) => void this._handleMessageNavigation(message.data)),
    );
    await step(() => this.notifier.onTap((data) => void this._handleMessageNavigation(data)));
    await step(() => this.notifier.prepare());
    await step(() => this.transport.requestPermission());
    let token: string | null = null;
    await step(async () => {
      token = await this.transport.getToken();
    });
    await step(async () => {
      if (is_logged_in.$ && token !== null) {
        await new ProfileRepository().getDeviceTokenUpdateResponse(token);
      }
    });
    await step(async () => {
      const launch = await this.transport.launchMessage();
      // A message that started the app opens once the start gate has loaded the session, as
      // any first screen does.
      if (launch) await gateState.ready().then(() => this._handleMessageNavigation(launch.data));
    });
  }

  /** Opens what a message points to; a guest is asked to sign in for all but app updates. */
  async _handleMessageNavigation(data: PushData): Promise<void> {
    const decision = pushMessageAction(data, {
      isLoggedIn: is_logged_in.$,
      isSellerMode: is_seller_mode.$,
    });
    switch (decision.action) {
      case 'link': {
        const handled = await PushDeepLink.open(decision.url, () => this._showLoginDialog());
        if (!handled) await AppUpdateService.openDownload(decision.url);
        return;
      }
      case 'signIn':
        this._showLoginDialog();
        return;
      case 'open':
        openPushTarget(decision.target);
        return;
      case 'ignore':
        return;
    }
  }

  /** Data-only messages stay silent; others are shown with their data as the tap payload. */
  async _showLocalNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    try {
      await this.notifier.show(notification.title, notification.body, message.data);
    } catch {
      // A notification that cannot be shown is dropped.
    }
  }

  _showLoginDialog(): void {
    try {
      showSignInPrompt(currentLocalizations());
    } catch {
      // Before the app has its texts and navigator there is nothing to show the prompt on.
    }
  }
}
