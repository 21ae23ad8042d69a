import type { Answer } from './loopback_server';

/**
 * Answers after which the service may have acted while the app cannot tell: what a money request must report as an
 * unknown outcome, never as a failure to retry.
 */
export const unknownOutcomeAnswers: { name: string; answer: () => Answer }[] = [
  {
    name: 'a gateway page',
    answer: () => ({ status: 502, headers: { 'content-type': 'text/html' }, body: '<h1>502</h1>' }),
  },
  {
    name: 'an HTML page with status 200',
    answer: () => ({ headers: { 'content-type': 'text/html' }, body: '<html>maintenance</html>' }),
  },
  {
    name: 'JSON cut off',
    answer: () => ({ headers: { 'content-type': 'application/json' }, body: '{"status":true,"da' }),
  },
  { name: 'a connection reset after sending', answer: () => 'drop' },
];
