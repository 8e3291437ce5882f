/** What the kit answers when a payment page closes; its "status" is "SUCCESS" for a payment. */
export type PhonePeResult = Readonly<Record<string, unknown>>;

/** The PhonePe payment kit. */
export interface PhonePeKit {
  /** Prepares the kit for a merchant; answers whether it is ready to take a payment. */
  init(environment: string, merchantId: string, flowId: string, logging: boolean): Promise<boolean>;
  /**
   * Shows the kit's payment page for a transaction request (JSON text); answers with its result
   * once the user finishes or leaves it, or null when the kit reports nothing.
   */
  startTransaction(request: string, appSchema: string): Promise<PhonePeResult | null>;
}
