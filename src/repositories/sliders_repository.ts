/*
 * Fetches the home sliders and the first banner set through one shared helper, which sends the
 * language header and parses both replies into the same type; failures reject the returned
 * promise.
 */
import { apiUrl } from '../app_config';
import { sliderResponseFromJson, type SliderResponse } from '../data_model/slider_response';
import { headers } from '../helpers/main_helpers';
import { ApiRequest } from './api-request';

async function slides(path: string): Promise<SliderResponse> {
  const response = await ApiRequest.get({
    url: apiUrl(path),
    headers: headers({ language: true }),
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
