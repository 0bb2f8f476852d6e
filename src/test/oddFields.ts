import type { JsonBodyType } from 'msw';

/** What a careless or broken server may send where the program expects text. */
export const oddFieldValues: [string, JsonBodyType][] = [
  ['an object', {}],
  ['null', null],
  ['a number', 7],
];

// The envelope's own verdict stays, so that the screen takes the reply as a success and draws its fields.
const KEPT = new Set(['status', 'success']);

/** The reply with every text field, at any depth, replaced by `value`; the envelope's verdict is kept. */
export function withOddFields(reply: JsonBodyType, value: JsonBodyType): JsonBodyType {
  const spoil = (node: JsonBodyType, depth: number): JsonBodyType => {
    if (typeof node === 'string') return value;
    if (Array.isArray(node)) return node.map((entry) => spoil(entry, depth + 1));
    if (node && typeof node === 'object') {
      const out: Record<string, JsonBodyType> = {};
      for (const [key, field] of Object.entries(node as Record<string, JsonBodyType>))
        out[key] = depth === 0 && KEPT.has(key) ? field : spoil(field, depth + 1);
      return out;
    }
    return node;
  };
  return spoil(reply, 0);
}
