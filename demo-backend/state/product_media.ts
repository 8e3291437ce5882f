import type { CatalogueProduct } from './catalogue';

/** The video files the demo serves under "media/". */
export const MEDIA_FILES = ['demo_video.webm'];

const SHORT = 'https://youtube.com/shorts/aqz-KE-bpKQ';
const NOT_YOUTUBE = 'https://vimeo.com/76979871';

/** Clothing sizes of the demo's size charts: centimetres per measurement and size. */
const CHART: Record<string, Record<string, number>> = {
  Chest: { S: 91, M: 102, L: 112, XL: 122 },
  Waist: { S: 76, M: 86, L: 97, XL: 107 },
  Length: { S: 69, M: 71, L: 74 },
};

const inches = (sizes: Record<string, number>) =>
  Object.fromEntries(Object.entries(sizes).map(([size, cm]) => [size, Math.round(cm / 2.54)]));

function sizeChartOf(product: CatalogueProduct) {
  const columns = Object.keys(CHART);
  return {
    title: `${product.name} sizes`,
    fit_type: 'Regular',
    stretch_type: 'Slight',
    description: 'Measured flat, seam to seam.',
    // Every other chart names a column that no row measures; its cells show a dash.
    columns: product.id % 4 === 0 ? [...columns, 'Sleeve'] : columns,
    rows: Object.entries(CHART).map(([measurement, cm]) => ({
      measurement,
      inch: inches(cm),
      cm,
    })),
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
 * YouTube links for every third product, a flash sale two hours long for every fifth, the size
 * chart of physical products, a longer description and a datasheet address.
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
    ],
    flash_sale: product.id % 5 === 0 ? Math.floor(Date.now() / 1000) + 2 * 3600 : 0,
    size_chart: product.digital ? null : sizeChartOf(product),
    downloads: `https://quenzo.example/datasheets/${encodeURIComponent(product.slug)}.pdf`,
  };
}
