// The product page's sections below its first screen, fetched as one file once its top is drawn.
export { ProductDescriptionSection } from './product_description_section';
export { ProductQueriesSection } from './product_queries_section';
export { ProductReviewsSection } from './product_reviews_section';
