import { jsonObject, type JsonObject } from './json_reader';

/** A reply of an accepted status that cannot be read as the service's answer. */
export class UnreadableReply extends Error {
  constructor(body: unknown) {
    const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? String(body));
    super(`reply not readable: ${text.slice(0, 200)}`);
    this.name = 'UnreadableReply';
  }
}

/**
 * The reply to a hand-in: an object that says it succeeded, by "success" or (on the services
 * that answer so) "status" true. Anything else (a proxy's page, an empty body, another object)
 * leaves open whether the service took it, so it fails.
 */
export function handInReply(body: unknown): JsonObject {
  jsonObject(body);
  const reply = body as JsonObject;
  if (reply.success !== true && reply.status !== true) throw new UnreadableReply(body);
  return reply;
}
