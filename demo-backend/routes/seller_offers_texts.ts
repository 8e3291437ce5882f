/*
 * Holds the words of the seller's offers screen in English, Serbian and Arabic and picks one set
 * for a request. The offers routes send the labels along with the list and use the sentences as
 * messages for answers and saved settings. The sets are constants shared by all requests, so
 * callers should only read them. Because the table is typed by language and by offer status, a new
 * language or status does not compile until its words are added here.
 */
import { storeLanguage, type StoreLanguage } from '../http/store_language';
import type { FastifyRequest } from 'fastify';
import type { OfferStatus } from '../fixtures/offers';

/**
 * Every language has to fill all of these fields, as none is optional and there is no fallback
 * from one language to another for a single word.
 */
interface SellerOfferWords {
  /**
   * The labels of the screen, sent to it as they are. The keys are plain strings to the compiler,
   * so a key missing in one language goes unnoticed; add, rename or remove a key in all three sets
   * together.
   */
  texts: Record<string, string>;
  /**
   * One label for each status an offer can have, written from the seller's side: "pending" reads
   * as waiting for the seller's own answer. It is looked up by the stored status, so the keys must
   * stay the same in every language and only the values are translated.
   */
  status: Record<OfferStatus, string>;
  /**
   * The label of the button, sent with each offer of the list, unlike "accepted", which is the
   * message after the offer has been accepted.
   */
  accept: string;
  accepted: string;
  declined: string;
  countered: string;
  /**
   * Sent when the offer's present state does not give the seller the right to the chosen action,
   * for example because it was answered in the meantime.
   */
  notAllowed: string;
  /**
   * Covers an empty field too, since that does not match the price pattern either.
   */
  counterNotNumber: string;
  /**
   * Names both limits because one check covers them: the price has to be above the customer's
   * offer and below the product's price, and neither limit itself is allowed.
   */
  counterOutOfRange: string;
  saved: string;
  /**
   * Answers settings whose automatic share is not 0 and lies below the minimum, such as 60 with a
   * minimum of 70. Nothing is saved in that case.
   */
  autoBelowMin: string;
}

// Like the customer's offers, the seller's offers screen shows only the store's words, in the
// caller's language ("App-Language"), English for any language it does not know.
const WORDS: Record<StoreLanguage, SellerOfferWords> = {
  en: {
    texts: {
      title: 'Offers',
      intro:
        'Price offers customers made on your products. Accept, decline or answer with a price.',
      empty: 'No customer has made an offer yet.',
      settings_title: 'Offer settings',
      enabled_label: 'Accept price offers',
      enabled_on: 'Customers can make offers on your products',
      enabled_off: 'Customers cannot make offers',
      min_label: 'Lowest offer, as a share of the price',
      auto_label: 'Accept automatically from',
      auto_off: 'Never',
      save: 'Save settings',
      price: 'Price',
      offer: 'Offer',
      counter_hint: 'Your price',
      cancel: 'Cancel',
      counter_send: 'Send counter offer',
      expires: 'Expires',
      counter: 'Your counter offer',
      code: 'Code',
      price_with_code: 'Price with code',
      valid_until: 'valid until',
      decline: 'Decline',
      counter_button: 'Counter',
      withdraw: 'Withdraw counter offer',
      customer: 'Customer',
    },
    status: {
      pending: 'Waiting for your answer',
      countered: 'Counter offer sent',
      accepted: 'Accepted',
      declined: 'Declined',
      withdrawn: 'Withdrawn by the customer',
      used: 'Used',
      expired: 'Expired',
    },
    accept: 'Accept',
    accepted: 'Offer accepted. The customer has received a code.',
    declined: 'Offer declined.',
    countered: 'Your counter offer has been sent.',
    notAllowed: 'This offer is no longer waiting for your answer.',
    counterNotNumber: 'Enter the counter price as a number.',
    counterOutOfRange: 'The counter price must be above the offer and below the price.',
    saved: 'Offer settings saved.',
    autoBelowMin: 'Automatic acceptance cannot start below the lowest offer.',
  },
  sr: {
    texts: {
      title: 'Ponude',
      intro:
        'Ponude cena koje su kupci dali za vaše proizvode. Prihvatite, odbijte ili predložite cenu.',
      empty: 'Nijedan kupac još nije dao ponudu.',
      settings_title: 'Podešavanja ponuda',
      enabled_label: 'Primaj ponude cena',
      enabled_on: 'Kupci mogu da daju ponude za vaše proizvode',
      enabled_off: 'Kupci ne mogu da daju ponude',
      min_label: 'Najniža ponuda, kao deo cene',
      auto_label: 'Automatski prihvati od',
      auto_off: 'Nikad',
      save: 'Sačuvaj podešavanja',
      price: 'Cena',
      offer: 'Ponuda',
      counter_hint: 'Vaša cena',
      cancel: 'Otkaži',
      counter_send: 'Pošalji kontraponudu',
      expires: 'Ističe',
      counter: 'Vaša kontraponuda',
      code: 'Kod',
      price_with_code: 'Cena sa kodom',
      valid_until: 'važi do',
      decline: 'Odbij',
      counter_button: 'Kontraponuda',
      withdraw: 'Povuci kontraponudu',
      customer: 'Kupac',
    },
    status: {
      pending: 'Čeka vaš odgovor',
      countered: 'Kontraponuda poslata',
      accepted: 'Prihvaćeno',
      declined: 'Odbijeno',
      withdrawn: 'Kupac je povukao',
      used: 'Iskorišćeno',
      expired: 'Isteklo',
    },
    accept: 'Prihvati',
    accepted: 'Ponuda je prihvaćena. Kupac je dobio kod.',
    declined: 'Ponuda je odbijena.',
    countered: 'Vaša kontraponuda je poslata.',
    notAllowed: 'Ova ponuda više ne čeka vaš odgovor.',
    counterNotNumber: 'Unesite cenu kontraponude kao broj.',
    counterOutOfRange: 'Kontraponuda mora biti iznad ponude i ispod cene.',
    saved: 'Podešavanja ponuda su sačuvana.',
    autoBelowMin: 'Automatsko prihvatanje ne može početi ispod najniže ponude.',
  },
  ar: {
    texts: {
      title: 'العروض',
      intro: 'عروض الأسعار التي قدمها العملاء على منتجاتك. اقبلها أو ارفضها أو رد بسعر آخر.',
      empty: 'لم يقدم أي عميل عرضًا بعد.',
      settings_title: 'إعدادات العروض',
      enabled_label: 'قبول عروض الأسعار',
      enabled_on: 'يمكن للعملاء تقديم عروض على منتجاتك',
      enabled_off: 'لا يمكن للعملاء تقديم عروض',
      min_label: 'أدنى عرض كنسبة من السعر',
      auto_label: 'القبول التلقائي ابتداءً من',
      auto_off: 'أبدًا',
      save: 'حفظ الإعدادات',
      price: 'السعر',
      offer: 'العرض',
      counter_hint: 'سعرك',
      cancel: 'إلغاء',
      counter_send: 'إرسال العرض المقابل',
      expires: 'ينتهي',
      counter: 'عرضك المقابل',
      code: 'الرمز',
      price_with_code: 'السعر مع الرمز',
      valid_until: 'صالح حتى',
      decline: 'رفض',
      counter_button: 'عرض مقابل',
      withdraw: 'سحب العرض المقابل',
      customer: 'العميل',
    },
    status: {
      pending: 'بانتظار ردك',
      countered: 'أُرسل عرض مقابل',
      accepted: 'مقبول',
      declined: 'مرفوض',
      withdrawn: 'سحبه العميل',
      used: 'مستخدم',
      expired: 'منتهي',
    },
    accept: 'قبول',
    accepted: 'تم قبول العرض. حصل العميل على رمز.',
    declined: 'تم رفض العرض.',
    countered: 'تم إرسال عرضك المقابل.',
    notAllowed: 'لم يعد هذا العرض بانتظار ردك.',
    counterNotNumber: 'أدخل سعر العرض المقابل كرقم.',
    counterOutOfRange: 'يجب أن يكون العرض المقابل أعلى من العرض وأقل من السعر.',
    saved: 'تم حفظ إعدادات العروض.',
    autoBelowMin: 'لا يمكن أن يبدأ القبول التلقائي دون أدنى عرض.',
  },
};

export function sellerOfferWords(request: FastifyRequest): SellerOfferWords {
  // storeLanguage returns one of the table's keys, so the lookup needs no fallback of its own. The
  // result is the shared object itself, not a copy, so a change made to it would show up in later
  // replies in that language.
  return WORDS[storeLanguage(request)];
}
