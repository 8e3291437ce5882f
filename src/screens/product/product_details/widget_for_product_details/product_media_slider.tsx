import type {
  CarouselController,
  ProductMedia,
} from '../new_product_details/provider/product_media';

export interface ProductMediaSliderProps {
  mediaList: readonly ProductMedia[];
  carouselController: CarouselController;
}

export function ProductMediaSlider(_props: ProductMediaSliderProps) {
  return null;
}
