import type * as v from 'valibot';

/**
 * The issues of a failed check as the service logs and error texts have always worded them: one `✖ message` line
 * each, shallowest first, followed by `  → at path` (`tx[0].txid`) when the issue is inside the reply.
 */
export function issuesText(issues: readonly v.BaseIssue<unknown>[]): string {
  const lines: string[] = [];
  const byDepth = [...issues].sort((a, b) => (a.path?.length ?? 0) - (b.path?.length ?? 0));
  for (const issue of byDepth) {
    lines.push(`✖ ${issue.message}`);
    if (issue.path?.length) lines.push(`  → at ${pathText(issue.path.map((item) => item.key))}`);
  }
  return lines.join('\n');
}

/**
 * The wording of an issue whose schema names no message of its own. A missing field is worded as a wrong value of
 * the field's kind, read off `schema` at the issue's path.
 */
export function issueMessage(schema: v.GenericSchema) {
  return (issue: v.BaseIssue<unknown>): string => {
    if (issue.kind === 'schema') {
      if (issue.type === 'union') return 'Invalid input';
      if (issue.type === 'literal') return `Invalid input: expected ${issue.expected ?? ''}`;
      if (issue.type === 'picklist') return `Invalid option: expected one of ${choices(issue.expected)}`;
      const missing = issue.path?.at(-1)?.origin === 'key';
      const expected = missing ? kindAt(schema, issue.path ?? []) : kindOf(issue.type);
      return `Invalid input: expected ${expected}, received ${receivedKind(issue.input)}`;
    }
    return validationMessage(issue);
  };
}

function validationMessage(issue: v.BaseIssue<unknown>): string {
  const { input, requirement } = issue;
  const limit = String(requirement);
  const sized = typeof input === 'string' ? 'string' : 'array';
  const unit = typeof input === 'string' ? 'characters' : 'items';
  switch (issue.type) {
    case 'min_length':
      return `Too small: expected ${sized} to have >=${limit} ${unit}`;
    case 'max_length':
      return `Too big: expected ${sized} to have <=${limit} ${unit}`;
    case 'min_value':
      return `Too small: expected number to be >=${limit}`;
    case 'max_value':
      return `Too big: expected number to be <=${limit}`;
    case 'finite':
      return `Invalid input: expected number, received ${String(input)}`;
    case 'integer':
    case 'safe_integer':
      if (!Number.isInteger(input)) return 'Invalid input: expected int, received number';
      return (input as number) > 0
        ? `Too big: expected int to be <=${Number.MAX_SAFE_INTEGER}`
        : `Too small: expected int to be >=${Number.MIN_SAFE_INTEGER}`;
    case 'regex':
      return `Invalid string: must match pattern ${limit}`;
    default:
      return 'Invalid input';
  }
}

function kindOf(type: string): string {
  return type === 'loose_object' || type === 'strict_object' ? 'object' : type;
}

/** The kind of value the schema takes at `path`, found through objects, lists, records and wrappers. */
function kindAt(schema: v.GenericSchema, path: readonly v.IssuePathItem[]): string {
  let current: unknown = schema;
  for (const item of path) {
    current = unwrapped(current);
    const entries = field(current, 'entries');
    const next = entries
      ? field(entries, String(item.key))
      : (field(current, 'item') ?? field(current, 'value'));
    if (next === undefined) return 'value';
    current = next;
  }
  const type = field(unwrapped(current), 'type');
  return typeof type === 'string' ? kindOf(type) : 'value';
}

function unwrapped(schema: unknown): unknown {
  let current = schema;
  for (let wrapped = field(current, 'wrapped'); wrapped !== undefined; wrapped = field(current, 'wrapped')) {
    current = wrapped;
  }
  return current;
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/** `("sent" | "received")` as `"sent"|"received"`. */
function choices(expected: string | null): string {
  return (expected ?? '')
    .replace(/^\((.*)\)$/, '$1')
    .split(' | ')
    .join('|');
}

function receivedKind(input: unknown): string {
  if (input === null) return 'null';
  if (Array.isArray(input)) return 'array';
  if (typeof input === 'number')
    return Number.isNaN(input) ? 'NaN' : Number.isFinite(input) ? 'number' : String(input);
  return typeof input;
}

/** Keys as `a.b`, list positions as `[0]`, other names as `["a b"]`. */
function pathText(keys: readonly unknown[]): string {
  let text = '';
  for (const key of keys) {
    if (typeof key === 'number') text += `[${key}]`;
    else if (typeof key === 'string' && !/[^\w$]/.test(key)) text += text ? `.${key}` : key;
    else text += `[${JSON.stringify(String(key))}]`;
  }
  return text;
}
