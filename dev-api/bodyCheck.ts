import * as v from 'valibot';
import { endpointBodies, type ActionBody, type ObjectBody } from '../src/app/api/bodies';
import type { EndpointRole } from '../src/app/api/endpoints';
import type { RequestBody } from './fields';

/** The fields a body may carry: those of its shape, or of the shape its `action` names. */
function shapeOf(schema: ObjectBody | ActionBody, body: RequestBody): v.ObjectEntries | undefined {
  if (schema.type === 'object') return schema.entries;
  const action = Object.hasOwn(body, schema.key) ? body[schema.key] : undefined;
  for (const option of schema.options) {
    if ('entries' in option && v.is(option.entries[schema.key], action)) return option.entries;
  }
  return undefined;
}

/**
 * Checks each field the body carries against its endpoint's schema, in the schema's order,
 * and gives the message of the first that has the wrong kind of value. A field left out or
 * sent as null, and an `action` the endpoint does not know, are for the handler to judge:
 * its readers give the messages that say what is missing. Fields the schema does not name
 * (a picture part among them) are passed on unchecked.
 */
export function bodyRefusal(role: EndpointRole, body: RequestBody): string | undefined {
  const schema = endpointBodies[role];
  const entries = shapeOf('formParts' in schema ? schema.formParts : schema, body);
  for (const [name, entry] of Object.entries(entries ?? {})) {
    const value = Object.hasOwn(body, name) ? body[name] : undefined;
    if (value === undefined || value === null) continue;
    const result = v.safeParse(entry, value, {
      abortEarly: true,
      message: () => `İstek alanı geçersiz: ${name}.`,
    });
    if (!result.success) return result.issues[0].message;
  }
  return undefined;
}
