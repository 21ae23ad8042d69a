import type { FastifyInstance } from 'fastify';
import type { DemoState } from './books/state';
import type { EventHub } from './event_hub';
import type { RequestLog } from './request_log';
import type { RuleBook } from './rule_book';

/** What every route module gets next to the fastify instance. */
export interface DemoContext {
  /** The mutable demo data; see books/state.ts. */
  state: DemoState;
  /** Pushes a message to the app as the real service's push messaging would; answers how many clients got it. */
  push(data: object): number;
  events: EventHub;
  rules: RuleBook;
  requests: RequestLog;
}

/** One area's routes (auth, balance, history...): registers its endpoints on `app`. */
export type AreaRoutes = (app: FastifyInstance, ctx: DemoContext) => void;
