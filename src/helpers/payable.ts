/** Only a finite amount above zero can be paid; anything else is "Nothing to pay". */
export function isPayable(amount: number): boolean {
  return Number.isFinite(amount) && amount > 0;
}
