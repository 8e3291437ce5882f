/*
 * Lists, uploads and deletes stored files, choosing the seller's or the customer's route from the
 * seller mode flag at each call. Listing and deleting go through ApiRequest and let errors reach
 * the caller. Uploading uses sendPlain and turns its failures into a CommonResponse with a false
 * result, so its caller checks the result instead of catching.
 */
import { apiUrl } from '../app_config';
import { CommonResponse, commonResponseFromJson } from '../data_model/common_response';
import {
  uploadedFilesListResponseFromJson,
  type UploadedFilesListResponse,
} from '../data_model/uploaded_file_list_response';
import { headers } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { is_seller_mode } from '../helpers/shared_value_helper';
import { currentLocalizations } from '../l10n/use_localizations';
import type { PickedFile } from '../platform/picked_file';
import { ApiRequest } from './api-request';
import { sendPlain } from './plain_request';

/** The seller's store when seller mode is on at the time of the call, else the customer's. */
const fileRoute = (path: string) => `${is_seller_mode.$ ? 'seller/' : ''}file/${path}`;
/**
 * Gives ApiRequest a full address; fileUpload hands sendPlain the bare fileRoute instead.
 */
const filePath = (path: string) => apiUrl(fileRoute(path));

const listHeaders = () =>
  headers({ json: true, auth: true, language: true, systemKey: 'System-Key' });

export class FileUploadRepository {
  async getFiles(
    page: number,
    search: string,
    type: string,
    sort: string,
  ): Promise<UploadedFilesListResponse> {
    const response = await ApiRequest.get({
      url: withQuery(filePath('all'), [
        ['page', page],
        ['search', search],
        ['type', type],
        ['sort', sort],
      ]),
      headers: listHeaders(),
    });
    return uploadedFilesListResponseFromJson(response.body);
  }

  /** Sends the file as the multipart part "kel_file", straight to the network (no reply checks). */
  async fileUpload(file: PickedFile): Promise<CommonResponse> {
    // Built before sending, so the three failure exits share one answer.
    const failed = new CommonResponse(false, currentLocalizations().file_upload_failed);
    const form = new FormData();
    form.append('kel_file', file.blob, file.name);
    let response;
    try {
      response = await sendPlain(
        fileRoute('upload'),
        headers({ language: true, auth: true, accept: '*/*', systemKey: 'System-Key' }),
        form,
      );
    } catch {
      return failed;
    }
    // Checked before parsing, so a 500 whose body says {"result":true} still counts as failed. So
    // does any success code other than 200.
    if (response.statusCode !== 200) return failed;
    try {
      return commonResponseFromJson(response.body);
    } catch (error) {
      if (import.meta.env.DEV) console.debug('File upload reply not readable: ', error);
      return failed;
    }
  }

  /** Deletes by GET, as the store's API has it; never served from a cache. */
  async deleteFile(id: unknown): Promise<CommonResponse> {
    // The id may be of any type, so it is turned into text and encoded: 7 gives delete/7.
    const response = await ApiRequest.get({
      url: filePath(`delete/${encodeURIComponent(String(id))}`),
      headers: listHeaders(),
      noStore: true,
    });
    return commonResponseFromJson(response.body);
  }
}
