import type * as v from 'valibot';

/** The check's settings that leave unworded each issue whose schema gives it no message: `issuesText` words it. */
export const UNWORDED: v.Config<v.BaseIssue<unknown>> = { message: () => '' };

/**
 * The issues of a failed check as the service logs and error texts have always worded them: one `✖ message` line
 * each, shallowest first, followed by `  → at path` (`tx[0].txid`) when the issue is inside the value.
 */
export function issuesText(schema: v.GenericSchema, issues: readonly v.BaseIssue<unknown>[]): string {
  const lines: string[] = [];
  const byDepth = [...issues].sort((a, b) => (a.path?.length ?? 0) - (b.path?.length ?? 0));
  for (const issue of byDepth) {
    lines.push(`✖ ${issue.message || wording(schema, issue)}`);
    if (issue.path?.length) lines.push(`  → at ${pathText(issue.path.map((item) => item.key))}`);
  }
  return lines.join('\n');
}

/** A missing field is worded as a wrong value of the field's kind, read off `schema` at the issue's path. */
function wording(schema: v.GenericSchema, issue: v.BaseIssue<unknown>): string {
  if (issue.kind !== 'schema') return validationMessage(issue);
  if (issue.path?.at(-1)?.origin !== 'key') return typeMessage(issue.type, issue.expected, issue.input);
  const field = schemaAt(schema, issue.path);
  return typeMessage(String(part(field, 'type')), stringOrNull(part(field, 'expects')), undefined);
}

function typeMessage(type: string, expected: string | null, input: unknown): string {
  if (type === 'union') return 'Invalid input';
  if (type === 'literal') return `Invalid input: expected ${expected ?? ''}`;
  if (type === 'picklist') return `Invalid option: expected one of ${choices(expected)}`;
  const kind = type === 'loose_object' || type === 'strict_object' ? 'object' : type;
  return `Invalid input: expected ${kind}, received ${receivedKind(input)}`;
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

/** The schema that reads the value at `path`, found through objects, lists, records, wrappers and pipes. */
function schemaAt(schema: v.GenericSchema, path: readonly v.IssuePathItem[]): unknown {
  let current = inner(schema);
  for (const item of path) {
    const entries = part(current, 'entries');
    current = inner(
      entries ? part(entries, String(item.key)) : (part(current, 'item') ?? part(current, 'value')),
    );
  }
  return current;
}

/** Past `optional` and its kin to the wrapped schema, and along a pipe to the last schema in it. */
function inner(schema: unknown): unknown {
  let current = schema;
  for (;;) {
    const wrapped = part(current, 'wrapped');
    const pipe = part(current, 'pipe');
    const last = Array.isArray(pipe) ? pipe.findLast((item) => part(item, 'kind') === 'schema') : undefined;
    const next = wrapped ?? (last === current ? undefined : last);
    if (next === undefined) return current;
    current = next;
  }
}

function part(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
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
