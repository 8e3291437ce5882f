import type { AppLocalizations } from './app_localizations';
import { serbianAToL } from './app_localizations_sr_a_to_l';
import { serbianMToZ } from './app_localizations_sr_m_to_z';

// Serbian, Latin script. Typed as the full catalogue, so a message without a Serbian wording
// does not compile.
export const AppLocalizationsSr: AppLocalizations = {
  ...serbianAToL,
  ...serbianMToZ,

  // The consent sentence reads "Slažem se sa Uslovima korišćenja i Politikom privatnosti".
  privacy_policy_link: 'Politikom privatnosti',

  // Password reset, phone field.
  password_changed: 'Lozinka je promenjena',
  invalid_phone_number: 'Neispravan broj telefona',
  search_by_country_name_or_dial_code: 'Pretražite po nazivu države ili pozivnom broju',

  // App update prompt.
  update_available: 'Dostupno je ažuriranje',
  a_new_version_of_the_app_is_available_update_now_to_get:
    'Dostupna je nova verzija aplikacije. Ažurirajte je da biste dobili najnovije funkcije i ispravke.',
  later: 'Kasnije',
  update_now: 'Ažuriraj sada',

  // Push preferences.
  choose_what_we_may_send_to_your_phone_at_night_21_00:
    'Izaberite šta vam smemo slati na telefon. Noću (21:00-08:00) šaljemo samo vesti o porudžbinama i porukama.',
  this_phone_receives_notifications: 'Ovaj telefon prima obaveštenja.',
  this_phone_is_not_connected_yet_sign_out_and_sign_in_again:
    'Ovaj telefon još nije povezan. Odjavite se, ponovo se prijavite i dozvolite obaveštenja.',
  notifications_are_switched_off_for_everyone_right_now:
    'Obaveštenja su trenutno isključena za sve korisnike.',
  send_me_a_test: 'Pošalji mi probno obaveštenje',
  promotional_notifications_never_arrive_more_than_once_a_day:
    'Promotivna obaveštenja ne stižu češće od jednom dnevno.',
  try_again: 'Pokušajte ponovo',

  // Bid validation; the line break is part of the text.
  value_must_be_greater_than_minimum_bid: 'Vrednost mora biti veća od\n minimalne ponude',
  value_must_be_greater_than_or_equal_to_minimum_bid:
    'Vrednost mora biti najmanje\n jednaka minimalnoj ponudi',

  // Home page.
  top_selling: 'Najprodavanije',
  secure_payment: 'Sigurno plaćanje',
  pay_by_card_or_on_delivery: 'Platite karticom ili pouzećem',
  day_returns_14: 'Povraćaj u roku od 14 dana',
  easy_return_policy: 'Jednostavan povraćaj robe',
  ask_the_seller: 'Pitajte prodavca',
  message_sellers_directly: 'Pišite prodavcima direktno',
  customer_support: 'Podrška kupcima',
  we_are_here_to_help: 'Tu smo da pomognemo',
  no_featured_products_found: 'Nema izdvojenih proizvoda',
  unknown_link_type: 'Nepoznata vrsta linka',
  no_name: 'Bez naziva',
  sold: 'prodato',

  // Browsing: search, flash deals and wholesale.
  minimum: 'Minimalno',
  no_items_found: 'Nema rezultata!',
  minutes: 'Minuti',
  seconds: 'Sekunde',
  error_loading_products: 'Greška pri učitavanju proizvoda',

  // Product page: info section and size chart.
  sku_spaced: 'Šifra  ',
  club_point_colon: 'KLUB POENI: ',
  product_datasheet: 'specifikacija proizvoda',
  reviews_closing: ' recenzija)',
  pc: 'kom',
  fit_type_colon: 'Kroj: ',
  stretch_type_colon: 'Rastegljivost: ',

  // Where a picture comes from on the phone.
  add_a_picture: 'Dodajte sliku',
  take_a_picture: 'Fotografišite',

  // The seller's products.
  discount_type: 'Vrsta popusta',
  imported: 'Uvezeno',
  picture_of_variant: 'Slika za {variant}',
  product_options: 'Opcije za {name}',
  remove_name: 'Ukloni {name}',
  sku: 'SKU',
  variant_saved_twice:
    'Dve varijante bi bile sačuvane pod imenom {variant}: promenite jednu od njih',

  // Names that assistive technology reads for icons and counts.
  cart_count_items: 'Korpa, artikala: {count}',
  image_number_of_total: 'Slika {number} od {total}',
  video_number_of_total: 'Video {number} od {total}',
  rate_stars_out_of_5: 'Ocena {stars} od 5',
  our_promises: 'Naša obećanja',
  search_suggestions: 'Predlozi za pretragu',
  banner_number_of_total: 'Baner {number} od {total}',
  banner: 'Baner',
  search_by_photo: 'Pretraga po fotografiji',

  // Sample values that fields show as hints.
  sample_person_name: 'Petar Petrović',
  sample_email_address: 'petar.petrovic@example.com',

  // Payment screen and offline payment.
  nothing_to_pay: 'Nema ničega za plaćanje',
  please_choose_one_option_to_pay: 'Izaberite jedan način plaćanja',
  unsupported_payment_method: 'Nepodržan način plaćanja',
  payment_methods: 'Načini plaćanja',

  // The web build's stand-in for the PhonePe payment page.
  phonepe_test_payment: 'Probno plaćanje putem PhonePe',
  no_money_moves_choose_how_this_payment_ends:
    'Novac se ne prenosi: izaberite kako se ovo plaćanje završava.',
  succeed: 'Uspeh',
  fail: 'Neuspeh',

  // Checkout and coupons.
  unnamed_product: 'Proizvod bez naziva',
  scratch_to_reveal_the_code: 'Izgrebite da otkrijete kod',
  copy_code_of_coupon: 'Kopiraj kod {code}',
  products_of_the_coupon: 'Proizvodi kupona',
  order_summary: 'Pregled porudžbine',

  // Guest checkout.
  state_name_required: 'Naziv okruga je obavezan',
  city_name_required: 'Naziv grada je obavezan',

  // Orders: re-payment, downloads and the order pages' labels.
  download_failed: 'Preuzimanje nije uspelo',
  order_not_found: 'Porudžbina nije pronađena',

  // Gateways whose payments the app confirms itself.
  confirming_your_payment: 'Potvrđivanje plaćanja ...',

  // An order whose placement went unanswered, yet placed.
  order_placed_see_your_orders: 'Porudžbina je primljena. Naći ćete je među svojim porudžbinama.',
  order_placed_pay_it_from_your_orders:
    'Porudžbina je primljena, ali još nije plaćena. Možete je platiti iz svojih porudžbina.',

  // Classified ads.
  share: 'Podeli',
  call_the_seller: 'Pozovi prodavca',
};
