import { demoAgentSettings } from './books/demo_agent';
import { accountChangeOtp } from './routes/account_routes';
import { buildServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEMO_PORT must be a port number, not ${process.env.DEMO_PORT}`);
  process.exit(1);
}

const app = buildServer();
await app.listen({ host: '127.0.0.1', port });
const address = app.server.address();
console.log(
  [
    `Demo agent: phone ${demoAgentSettings.phone} is registered and signs in with PIN ${demoAgentSettings.pin}.`,
    `Any other phone number (for example 081311112222) is new: it gets the one-time code ${demoAgentSettings.otp} and becomes an agent.`,
    `Changing the phone number, the PIN or the e-mail is confirmed with the one-time code ${accountChangeOtp}.`,
    '(DEMO_PHONE, DEMO_PIN, DEMO_OTP and DEMO_ACCOUNT_OTP change them.)',
  ].join('\n'),
);
console.log(`Demo service on http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) {
      process.exit(1);
    }
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('demo service: shutdown failed', error);
        process.exit(1);
      },
    );
  });
}
