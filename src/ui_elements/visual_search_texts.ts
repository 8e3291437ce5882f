import { app_mobile_language } from '../helpers/shared_value_helper';

// The photo search words its own messages: English for an English phone, Serbian otherwise.
const english = {
  takePhoto: 'Take a photo',
  chooseFromGallery: 'Choose from gallery',
  reading: 'Reading the picture…',
  foundFirst: 'Recognised from the picture',
  foundLast: 'Not right? Edit the search.',
  fallback: 'We cannot read the picture right now. Please type your search.',
};

const serbian: typeof english = {
  takePhoto: 'Slikaj fotoaparatom',
  chooseFromGallery: 'Izaberi iz galerije',
  reading: 'Prepoznajem sliku…',
  foundFirst: 'Prepoznato sa slike',
  foundLast: 'Nije tačno? Izmenite pretragu.',
  fallback: 'Trenutno ne možemo da prepoznamo sliku. Ukucajte pojam u pretragu.',
};

export type VisualSearchTexts = typeof english;

export function _en(): boolean {
  return (app_mobile_language.$ ?? 'sr').startsWith('en');
}

export function visualSearchTexts(): VisualSearchTexts {
  return _en() ? english : serbian;
}

/** "Recognised from the picture: „text“. Not right? Edit the search." */
export function foundMessage(texts: VisualSearchTexts, query: string): string {
  return `${texts.foundFirst}: „${query}“. ${texts.foundLast}`;
}
