import type { FastifyReply } from 'fastify';

/** The list envelope of the store's read calls. */
export function dataReply<T>(data: T): { data: T; success: true; status: 200 } {
  return { data, success: true, status: 200 };
}

/** An in-band refusal: "result" false with a "message". */
export function refusal(message: string): { result: false; message: string } {
  return { result: false, message };
}

export function sendUnauthenticated(reply: FastifyReply): FastifyReply {
  return reply.code(401).send(refusal('Unauthenticated'));
}

export function sendBanned(reply: FastifyReply): FastifyReply {
  return reply.code(403).send({
    result: false,
    status: 'banned',
    message: 'Your account has been banned. Please contact the store.',
  });
}
