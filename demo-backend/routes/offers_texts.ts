/*
 * Holds the wording of the offers area in three languages and hands a route the set that suits its
 * request. `offerWords` asks `storeLanguage` for the language key and uses it to index `WORDS`, so
 * choosing a language happens outside this table. The screen labels travel in `texts`, the state
 * names in `status`, and the remaining sentences are separate fields for the outcome of an action.
 * The table is built once when the module loads and is shared by all requests.
 */
import { storeLanguage, type StoreLanguage } from '../http/store_language';
import type { FastifyRequest } from 'fastify';
import type { OfferStatus } from '../fixtures/offers';

/**
 * One language's full set of words. Apart from the keys inside `texts`, the compiler checks
 * completeness: a language that lacks a field, or one of the offer states, does not compile.
 */
interface OfferWords {
  /**
   * Keyed by plain strings, so a key left out of one language goes unnoticed by the compiler. When
   * adding a label, add the same key to all three languages.
   */
  texts: Record<string, string>;
  /**
   * Keyed by `OfferStatus`, so a new state needs a label in each language before the table
   * compiles again.
   */
  status: Record<OfferStatus, string>;
  acceptCounter: string;
  accepted: string;
  declined: string;
  withdrawn: string;
  notAllowed: string;
  /**
   * Goes with an offer whose product is already in the cart; `onProductPage` is the counterpart
   * for a product whose options must be chosen first. Both end by sending the customer to the
   * checkout with the code.
   */
  inCart: string;
  onProductPage: string;
}

// The offers area carries no wording in the app: the store sends every word in the caller's
// language ("App-Language"), English for any language it does not know.
const WORDS: Record<StoreLanguage, OfferWords> = {
  en: {
    texts: {
      title: 'My offers',
      intro: 'Offers you made on products. A seller can accept, decline or answer with a price.',
      empty: 'You have not made any offers yet.',
      expires: 'Expires',
      price: 'Price',
      offer: 'Your offer',
      counter: 'Counter offer',
      code: 'Code',
      price_with_code: 'Price with code',
      valid_until: 'valid until',
      copy: 'Copy code',
      copied: 'Code copied',
      buy: 'Buy at this price',
      decline: 'Decline',
      counter_button: 'Counter',
      withdraw: 'Withdraw',
      customer: 'Customer',
    },
    status: {
      pending: 'Waiting for the seller',
      countered: 'Counter offer',
      accepted: 'Accepted',
      declined: 'Declined',
      withdrawn: 'Withdrawn',
      used: 'Used',
      expired: 'Expired',
    },
    acceptCounter: 'Accept counter offer',
    accepted: 'You accepted the counter offer. Your code is ready.',
    declined: 'You declined the counter offer.',
    withdrawn: 'Your offer has been withdrawn.',
    notAllowed: 'This offer can no longer be changed.',
    inCart: 'The product is in your cart. Enter the code at checkout.',
    onProductPage: 'Choose the options on the product page, then enter the code at checkout.',
  },
  sr: {
    texts: {
      title: 'Moje ponude',
      intro:
        'Ponude koje ste dali za proizvode. Prodavac može da prihvati, odbije ili predloži cenu.',
      empty: 'Još niste dali nijednu ponudu.',
      expires: 'Ističe',
      price: 'Cena',
      offer: 'Vaša ponuda',
      counter: 'Kontraponuda',
      code: 'Kod',
      price_with_code: 'Cena sa kodom',
      valid_until: 'važi do',
      copy: 'Kopiraj kod',
      copied: 'Kod je kopiran',
      buy: 'Kupi po ovoj ceni',
      decline: 'Odbij',
      counter_button: 'Kontraponuda',
      withdraw: 'Povuci',
      customer: 'Kupac',
    },
    status: {
      pending: 'Čeka prodavca',
      countered: 'Kontraponuda',
      accepted: 'Prihvaćeno',
      declined: 'Odbijeno',
      withdrawn: 'Povučeno',
      used: 'Iskorišćeno',
      expired: 'Isteklo',
    },
    acceptCounter: 'Prihvati kontraponudu',
    accepted: 'Prihvatili ste kontraponudu. Vaš kod je spreman.',
    declined: 'Odbili ste kontraponudu.',
    withdrawn: 'Vaša ponuda je povučena.',
    notAllowed: 'Ova ponuda više ne može da se menja.',
    inCart: 'Proizvod je u korpi. Unesite kod pri plaćanju.',
    onProductPage: 'Izaberite opcije na stranici proizvoda, pa unesite kod pri plaćanju.',
  },
  ar: {
    texts: {
      title: 'عروضي',
      intro: 'العروض التي قدمتها على المنتجات. يمكن للبائع قبولها أو رفضها أو الرد بسعر آخر.',
      empty: 'لم تقدم أي عرض بعد.',
      expires: 'ينتهي',
      price: 'السعر',
      offer: 'عرضك',
      counter: 'عرض مقابل',
      code: 'الرمز',
      price_with_code: 'السعر مع الرمز',
      valid_until: 'صالح حتى',
      copy: 'نسخ الرمز',
      copied: 'تم نسخ الرمز',
      buy: 'اشترِ بهذا السعر',
      decline: 'رفض',
      counter_button: 'عرض مقابل',
      withdraw: 'سحب',
      customer: 'العميل',
    },
    status: {
      pending: 'بانتظار البائع',
      countered: 'عرض مقابل',
      accepted: 'مقبول',
      declined: 'مرفوض',
      withdrawn: 'مسحوب',
      used: 'مستخدم',
      expired: 'منتهي',
    },
    acceptCounter: 'قبول العرض المقابل',
    accepted: 'قبلت العرض المقابل. رمزك جاهز.',
    declined: 'رفضت العرض المقابل.',
    withdrawn: 'تم سحب عرضك.',
    notAllowed: 'لم يعد بالإمكان تغيير هذا العرض.',
    inCart: 'المنتج في سلتك. أدخل الرمز عند الدفع.',
    onProductPage: 'اختر الخيارات في صفحة المنتج، ثم أدخل الرمز عند الدفع.',
  },
};

/**
 * Returns the shared entry itself and not a copy, so a caller must only read it: a changed field
 * would show up in later replies in that language.
 */
export function offerWords(request: FastifyRequest): OfferWords {
  // Needs no fallback of its own, because `WORDS` has an entry for each `StoreLanguage`.
  return WORDS[storeLanguage(request)];
}
