/*
 * Decodes a list of slides from reply text and writes it back as JSON. Each "data" entry passes
 * through KELSlider.fromJson, with the success flag and status read alongside.
 */
import {
  asObject,
  optBool,
  optInt,
  requiredList,
  optText,
  parseObject,
  type JsonObject,
} from './json';

/** One slide or banner: an image and where it leads. */
export class KELSlider {
  constructor(
    readonly photo?: string,
    readonly url?: string,
  ) {}

  static fromJson(value: unknown): KELSlider {
    const json = asObject(value, 'slide');
    return new KELSlider(optText(json, 'photo'), optText(json, 'url'));
  }

  toJson(): JsonObject {
    // Null stands in for an absent text, so both keys are still present after serialising.
    return { photo: this.photo ?? null, url: this.url ?? null };
  }
}

export class SliderResponse {
  /**
   * The empty default lets a caller build a response without slides; decoding passes its own list
   * instead.
   */
  constructor(
    readonly data: KELSlider[] = [],
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): SliderResponse {
    const json = asObject(value);
    return new SliderResponse(
      requiredList(json, 'data', KELSlider.fromJson),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((slide) => slide.toJson()),
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

export function sliderResponseFromJson(text: string): SliderResponse {
  return SliderResponse.fromJson(parseObject(text));
}
