/*
 * Overrides business settings and add-ons in the store's state, by name. Both sections of the body
 * are checked first and then written, entry by entry: a known name gets the new value, an unknown
 * one is appended.
 */
import type { FastifyInstance } from 'fastify';
import { BodyError, bodyObject } from '../http/bodies';
import type { DemoContext } from '../state/store';

function switches(value: unknown, what: string): Record<string, unknown> {
  // A section that was not sent becomes an empty object, so its loop below does nothing.
  if (value === undefined) return {};
  const fields = bodyObject(value);
  for (const [key, setting] of Object.entries(fields)) {
    if (typeof setting !== 'string' && typeof setting !== 'number') {
      throw new BodyError(`"${what}.${key}" must be a text or a number`);
    }
  }
  return fields;
}

/**
 * "/__control/settings": {"business": {type: value}, "addons": {identifier: activated}} changes
 * the business settings and add-ons the app reads at its next start; unknown names are added.
 */
export function registerSettingsControl(control: FastifyInstance, demo: DemoContext): void {
  control.post('/settings', async (request) => {
    const body = bodyObject(request.body);
    // Both sections are checked before the state is touched, so a bad add-on value leaves the
    // business settings unchanged too.
    const business = switches(body.business, 'business');
    const addons = switches(body.addons, 'addons');
    const { settings } = demo.store.state;
    for (const [type, value] of Object.entries(business) as [string, string | number][]) {
      const known = settings.businessSettings.find((setting) => setting.type === type);
      if (known) known.value = value;
      else settings.businessSettings.push({ type, value });
    }
    for (const [identifier, activated] of Object.entries(addons) as [string, string | number][]) {
      const known = settings.addons.find((addon) => addon.unique_identifier === identifier);
      if (known) known.activated = activated;
      else {
        // The new id is one above the highest: 3 and 7 give 8. The leading 0 makes an empty list
        // give 1, where Math.max without arguments would give -Infinity. Two unknown add-ons in
        // one call get different ids because the list is read again for each.
        const id = Math.max(0, ...settings.addons.map((addon) => addon.id)) + 1;
        settings.addons.push({ id, name: identifier, unique_identifier: identifier, activated });
      }
    }
    return { result: true };
  });
}
