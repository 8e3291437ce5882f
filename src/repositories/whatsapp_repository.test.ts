/*
 * Checks how two settings replies become one WhatsAppSettings, with ApiRequest.get replaced by a
 * spy so that nothing is sent. The spy answers by call order, not by address, so the other tests
 * rely on the order the first one pins down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from './api-request';
import { WhatsAppRepository } from './whatsapp_repository';

function replies(general: unknown, business: unknown) {
  const bodies = [JSON.stringify(general), JSON.stringify(business)];
  // Each call takes the next body off the list, so one replies() serves one getWhatsAppSettings()
  // run.
  return vi
    .spyOn(ApiRequest, 'get')
    .mockImplementation(async () => ({ statusCode: 200, body: bodies.shift() ?? '' }));
}

afterEach(() => vi.restoreAllMocks());

describe('WhatsAppRepository.getWhatsAppSettings', () => {
  it('asks the general settings first, then the business settings', async () => {
    const get = replies({ data: {} }, { data: [] });
    await new WhatsAppRepository().getWhatsAppSettings();
    expect(get.mock.calls.map(([options]) => options.url)).toEqual([
      expect.stringMatching(/\/general-settings$/),
      expect.stringMatching(/\/business-settings$/),
    ]);
  });

  it.each([
    ['a written number', '+381 (64) 123-45', '3816412345'],
    ['a JSON number', 38164123, '38164123'],
    ['no number', undefined, ''],
  ])('reads %s', async (_name, number, cleaned) => {
    // JSON.stringify drops a key whose value is undefined, so the "no number" row sends data
    // without whatsapp_number.
    replies({ data: { whatsapp_number: number } }, { data: [] });
    const settings = await new WhatsAppRepository().getWhatsAppSettings();
    expect(settings.whatsappNumber).toBe(cleaned);
  });

  it('reads the switches as "1" only, the later entry of a type winning', async () => {
    // The chat entries 0 and then 1 end as true, and the number 1 counts like the text "1"; the
    // text "true" does not.
    replies(
      { data: {} },
      {
        data: [
          { type: 'whatsapp_chat', value: 0 },
          { type: 'whatsapp_chat', value: 1 },
          { type: 'whatsapp_order', value: 'true' },
          { type: 'whatsapp_order_seller_prods', value: '1' },
          { type: 'order_messege_template', value: 'Hi [[productTitle]]' },
        ],
      },
    );
    const settings = await new WhatsAppRepository().getWhatsAppSettings();
    expect(settings).toMatchObject({
      chatEnabled: true,
      orderEnabled: false,
      sellerProductsOrderEnabled: true,
      orderMessageTemplate: 'Hi [[productTitle]]',
    });
  });

  it('fails when the business settings are not a list', async () => {
    replies({ data: {} }, { data: {} });
    await expect(new WhatsAppRepository().getWhatsAppSettings()).rejects.toThrow();
  });
});
