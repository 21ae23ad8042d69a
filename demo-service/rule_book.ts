/**
 * Test-only rules that take over the app's requests: answer with a given status and body, wait first, or drop
 * the connection. Rules are tried in the order they were added; the first that matches a request applies, and
 * a rule with `times` is removed once it has applied that many times.
 */
export interface Rule {
  /** Matched against the request path without the leading slash and without the query string. */
  path: string;
  /** Upper case; absent matches every method. */
  method?: string;
  /** HTTP status of the rule's answer; set when the rule answers (status or body given). */
  status?: number;
  /** Whether the rule carries a body (a `null` body is answered as JSON null). */
  hasBody: boolean;
  body?: unknown;
  delayMs?: number;
  /** Drops the connection before the route handles the request: the service never saw it. */
  drop?: boolean;
  /** Lets the route handle the request (a purchase is taken and charged), then drops the connection unanswered. */
  dropAfterHandling?: boolean;
  /**
   * Lets the route handle the request, then sends this instead of its answer, as a gateway in between might: an
   * HTML error page, or JSON cut off in the middle. `status` defaults to 200, `contentType` to JSON.
   */
  replaceAfterHandling?: AnswerAfterHandling;
  /** Lets the route handle the request, then holds its answer back this long (a late answer to a done deed). */
  delayAnswerMs?: number;
  /** How many more requests the rule applies to; absent is unlimited. */
  times?: number;
}

export interface AnswerAfterHandling {
  status: number;
  contentType: string;
  text: string;
}

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const FIELDS = [
  'path',
  'method',
  'status',
  'body',
  'delayMs',
  'drop',
  'dropAfterHandling',
  'replaceAfterHandling',
  'delayAnswerMs',
  'times',
];

function parseAnswerAfterHandling(input: unknown): AnswerAfterHandling {
  const fields = (typeof input === 'object' && input !== null && !Array.isArray(input) ? input : {}) as Record<
    string,
    unknown
  >;
  const { status = 200, contentType = 'application/json; charset=utf-8', text } = fields;
  if (typeof text !== 'string') {
    throw new RuleError('"replaceAfterHandling" must be an object with "text" (and "status", "contentType")');
  }
  if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
    throw new RuleError('"replaceAfterHandling.status" must be an integer HTTP status from 200 to 599');
  }
  if (typeof contentType !== 'string' || contentType === '') {
    throw new RuleError('"replaceAfterHandling.contentType" must be a content type such as "text/html"');
  }
  return { status: status as number, contentType, text };
}
/** Longer than any browser test waits; a typo like 50000 instead of 5000 should not hang a run. */
const MAX_DELAY_MS = 120_000;

export class RuleError extends Error {}

/** The request path as rules and the request log see it: no leading slash, no query string. */
export function normalizePath(url: string): string {
  const query = url.search(/[?#]/);
  return (query < 0 ? url : url.slice(0, query)).replace(/^\/+/, '');
}

/** Checks a rule as posted to /__control/rule; throws `RuleError` with a readable message when it is wrong. */
export function parseRule(input: unknown): Rule {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new RuleError('a rule must be a JSON object');
  }
  const fields = input as Record<string, unknown>;
  const unknown = Object.keys(fields).filter((key) => !FIELDS.includes(key));
  if (unknown.length > 0) {
    throw new RuleError(`unknown rule field(s): ${unknown.join(', ')} (known: ${FIELDS.join(', ')})`);
  }
  const { path, method, status, delayMs, drop, dropAfterHandling, replaceAfterHandling, delayAnswerMs, times } = fields;
  if (typeof path !== 'string' || normalizePath(path) === '') {
    throw new RuleError('"path" must be a non-empty string such as "user/login"');
  }
  const rule: Rule = { path: normalizePath(path), hasBody: 'body' in fields };
  if (rule.path.startsWith('__')) {
    throw new RuleError(`"path" must name an app endpoint, not ${rule.path}`);
  }
  if (method !== undefined) {
    if (typeof method !== 'string' || !METHODS.includes(method.toUpperCase())) {
      throw new RuleError(`"method" must be one of ${METHODS.join(', ')}`);
    }
    rule.method = method.toUpperCase();
  }
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      throw new RuleError('"status" must be an integer HTTP status from 200 to 599');
    }
    rule.status = status as number;
  }
  if (rule.hasBody) {
    rule.body = fields.body;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      throw new RuleError(`"delayMs" must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`);
    }
    rule.delayMs = delayMs;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') {
      throw new RuleError('"drop" must be true or false');
    }
    rule.drop = drop;
  }
  if (dropAfterHandling !== undefined) {
    if (typeof dropAfterHandling !== 'boolean') {
      throw new RuleError('"dropAfterHandling" must be true or false');
    }
    rule.dropAfterHandling = dropAfterHandling;
  }
  if (replaceAfterHandling !== undefined) {
    rule.replaceAfterHandling = parseAnswerAfterHandling(replaceAfterHandling);
  }
  if (delayAnswerMs !== undefined) {
    if (
      typeof delayAnswerMs !== 'number' ||
      !Number.isFinite(delayAnswerMs) ||
      delayAnswerMs < 0 ||
      delayAnswerMs > MAX_DELAY_MS
    ) {
      throw new RuleError(`"delayAnswerMs" must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`);
    }
    rule.delayAnswerMs = delayAnswerMs;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) {
      throw new RuleError('"times" must be a positive integer');
    }
    rule.times = times as number;
  }
  const answers = rule.status !== undefined || rule.hasBody;
  if ((rule.drop || rule.dropAfterHandling) && answers) {
    throw new RuleError('a rule that drops the connection cannot also give "status" or "body"');
  }
  if (rule.replaceAfterHandling && (answers || rule.drop || rule.dropAfterHandling)) {
    throw new RuleError('"replaceAfterHandling" answers after the route: no "status", "body" or dropping beside it');
  }
  if (rule.drop && rule.dropAfterHandling) {
    throw new RuleError('a rule drops the connection either before ("drop") or after ("dropAfterHandling") handling');
  }
  if (rule.delayAnswerMs !== undefined && (answers || rule.drop)) {
    throw new RuleError('"delayAnswerMs" holds back the route\'s own answer: no "status", "body" or "drop" beside it');
  }
  const acts =
    answers || rule.drop || rule.dropAfterHandling || rule.replaceAfterHandling || rule.delayAnswerMs !== undefined;
  if (!acts && rule.delayMs === undefined) {
    throw new RuleError(
      'a rule needs at least one of "status", "body", "delayMs", "drop", "dropAfterHandling", "replaceAfterHandling" or "delayAnswerMs"',
    );
  }
  if (answers && rule.status === undefined) {
    rule.status = 200;
  }
  return rule;
}

/** The rule as a test posted it, for the control routes' answers. */
export function describeRule({ hasBody: _hasBody, ...rule }: Rule): Omit<Rule, 'hasBody'> {
  return rule;
}

export class RuleBook {
  private rules: Rule[] = [];

  add(rule: Rule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly Rule[] {
    return this.rules;
  }

  /** The rule for this request, counted as used; undefined when no rule matches. */
  take(method: string, path: string): Rule | undefined {
    const index = this.rules.findIndex((rule) => rule.path === path && (rule.method ?? method) === method);
    const rule = this.rules[index];
    if (rule === undefined) {
      return undefined;
    }
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times === 0) {
        this.rules.splice(index, 1);
      }
    }
    return rule;
  }
}
