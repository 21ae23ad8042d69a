import type { FastifyRequest } from 'fastify';
import type { DemoUser } from './books/demo_agent';
import type { DemoTables } from './books/state';

/** The user whose session token the request carries ("Authorization: Bearer <token>"), if it is a live session. */
export function sessionUser(state: DemoTables, request: FastifyRequest): DemoUser | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length).trim();
  const customerId = state.sessions[token];
  if (customerId === undefined) return undefined;
  return state.users.find((user) => user.customerId === customerId);
}
