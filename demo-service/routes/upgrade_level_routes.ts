import { demoAgentSettings } from '../books/demo_agent';
import { serviceTime } from '../books/history_seed';
import { type DemoUpgrade, levelJson, levelOf, upgradesOf } from '../books/upgrade_level_book';
import { firstUpgradeId } from '../books/upgrade_level_seed';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceClock } from '../service_clock';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';

export const upgradeMessages = {
  wrongPin: 'PIN yang Anda masukkan salah',
  topLevel: 'Level Anda sudah yang tertinggi',
  lowBalance: 'Saldo Anda tidak mencukupi untuk upgrade level',
  upgraded: (level: string) => `Selamat, level Anda sekarang ${level}`,
  notFound: 'Transaksi tidak ditemukan',
} as const;

/**
 * Membership upgrade: the inquiry names the agent's level and the next one with its price; the upgrade, confirmed
 * with the PIN, takes the price from the balance and raises the level code (the session answer shows it at once);
 * the detail reads one upgrade back for its receipt. A Diamond agent has no next level: the inquiry and the upgrade
 * refuse. Test-only: POST /__control/upgrade-level/agent {"level_code": 1..4, "balance": 99999} sets the demo
 * agent's level and balance.
 */
export const upgradeLevelRoutes: AreaRoutes = (app, ctx) => {
  app.post('/user/inquiry-upgrade-level', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    if (levelOf(user.levelCode + 1) === undefined) return fail(400, upgradeMessages.topLevel);
    return ok({ old_level: levelJson(user.levelCode), new_level: levelJson(user.levelCode + 1) });
  });

  app.post('/user/upgrade-level', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const body = request.body as Record<string, unknown> | null | undefined;
    if (typeof body?.pin_code !== 'string' || body.pin_code !== user.pin) return fail(400, upgradeMessages.wrongPin);
    const next = levelOf(user.levelCode + 1);
    if (next === undefined) return fail(400, upgradeMessages.topLevel);
    if (user.balance < next.upgradePrice) return fail(400, upgradeMessages.lowBalance);
    const upgrades = upgradesOf(ctx.state);
    const upgrade: DemoUpgrade = {
      id: firstUpgradeId + upgrades.length,
      customerId: user.customerId,
      beginningLevel: user.levelCode,
      endLevel: next.id,
      price: next.upgradePrice,
      beginningBalance: user.balance,
      endBalance: user.balance - next.upgradePrice,
      status: '2',
      createdAt: serviceTime(serviceClock.now()),
    };
    upgrades.push(upgrade);
    user.balance = upgrade.endBalance;
    user.levelCode = next.id;
    return ok(
      {
        customer_id: upgrade.customerId,
        beginning_level: upgrade.beginningLevel,
        end_level: upgrade.endLevel,
        price: upgrade.price,
        beginning_balance: upgrade.beginningBalance,
        end_balance: upgrade.endBalance,
        status: upgrade.status,
        updated_at: upgrade.createdAt,
        created_at: upgrade.createdAt,
        id: upgrade.id,
      },
      upgradeMessages.upgraded(next.levelName),
    );
  });

  app.post('/user/detail-upgrade-level/:id', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const id = Number((request.params as { id: string }).id);
    const upgrade = upgradesOf(ctx.state).find((entry) => entry.id === id && entry.customerId === user.customerId);
    if (upgrade === undefined) return fail(404, upgradeMessages.notFound);
    return ok({
      id: upgrade.id,
      customer_id: String(upgrade.customerId),
      beginning_level: String(upgrade.beginningLevel),
      end_level: String(upgrade.endLevel),
      price: upgrade.price,
      beginning_balance: upgrade.beginningBalance,
      end_balance: upgrade.endBalance,
      status: upgrade.status,
      created_at: upgrade.createdAt,
      updated_at: upgrade.createdAt,
      old_level: levelJson(upgrade.beginningLevel),
      new_level: levelJson(upgrade.endLevel),
    });
  });

  app.post('/__control/upgrade-level/agent', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null | undefined;
    const levelCode = body?.level_code;
    const balance = body?.balance;
    if (levelCode !== undefined && (typeof levelCode !== 'number' || !Number.isInteger(levelCode))) {
      return reply.code(400).send(fail(400, '"level_code" must be an integer'));
    }
    if (balance !== undefined && (typeof balance !== 'number' || !Number.isInteger(balance) || balance < 0)) {
      return reply.code(400).send(fail(400, '"balance" must be a whole number of rupiah, 0 or more'));
    }
    const agent = ctx.state.users.find((user) => user.phone === demoAgentSettings.phone);
    if (agent === undefined) return reply.code(409).send(fail(409, 'no demo agent'));
    if (typeof levelCode === 'number') agent.levelCode = levelCode;
    if (typeof balance === 'number') agent.balance = balance;
    return ok({ level_code: agent.levelCode, balance: agent.balance });
  });
};
