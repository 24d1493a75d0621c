import type { FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { TxRejection } from '../validation/rejection';

/** Error codes of the node's RPC, for requests the service refuses. */
export const ERROR_CODE = {
  misc: -1,
  invalidAddressOrKey: -5,
  invalidParameter: -8,
  invalidRequest: -32600,
  parse: -32700,
  internal: -32603,
} as const;

export interface ChainError {
  readonly code: number;
  readonly message: string;
}

export interface ChainReply {
  readonly result: unknown;
  readonly error: ChainError | null;
  readonly id: string;
}

/** A request the chain service refuses with a message of its own, in its reply envelope. */
export class ServiceRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceRefusal';
  }
}

export function success(request: FastifyRequest, result: unknown): ChainReply {
  return { result, error: null, id: request.id };
}

export function failure(request: FastifyRequest, error: ChainError): ChainReply {
  return { result: null, error: { code: error.code, message: error.message }, id: request.id };
}

/**
 * Runs an endpoint's work and wraps it in the chain service's envelope: refusals (a transaction the node refuses, a
 * request that does not fit) come back as {"result": null, "error": {code, message}}; anything else is a fault.
 */
export function reply(request: FastifyRequest, work: () => unknown): ChainReply {
  try {
    return success(request, work());
  } catch (error) {
    if (error instanceof TxRejection || error instanceof ServiceRefusal) return failure(request, error);
    throw error;
  }
}

/** Reads a request body or query with a schema whose messages are the refusal texts. */
export function readInput<Schema extends v.GenericSchema>(
  schema: Schema,
  value: unknown,
): v.InferOutput<Schema> {
  const parsed = v.safeParse(schema, value ?? {}, { abortEarly: true });
  if (parsed.success) return parsed.output;
  throw new ServiceRefusal(ERROR_CODE.invalidParameter, parsed.issues[0]?.message ?? 'Invalid request');
}
