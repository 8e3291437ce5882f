/*
 * Uploads a picture in a single JSON post and decodes the reply. The picture is held in memory as
 * one string and serialised whole; base64 turns 3 bytes into 4 characters, so the body is about a
 * third larger than the picture itself.
 */
import { apiUrl } from '../app_config';
import {
  simpleImageUploadResponseFromJson,
  type SimpleImageUploadResponse,
} from '../data_model/simple_image_upload_response';
import { BannedUser } from '../middlewares/banned_user';
import { headers } from '../helpers/main_helpers';
import { ApiRequest } from './api-request';

export class FileRepository {
  /** Sends one picture as base64 text inside a JSON body. */
  async getSimpleImageUploadResponse(
    image: string,
    filename: string,
  ): Promise<SimpleImageUploadResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('file/image-upload'),
      headers: headers({ json: true, auth: true, language: true }),
      body: JSON.stringify({ image, filename }),
      middleware: new BannedUser(),
    });
    return simpleImageUploadResponseFromJson(response.body);
  }
}
