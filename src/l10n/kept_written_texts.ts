/**
 * Visible texts that screens write themselves rather than take from the catalogues, each with
 * why: the store fixes them in English (or in English and Serbian) for every language, or they
 * are a brand's own name. Any other visible text belongs in the catalogues.
 */
export const keptWrittenTexts: Record<string, string> = {
  // The checkout.
  'Address: ': 'the delivery line\'s fixed label, "the same in every language"',
  'Phone: ': 'the delivery line\'s fixed label, "the same in every language"',
  GST: 'the summary\'s fixed row label, "the same in every language"',
  'Total Clubpoint  ':
    'the summary\'s fixed label with its two blanks, "the same in every language"',
  'GST: ': 'the cart line\'s tax label, "the same in every language"',
  'Name *': 'a fixed hint of the guest form, "the same in every language"',
  'Email *': 'a fixed hint of the guest form, "the same in every language"',
  'Address *': 'a fixed hint of the guest form, "the same in every language"',
  'Phone Number *': 'a fixed hint of the guest form, "the same in every language"',

  // The product page.
  'Related Products': 'a row title, "fixed English texts in every language"',
  'Frequently Bought Together': 'a row title, "fixed English texts in every language"',
  'Last Viewed Products': 'a row title, "fixed English texts in every language"',
  Warranty: 'the policy heading, "the same in every language"',
  'Total Review ': 'the review count line, "the same text in every language"',
  ' Or ': 'a piece of the signed-out questions line, "the same in every language"',
  ' to submit your questions to seller':
    'a piece of the signed-out questions line, "the same in every language"',

  // Reviews and photo search: worded in English for English and in Serbian otherwise.
  'Verified purchase': 'the review badge, English for English',
  'Verifikovana kupovina': 'the review badge, Serbian for every other language',
  Helpful: 'the review vote button, English for English',
  'Korisno mi je': 'the review vote button, Serbian for every other language',
  'Marked as helpful': 'the review vote button once set, English for English',
  'Označeno kao korisno': 'the review vote button once set, Serbian for every other language',
  'Sign in to rate this review.': 'the review vote refusal, English for English',
  'Prijavite se da biste ocenili recenziju.':
    'the review vote refusal, Serbian for every other language',
  'Take a photo': 'the photo search sheet, English for English',
  'Slikaj fotoaparatom': 'the photo search sheet, Serbian for every other language',
  'Choose from gallery': 'the photo search sheet, English for English',
  'Izaberi iz galerije': 'the photo search sheet, Serbian for every other language',
  'Reading the picture…': 'the photo search progress, English for English',
  'Prepoznajem sliku…': 'the photo search progress, Serbian for every other language',
  'Recognised from the picture': 'the photo search result, English for English',
  'Prepoznato sa slike': 'the photo search result, Serbian for every other language',
  'Not right? Edit the search.': 'the photo search result, English for English',
  'Nije tačno? Izmenite pretragu.': 'the photo search result, Serbian for every other language',
  'We cannot read the picture right now. Please type your search.':
    'the photo search failure, English for English',
  'Trenutno ne možemo da prepoznamo sliku. Ukucajte pojam u pretragu.':
    'the photo search failure, Serbian for every other language',

  // Profile, orders and digital products.
  'My offers': 'the offers entry "is not taken from the message catalogues": "en" only',
  'Moje ponude': 'the offers entry "is not taken from the message catalogues": other languages',
  GSTIN: 'the order\'s tax id heading, "the same text in every language"',
  'No name': 'the purchased product without a name, "not localised"',
  Download: 'the purchased product\'s button, "not localised"',
  '+01xxxxxxxxxx': "the profile's phone hint as the store gives it",
  '01XXX XXX XXX': "the phone field's hint as the store gives it",

  // Payments.
  '12,000 or Tweleve Thousand Only': 'the offline amount hint as the store spells it',
  'BNI-4654321354': 'the offline transaction id hint as the store gives it',
  'Failed to create order: ': 'a card payment prefix, "fixed English texts"',
  'Failed to initiate payment: ': 'a card payment prefix, "fixed English texts"',
  'Payment initialization error: ': 'a card payment prefix, "fixed English texts"',
  'Failed to create the order. Please try again.':
    'a PhonePe dialog message, "fixed English texts, shown as they stand in every language"',
  'Your session has expired. Please log in again.':
    'a PhonePe dialog message, "fixed English texts, shown as they stand in every language"',
  'Invalid PhonePe credentials from server.':
    'a PhonePe dialog message, "fixed English texts, shown as they stand in every language"',
  'Failed to fetch credentials from server.':
    'a PhonePe dialog message, "fixed English texts, shown as they stand in every language"',
  'A network error occurred.':
    'a PhonePe dialog message, "fixed English texts, shown as they stand in every language"',
  'PhonePe Merchant ID is missing from server credentials.':
    'a PhonePe dialog message, "fixed English texts, shown as they stand in every language"',
  'Failed to initialize PhonePe SDK.':
    'a PhonePe dialog message, "fixed English texts, shown as they stand in every language"',
  'Could not start payment. Please try again.':
    'a PhonePe dialog message, "fixed English texts, shown as they stand in every language"',
  'An unexpected error occurred.':
    'a PhonePe dialog message, "fixed English texts, shown as they stand in every language"',

  // The seller panel.
  Offers: 'the seller\'s offers entry, "both fixed texts": "en" only',
  Ponude: 'the seller\'s offers entry, "both fixed texts": other languages',
  'Search failed': 'the import search failure, "not localised"',
  USD: 'the import result\'s currency when none is given, "not localised"',
  'AliExpress Dropshipping': 'the seller package\'s badge, "the fixed black text"',

  // Settings and pickers.
  "' is not available right now.": 'the language toast, "the same in every language"',
  'Error: ': 'the type-ahead list\'s failure row, "the same in every language"',

  // The rich-text editor.
  'https://': 'the link address hint, the start of a web address in every language',

  // Brand names, written as their owners write them.
  Google: 'the sign-in button of the brand of this name',
  Facebook: 'the sign-in button of the brand of this name',
  Twitter: 'the sign-in button of the brand of this name',
  WhatsApp: 'the chat button of the brand of this name',
};
