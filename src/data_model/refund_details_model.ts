/*
 * Turns a refund details reply into one nested model whose order, product, seller, user and admin
 * records are filled in even when the reply lacks them. The entry function parses the text and
 * insists on "data", then dataFromJson reads the fields through small helpers that settle which
 * types pass and what absence becomes. A wrong type met by those helpers throws DecodeError and
 * fails the whole reply. Dispute reasons are decoded separately, with both fields required, and
 * are compared by id.
 */
import { DecodeError } from './decode_error';
import { asArray, asObject, optParsedInt, parseJson, type JsonObject } from './json';

// The reply of one refund's details. Whole numbers read 0 when missing and fail when written
// any other way; texts take numbers as their decimal text; records read empty when missing.

function int(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  // JSON has a single number type, so 3.0 arrives as 3 and passes, whereas 1.5 and the string "3"
  // throw.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new DecodeError(`"${key}" is not a whole number`);
}

/**
 * Works like int but lets fractions through, for amounts and prices: 12.5 passes and the string
 * "12.5" throws.
 */
function number(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  throw new DecodeError(`"${key}" is not a number`);
}

/** The text form of a text or a number; undefined when missing or null. */
function loose(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  // Trailing zeros are lost, as a code sent as the number 12.50 becomes "12.5". A boolean passes
  // as well, true giving "true"; lists and objects throw.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new DecodeError(`"${key}" is not a text`);
}

/** A record's text: a JSON string only; "" when missing. */
function strict(json: JsonObject, key: string): string {
  // Unlike loose, this refuses numbers and booleans instead of turning them into text: a name sent
  // as 5 throws.
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new DecodeError(`"${key}" is not a text`);
}

/**
 * The empty object lets nested reads go on: without "order_detail" the product is {} as well,
 * which gives id 0, name "" and price 0.
 */
function record(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (value === undefined || value === null) return {};
  return asObject(value, `"${key}" record`);
}

/**
 * Entries that are not strings are kept as their JSON text, so the list keeps its length: 5 gives
 * "5" and null gives "null".
 */
const texts = (list: unknown[]) =>
  list.map((entry) => (typeof entry === 'string' ? entry : JSON.stringify(entry)));

export interface RefundPerson {
  id: number;
  name: string;
  avatar: string;
}

export interface RefundProduct {
  id: number;
  name: string;
  price: number;
  thumbnailUrl: string;
}

/**
 * Optional texts are undefined when the reply lacks them; the fields that are not optional fall
 * back to 0, "", false or an empty list.
 */
export interface RefundDetailsData {
  id: number;
  refundCode: string;
  userId: number;
  orderId: number;
  orderDetailId: number;
  sellerId: number;
  /** 0 pending, 1 approved, 2 rejected; so are the other approvals. */
  sellerApproval: number;
  adminApproval: number;
  refundAmount: number;
  reason: string;
  disputeReason?: string;
  disputeRefundStatus?: string;
  disputeImages: string[];
  adminDisputeRejectReason?: string;
  disputeRefundCreatedAt?: string;
  /**
   * The spelling "Datatime" follows the reply's own keys, such as "refund_approval_datatime".
   */
  refundApprovalDatatime?: string;
  disputeRefundApprovalDatatime?: string;
  sellerRefundApprovalDatatime?: string;
  disputePhoto?: string;
  disputeAdminApproval: number;
  images: string[];
  adminSeen: number;
  refundStatus: number;
  rejectReason?: string;
  preferredPaymentChannel: string;
  paymentInformationId?: number;
  transactionId?: string;
  photo?: string;
  adminRejectReason?: string;
  createdAt: string;
  updatedAt?: string;
  order: { deliveredDate: string; disputeEligible: boolean };
  orderDetail: { refundDays: number; disputeRefundDays: number; product: RefundProduct };
  seller: RefundPerson;
  user: RefundPerson;
  admin: { name: string; avatar: string };
}

export interface RefundDetailsModel {
  success: boolean;
  message: string;
  data: RefundDetailsData;
}

function person(json: JsonObject): RefundPerson {
  return { id: int(json, 'id'), name: strict(json, 'name'), avatar: strict(json, 'avatar') };
}

/**
 * Absence or null gives false, but 0, 1 and "true" are refused rather than read as flags.
 */
function boolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  throw new DecodeError(`"${key}" is not a boolean`);
}

function dataFromJson(json: JsonObject): RefundDetailsData {
  const order = record(json, 'order');
  const orderDetail = record(json, 'order_detail');
  // The product sits inside the order detail, so that record has to be read first.
  const product = record(orderDetail, 'product');
  const admin = record(json, 'admin');
  // This list is read more loosely than "images": a value that is not a list gives [] here, while
  // "images" passes it to asArray, which throws.
  const disputeImages = json.dispute_images;
  // The ?? '' after loose is there for the texts the model declares as plain strings; the optional
  // ones keep undefined. "payment_information_id" is not read with int, which would turn a missing
  // id into 0.
  return {
    id: int(json, 'id'),
    refundCode: loose(json, 'refund_code') ?? '',
    userId: int(json, 'user_id'),
    orderId: int(json, 'order_id'),
    orderDetailId: int(json, 'order_detail_id'),
    sellerId: int(json, 'seller_id'),
    sellerApproval: int(json, 'seller_approval'),
    adminApproval: int(json, 'admin_approval'),
    refundAmount: number(json, 'refund_amount'),
    reason: loose(json, 'reason') ?? '',
    disputeReason: loose(json, 'dispute_reason'),
    disputeRefundStatus: loose(json, 'dispute_refund_status'),
    disputeImages: Array.isArray(disputeImages) ? texts(disputeImages) : [],
    adminDisputeRejectReason: loose(json, 'admin_dispute_reject_reason'),
    disputeRefundCreatedAt: loose(json, 'dispute_refund_created_at'),
    refundApprovalDatatime: loose(json, 'refund_approval_datatime'),
    disputeRefundApprovalDatatime: loose(json, 'dispute_refund_approval_datatime'),
    sellerRefundApprovalDatatime: loose(json, 'seller_refund_approval_datatime'),
    disputePhoto: loose(json, 'dispute_photo'),
    disputeAdminApproval: int(json, 'dispute_admin_approval'),
    images:
      json.images === undefined || json.images === null
        ? []
        : texts(asArray(json.images, '"images"')),
    adminSeen: int(json, 'admin_seen'),
    refundStatus: int(json, 'refund_status'),
    rejectReason: loose(json, 'reject_reason'),
    preferredPaymentChannel: loose(json, 'preferred_payment_channel') ?? '',
    paymentInformationId: optParsedInt(json, 'payment_information_id'),
    transactionId: loose(json, 'transaction_id'),
    photo: loose(json, 'photo'),
    adminRejectReason: loose(json, 'admin_reject_reason'),
    createdAt: loose(json, 'created_at') ?? '',
    updatedAt: loose(json, 'updated_at'),
    order: {
      deliveredDate: strict(order, 'delivered_date'),
      disputeEligible: boolean(order, 'dispute_eligible'),
    },
    orderDetail: {
      refundDays: int(orderDetail, 'refund_days'),
      disputeRefundDays: int(orderDetail, 'dispute_refund_days'),
      product: {
        id: int(product, 'id'),
        name: strict(product, 'name'),
        price: number(product, 'price'),
        thumbnailUrl: strict(product, 'thumbnail_url'),
      },
    },
    seller: person(record(json, 'seller')),
    user: person(record(json, 'user')),
    admin: { name: strict(admin, 'name'), avatar: strict(admin, 'avatar') },
  };
}

export function refundDetailsModelFromJson(text: string): RefundDetailsModel {
  const json = asObject(parseJson(text));
  const data = json.data;
  // Checked here because record would turn a missing "data" into an empty refund with id 0 and
  // pending approvals.
  if (data === undefined || data === null) throw new DecodeError('"data" is missing');
  const message = json.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new DecodeError('"message" is not a text');
  }
  // A missing "success" reads as false, and the data is decoded whatever the flag says, so a reply
  // with success false still needs a "data" object that decodes.
  return {
    success: boolean(json, 'success'),
    message: message ?? '',
    data: dataFromJson(asObject(data, '"data" record')),
  };
}

/** "Approved" for 1, "Rejected" for 2, else "Pending": the key of its message. */
export function approvalKey(approval: number): 'approved' | 'rejected' | 'pending' {
  // An approval missing from the reply was read as 0 and so counts as pending, as does an unlisted
  // number such as 3.
  return approval === 1 ? 'approved' : approval === 2 ? 'rejected' : 'pending';
}

/** One reason a dispute may give; two are the same reason when their ids are. */
export interface DisputReason {
  id: number;
  reason: string;
}

/**
 * Missing values throw here instead of getting a default as in int: with a default id of 0, two
 * entries without ids would count as the same reason.
 */
export function disputReasonFromJson(value: unknown): DisputReason {
  const json = asObject(value, 'dispute reason');
  const { id, reason } = json;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new DecodeError('"id" is not a whole number');
  }
  if (typeof reason !== 'string') throw new DecodeError('"reason" is not a text');
  return { id, reason };
}

/**
 * The reason texts are ignored, so two entries with id 4 match even when worded differently. When
 * b is undefined its id is undefined too, which does not equal a number, so the result is false.
 */
export const sameDisputReason = (a: DisputReason, b: DisputReason | undefined) => a.id === b?.id;
