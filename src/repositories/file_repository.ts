import { apiUrl } from '../app_config';
import {
  simpleImageUploadResponseFromJson,
  type SimpleImageUploadResponse,
} from '../data_model/simple_image_upload_response';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { BannedUser } from '../middlewares/banned_user';
import { ApiRequest } from './api-request';

export class FileRepository {
  /** Sends one picture as base64 text inside a JSON body. */
  async getSimpleImageUploadResponse(
    image: string,
    filename: string,
  ): Promise<SimpleImageUploadResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('file/image-upload'),
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${access_token.$ ?? ''}`,
        'App-Language': app_language.$ ?? 'en',
      },
      body: JSON.stringify({ image, filename }),
      middleware: new BannedUser(),
    });
    return simpleImageUploadResponseFromJson(response.body);
  }
}
