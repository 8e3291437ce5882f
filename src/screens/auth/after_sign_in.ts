import { is_logged_in } from '@/helpers/shared_value_helper';
import { PushTransport } from '@/platform/push';
import { ProfileRepository } from '@/repositories/profile_repository';

/**
 * After every sign-in: ask for the notification permission, then register the device's token
 * for the signed-in user. Its reply is not looked at, and a failure never stops the sign-in.
 */
export async function registerDeviceAfterSignIn(): Promise<void> {
  try {
    await PushTransport.requestPermission();
    const token = await PushTransport.getToken();
    if (token && is_logged_in.$) await new ProfileRepository().getDeviceTokenUpdateResponse(token);
  } catch (error) {
    if (import.meta.env.DEV)
      console.warn('Device registration after sign-in failed:', errorKind(error));
  }
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown';
}
