import type { FastifyInstance } from 'fastify';
import { BodyError, bodyObject, FREE_TEXT_MAX, textField } from '../http/bodies';
import { refusal } from '../http/replies';
import { addMessage, conversationsOf } from '../state/conversations';
import type { DemoContext } from '../state/store';

/**
 * "/__control/chat/reply": {"conversation_id": n, "message": text} adds the shop seller's reply
 * to a conversation, as the seller's own chat does, so the shopper's chat receives it by polling.
 */
export function registerChatControl(control: FastifyInstance, demo: DemoContext): void {
  control.post('/chat/reply', async (request, reply) => {
    const fields = bodyObject(request.body);
    const id = fields.conversation_id;
    if (typeof id !== 'number') throw new BodyError('"conversation_id" must be a number');
    const text = textField(fields, 'message', FREE_TEXT_MAX);
    if (text.trim() === '') throw new BodyError('"message" must not be empty');
    const conversation = conversationsOf(demo.store.state).list.find((c) => c.id === id);
    if (!conversation) return reply.code(404).send(refusal('No conversation has that id'));
    const message = addMessage(demo.store.state, conversation, 'seller', text);
    return { result: true, message_id: message.id };
  });
}
