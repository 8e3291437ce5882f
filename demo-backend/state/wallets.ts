/** Wallet balances per user id, in the default currency. */
export type WalletsState = Record<number, number>;

const cents = (amount: number) => Math.round(amount * 100) / 100;

export function walletBalanceOf(wallets: WalletsState, userId: number): number {
  return wallets[userId] ?? 0;
}

/** Takes the amount from the wallet; false, and nothing taken, when the balance is too low. */
export function chargeWallet(wallets: WalletsState, userId: number, amount: number): boolean {
  const balance = walletBalanceOf(wallets, userId);
  if (!(amount > 0) || balance < amount) return false;
  wallets[userId] = cents(balance - amount);
  return true;
}

export function creditWallet(wallets: WalletsState, userId: number, amount: number): void {
  wallets[userId] = cents(walletBalanceOf(wallets, userId) + amount);
}
