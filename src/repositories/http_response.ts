/** A reply as the request layer hands it on: its status and its body's text. */
export interface HttpResponse {
  statusCode: number;
  body: string;
}
