/*
 * Decodes the back end's replies about payment gateways, which come in two shapes: a page address
 * to open, or a plain success answer. Two unexported base classes read and write the shared
 * fields, and the exported subclasses give each gateway its own type. A text is parsed, its fields
 * are read as a tuple, and that tuple is spread into the subclass constructor. Nagad's start reply
 * adds a token to the first shape.
 */
import { asObject, optBool, optText, parseJson } from './json';

/** A gateway's page address, as the back end hands it out. */
class GatewayUrlReply {
  constructor(
    readonly result: boolean | undefined,
    readonly url: string | undefined,
    readonly message: string | undefined,
  ) {}

  /**
   * The order of this tuple must match the constructor's parameters, because the subclasses spread
   * it by position. `as const` keeps it a tuple of fixed length; a plain array could not be spread
   * into those parameters.
   */
  protected static fields(value: unknown) {
    const json = asObject(value);
    return [optBool(json, 'result'), optText(json, 'url'), optText(json, 'message')] as const;
  }

  toJson() {
    // The ?? operator replaces just undefined and null, so a result of false is written as false.
    return { result: this.result ?? null, url: this.url ?? null, message: this.message ?? null };
  }
}

/**
 * TypeScript compares classes by their members, so the URL replies that add no field are
 * interchangeable to the compiler, and passing one gateway's reply for another's raises no type
 * error.
 */
export class FlutterwaveUrlResponse extends GatewayUrlReply {
  static fromJson(value: unknown) {
    return new FlutterwaveUrlResponse(...GatewayUrlReply.fields(value));
  }
}

export class PaypalUrlResponse extends GatewayUrlReply {
  static fromJson(value: unknown) {
    return new PaypalUrlResponse(...GatewayUrlReply.fields(value));
  }
}

export class SslcommerzBeginResponse extends GatewayUrlReply {
  static fromJson(value: unknown) {
    return new SslcommerzBeginResponse(...GatewayUrlReply.fields(value));
  }
}

/** Nagad's start: the page address and the token of the payment. */
export class NagadBeginResponse extends GatewayUrlReply {
  /**
   * The token comes first because a rest parameter has to be last; taking the rest from the base
   * constructor's own parameters keeps both in step when the base changes.
   */
  constructor(
    readonly token: string | undefined,
    ...rest: ConstructorParameters<typeof GatewayUrlReply>
  ) {
    super(...rest);
  }

  static fromJson(value: unknown) {
    const json = asObject(value);
    // The token leads here as well, followed by the three base fields in their own order.
    return new NagadBeginResponse(optText(json, 'token'), ...GatewayUrlReply.fields(value));
  }

  override toJson() {
    return { token: this.token ?? null, ...super.toJson() };
  }
}

/** The back end's answer to a payment the app confirms itself. */
class GatewaySuccessReply {
  constructor(
    readonly result: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  /**
   * Same arrangement as for the URL replies: result, then message, in the order the constructor
   * takes them.
   */
  protected static fields(value: unknown) {
    const json = asObject(value);
    return [optBool(json, 'result'), optText(json, 'message')] as const;
  }

  toJson() {
    return { result: this.result ?? null, message: this.message ?? null };
  }
}

/**
 * The success types differ by name alone, so a field added to the base tuple and constructor
 * reaches all four of them.
 */
export class NagadPaymentProcessResponse extends GatewaySuccessReply {
  static fromJson(value: unknown) {
    return new NagadPaymentProcessResponse(...GatewaySuccessReply.fields(value));
  }
}

export class PaystackPaymentSuccessResponse extends GatewaySuccessReply {
  static fromJson(value: unknown) {
    return new PaystackPaymentSuccessResponse(...GatewaySuccessReply.fields(value));
  }
}

export class IyzicoPaymentSuccessResponse extends GatewaySuccessReply {
  static fromJson(value: unknown) {
    return new IyzicoPaymentSuccessResponse(...GatewaySuccessReply.fields(value));
  }
}

export class RazorpayPaymentSuccessResponse extends GatewaySuccessReply {
  static fromJson(value: unknown) {
    return new RazorpayPaymentSuccessResponse(...GatewaySuccessReply.fields(value));
  }
}

/**
 * These entry functions share one failure path: text that is not JSON, or JSON that is not an
 * object, raises a DecodeError, while {} gives a record with its fields undefined.
 */
export const flutterwaveUrlResponseFromJson = (text: string) =>
  FlutterwaveUrlResponse.fromJson(parseJson(text));
export const paypalUrlResponseFromJson = (text: string) =>
  PaypalUrlResponse.fromJson(parseJson(text));
export const sslcommerzBeginResponseFromJson = (text: string) =>
  SslcommerzBeginResponse.fromJson(parseJson(text));
export const nagadBeginResponseFromJson = (text: string) =>
  NagadBeginResponse.fromJson(parseJson(text));
export const nagadPaymentProcessResponseFromJson = (text: string) =>
  NagadPaymentProcessResponse.fromJson(parseJson(text));
export const paystackPaymentSuccessResponseFromJson = (text: string) =>
  PaystackPaymentSuccessResponse.fromJson(parseJson(text));
export const iyzicoPaymentSuccessResponseFromJson = (text: string) =>
  IyzicoPaymentSuccessResponse.fromJson(parseJson(text));
export const razorpayPaymentSuccessResponseFromJson = (text: string) =>
  RazorpayPaymentSuccessResponse.fromJson(parseJson(text));
