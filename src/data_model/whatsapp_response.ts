/** The store's WhatsApp contact settings, built from the general and business settings. */
export class WhatsAppSettings {
  constructor(
    /** Digits and inner plus signs, without a leading plus sign; may be empty. */
    readonly whatsappNumber: string,
    readonly chatEnabled: boolean,
    readonly orderEnabled: boolean,
    readonly sellerProductsOrderEnabled: boolean,
    readonly orderMessageTemplate: string,
  ) {}
}
