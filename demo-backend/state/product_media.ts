import { bareYoutubeIds } from '../fixtures/product_videos';
import type { CatalogueProduct } from './catalogue';

/** The video files the demo serves under "media/". */
export const MEDIA_FILES = ['demo_video.webm'];

const SHORT = 'https://youtube.com/shorts/aqz-KE-bpKQ';
const NOT_YOUTUBE = 'https://vimeo.com/76979871';

/** Centimetres of each measurement per size; the largest size has no length measured. */
const CHART: Record<string, Record<string, number>> = {
  S: { Chest: 91, Waist: 76, Length: 69 },
  M: { Chest: 102, Waist: 86, Length: 71 },
  L: { Chest: 112, Waist: 97, Length: 74 },
  XL: { Chest: 122, Waist: 107 },
};

const inches = (measures: Record<string, number>) =>
  Object.fromEntries(Object.entries(measures).map(([name, cm]) => [name, Math.round(cm / 2.54)]));

/**
 * The size chart of clothes and shoes: a column per size, a row per measurement ("measurement"
 * names the size, and its maps go from the measurement to the value). Every fourth chart names a
 * size that nothing is measured for; its cells show a dash.
 */
function sizeChartOf(product: CatalogueProduct) {
  const sizes = Object.keys(CHART);
  return {
    title: `${product.name} sizes`,
    fit_type: 'Regular',
    stretch_type: 'Slight',
    description: 'Measured flat, seam to seam.',
    columns: product.id % 4 === 0 ? [...sizes, 'XXL'] : sizes,
    rows: Object.entries(CHART).map(([size, cm]) => ({ measurement: size, inch: inches(cm), cm })),
  };
}

const descriptionOf = (product: CatalogueProduct, picture: string) =>
  [
    `<h5>${product.name}</h5>`,
    '<p>A product of the demo store, made to last.</p>',
    '<p>&nbsp;</p>',
    `<p><img src=" ${picture} " width="600" height="600" style="width: 600px"></p>`,
    '<ul><li>Easy care</li><li>Two-year warranty</li></ul>',
    '<p>Care guide:<br> see <a href="https://quenzo.example/care">the maker\'s page</a>.</p>',
  ].join('');

/**
 * What the product page shows beyond the card: its videos (the local file for odd ids), more
 * YouTube links for every third product (and the bare video ids of `fixtures/product_videos.ts`),
 * the size chart of clothes and shoes, a longer description and a datasheet address.
 */
export function productMediaExtras(product: CatalogueProduct, origin: string, picture: string) {
  const hosted = product.id % 2 === 1;
  return {
    description: descriptionOf(product, picture),
    videos: hosted
      ? [
          {
            path: `${origin}/api/v2/media/demo_video.webm`,
            thumbnail: product.id % 4 === 1 ? picture : '',
          },
        ]
      : [],
    video_link: [
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      ...(product.id % 3 === 0 ? [SHORT, NOT_YOUTUBE] : []),
      ...(bareYoutubeIds[product.slug] ? [bareYoutubeIds[product.slug]] : []),
    ],
    size_chart: product.sized ? sizeChartOf(product) : null,
    downloads: `https://quenzo.example/datasheets/${encodeURIComponent(product.slug)}.pdf`,
  };
}
