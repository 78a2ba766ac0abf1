// The dev push service: a signed-in phone asks for a token, then polls the messages queued on it.
import type { RouteContext, RouteTable } from '../app';
import { badRequest } from '../http';

function register({ app }: RouteContext): unknown {
  return { token: app.push.register() };
}

function messages({ app, query }: RouteContext): unknown {
  const token = query.get('token') ?? '';
  if (token === '' || token.length > 200) throw badRequest('Query "token" is required');
  const afterText = query.get('after') ?? '0';
  const after = Number(afterText);
  if (!/^\d+$/.test(afterText) || !Number.isSafeInteger(after)) {
    throw badRequest('Query "after" must be a whole number');
  }
  return { messages: app.push.messagesAfter(token, after) };
}

export const pushRoutes: RouteTable = {
  '/__push/register': { method: 'POST', auth: true, handler: register },
  '/__push/messages': { method: 'GET', auth: false, handler: messages },
};
