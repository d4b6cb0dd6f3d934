// Refusals as the app reads them: 403, 404 and 422 carry `{message, errors}`.
import type { FastifyError, FastifyReply } from 'fastify';

/** Messages for the whole request, or per form field. */
export type FieldErrors = string[] | Record<string, string[]>;

export type RefusalStatus = 403 | 404 | 422;

export const DEFAULT_MESSAGES: Record<RefusalStatus, string> = {
  403: 'This action is unauthorized.',
  404: 'Not found.',
  422: 'The given data was invalid.',
};

/** Thrown by a route (or a helper it calls) to refuse the request; the error handler answers it. */
export class Refusal extends Error {
  readonly statusCode: RefusalStatus;
  readonly errors: FieldErrors;

  constructor(statusCode: RefusalStatus, message?: string, errors: FieldErrors = []) {
    super(message ?? DEFAULT_MESSAGES[statusCode]);
    this.statusCode = statusCode;
    this.errors = errors;
  }
}

export function refuse(
  reply: FastifyReply,
  status: RefusalStatus,
  message?: string,
  errors: FieldErrors = [],
): FastifyReply {
  return reply.code(status).send({ message: message ?? DEFAULT_MESSAGES[status], errors });
}

/** A 422 with messages per field: `invalid({email: ['The email field is required.']})`. */
export function invalid(errors: Record<string, string[]>, message?: string): Refusal {
  return new Refusal(422, message ?? Object.values(errors)[0]?.[0] ?? DEFAULT_MESSAGES[422], errors);
}

/** The answer to any error a route throws: refusals keep their fields, schema failures become a 422. */
export function errorBody(error: Partial<FastifyError> & { errors?: FieldErrors }): {
  status: number;
  body: { message: string; errors: FieldErrors };
} {
  if (error instanceof Refusal) {
    return { status: error.statusCode, body: { message: error.message, errors: error.errors } };
  }
  if (error.validation) {
    const errors: Record<string, string[]> = {};
    for (const v of error.validation) {
      const missing = (v.params as { missingProperty?: string } | undefined)?.missingProperty;
      const field = missing ?? (v.instancePath.replace(/^\//, '').replace(/\//g, '.') || 'body');
      (errors[field] ??= []).push(
        missing ? `The ${field} field is required.` : `The ${field} field ${v.message}.`,
      );
    }
    return { status: 422, body: { message: DEFAULT_MESSAGES[422], errors } };
  }
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  return {
    status,
    body: { message: status === 500 ? 'Server error.' : (error.message ?? 'Error.'), errors: [] },
  };
}
