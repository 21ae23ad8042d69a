import type { FastifyRequest } from 'fastify';
import { TRANSACTION_PROCESS } from '../books/catalogue';
import { localDay } from '../books/history_seed';
import { agentLedger } from '../books/ledger';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';

/** Rows on one page of "user/all-history". */
export const HISTORY_PAGE_SIZE = 10;

/** The page number of "?page=N": a whole number from 1; anything else asks for the first page. */
function pageOf(request: FastifyRequest): number {
  const { page } = request.query as { page?: string };
  const number = Number(page);
  return Number.isSafeInteger(number) && number >= 1 ? number : 1;
}

/**
 * The history tab: the rows still in process (purchases, top-up tickets, transfers), and all rows of one local day
 * ("yyyy-MM-dd"), ten to a page, newest first, with "next_page_url" null on the last page.
 */
export const historyRoutes: AreaRoutes = (app, ctx) => {
  app.post('/user/history-process', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const inProcess = agentLedger(ctx.state, user.customerId).filter((row) => row.status === TRANSACTION_PROCESS);
    return ok(inProcess.map((row) => row.json));
  });

  app.post('/user/all-history', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const body = request.body as { date?: unknown } | null | undefined;
    const date = body?.date;
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return fail(422, 'Tanggal wajib diisi dengan format yyyy-MM-dd');
    }
    const rows = agentLedger(ctx.state, user.customerId).filter((row) => localDay(new Date(row.createdAt)) === date);
    const page = pageOf(request);
    const start = (page - 1) * HISTORY_PAGE_SIZE;
    const pageRows = rows.slice(start, start + HISTORY_PAGE_SIZE);
    const path = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/user/all-history`;
    return ok({
      current_page: page,
      data: pageRows.map((row) => row.json),
      first_page_url: `${path}?page=1`,
      from: pageRows.length === 0 ? null : start + 1,
      next_page_url: start + HISTORY_PAGE_SIZE < rows.length ? `${path}?page=${page + 1}` : null,
      path,
      per_page: HISTORY_PAGE_SIZE,
      prev_page_url: page > 1 ? `${path}?page=${page - 1}` : null,
      to: pageRows.length === 0 ? null : start + pageRows.length,
    });
  });
};
