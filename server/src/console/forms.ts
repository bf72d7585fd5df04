import { Type, type TObject, type TProperties } from '@sinclair/typebox';
import type { FastifyError, FastifyInstance } from 'fastify';

// Every console route declares the query and form it reads, so a repeated key, an endless
// number or an unknown field is a 400 with a message before the page runs (keys a schema does
// not name are dropped, as on the API).

/** A text field of the console's forms and addresses: one value, as browsers send it. */
export const Field = (maxLength: number) => Type.String({ maxLength });

/** A page number as a link writes it. */
export const PageField = Type.String({ pattern: '^[1-9][0-9]{0,5}$' });

/** A query without keys of its own. */
export const NoQuery = Type.Object({});

/** A posted form: its fields and the CSRF token every form carries. */
export const Form = <T extends TProperties>(fields: T) => Type.Object({ _csrf: Type.Optional(Field(200)), ...fields });
export const EmptyForm = Form({});

/** 1 when absent; `PageField` has checked its form. */
export const pageOf = (page: string | undefined): number => (page === undefined ? 1 : Number(page));

/** The first thing wrong with a console request, in a sentence. */
export function describeConsoleValidation(error: FastifyError): string {
  const first = error.validation?.[0];
  const where = error.validationContext === 'querystring' ? 'The address' : 'The form';
  if (!first) return `${where} is not valid.`;
  const field = first.instancePath.slice(1).replace(/\//g, '.') || (first.params as { missingProperty?: string }).missingProperty || '';
  const limit = (first.params as { limit?: number }).limit;
  switch (first.keyword) {
    case 'required':
      return `${where} is missing “${field}”.`;
    case 'type':
      return `${where} has “${field}” more than once or in a form the console cannot read.`;
    case 'maxLength':
      return `${where} has a “${field}” longer than ${limit} characters.`;
    default:
      return `${where} has a “${field}” that is not valid.`;
  }
}

/** Refuses to start a console route that reads a query or a form without declaring it. */
export function requireSchemas(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const schema = (route.schema ?? {}) as { querystring?: TObject; body?: TObject };
    if (!schema.querystring || (methods.includes('POST') && !schema.body)) {
      throw new Error(`console route ${methods.join(',')} ${route.url} needs a querystring${methods.includes('POST') ? ' and a body' : ''} schema`);
    }
  });
}
