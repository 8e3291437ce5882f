import { guestEmail, user_email, user_name, user_phone } from '@/helpers/shared_value_helper';

export interface GuestContactValues {
  name: string;
  email: string;
  /** Left as it is when not given. */
  phone?: string;
}

/** Stores the guest's non-empty texts: the name, the e-mail (also as the guest's) and the phone. */
export function rememberGuestContact({ name, email, phone }: GuestContactValues): void {
  if (name !== '') {
    user_name.$ = name;
    void user_name.save();
  }
  if (email !== '') {
    user_email.$ = email;
    guestEmail.$ = email;
    void user_email.save();
    void guestEmail.save();
  }
  if (phone) {
    user_phone.$ = phone;
    void user_phone.save();
  }
}
