import { apiUrl } from '../app_config';
import { sliderResponseFromJson, type SliderResponse } from '../data_model/slider_response';
import { app_language } from '../helpers/shared_value_helper';
import { ApiRequest } from './api-request';

async function slides(path: string): Promise<SliderResponse> {
  const response = await ApiRequest.get({
    url: apiUrl(path),
    headers: { 'App-Language': app_language.$ ?? 'en' },
  });
  return sliderResponseFromJson(response.body);
}

export class SlidersRepository {
  getSliders(): Promise<SliderResponse> {
    return slides('sliders');
  }

  getBannerOneImages(): Promise<SliderResponse> {
    return slides('banners-one');
  }
}
