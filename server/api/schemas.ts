import type { FastifyRequest, FastifyServerOptions } from 'fastify';

import { isDay } from '../clock';
import { Refusal } from './refusal';

/*
 * The API's routes declare their inputs as JSON schemas, so the framework refuses a bad value
 * before any rule runs. Each field carries its `refusal`: the readable message a person gets when
 * the value is missing or wrong, the same one the rules gave before the schemas existed.
 */

/** Accepts the agreement's date-time also when its "+" arrived as a space. */
export function parseAgreementTime(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const repaired = text.trim().replace(/ (\d{2}:?\d{2})$/, '+$1');
  if (!/^\d{4}-\d{2}-\d{2}(T[\d:.]+)?(Z|[+-]\d{2}:?\d{2})?$/.test(repaired)) return undefined;
  const date = new Date(repaired);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const isWholeNumberText = (text: string): boolean =>
  /^\d+$/.test(text) && Number.isSafeInteger(Number(text));

type AjvPlugin = NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number];

/** The words the schemas below use beyond JSON Schema's own: the refusal and three formats. */
const apiSchemaWords: AjvPlugin = (ajv) => {
  ajv.addKeyword({ keyword: 'refusal', schemaType: 'string' });
  ajv.addFormat('whole-number', { type: 'string', validate: isWholeNumberText });
  ajv.addFormat('day', { type: 'string', validate: isDay });
  ajv.addFormat('agreement-time', {
    type: 'string',
    validate: (text: string) => parseAgreementTime(text) !== undefined,
  });
  return ajv;
};

/**
 * The schema framework's settings for these schemas: every fault of a request is listed (the first
 * field in the route's order decides the message), and values reach the rules as they were sent.
 */
export const API_AJV_OPTIONS: NonNullable<FastifyServerOptions['ajv']> = {
  customOptions: {
    allErrors: true,
    coerceTypes: false,
    removeAdditional: false,
    useDefaults: false,
  },
  plugins: [apiSchemaWords],
};

interface Field {
  refusal?: string;
  [keyword: string]: unknown;
}

export interface ObjectSchema {
  type: 'object';
  properties: Record<string, Field>;
  required: string[];
  [keyword: string]: unknown;
}

/** Fields in the order the route refuses them; those named in `optional` may be left out. */
export function fields(properties: Record<string, Field>, optional: string[] = []): ObjectSchema {
  return {
    type: 'object',
    properties,
    required: Object.keys(properties).filter((name) => !optional.includes(name)),
  };
}

/** A whole number written in the address or the query. */
export const idText = (name: string): Field => ({
  type: 'string',
  format: 'whole-number',
  refusal: `${name} must be a whole number.`,
});

/** A whole number in a JSON body, as a number or as its digits. */
export const idValue = (name: string): Field => ({
  anyOf: [
    { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
    { type: 'string', format: 'whole-number' },
  ],
  refusal: `${name} must be a whole number.`,
});

export const dayField = (name: string): Field => ({
  type: 'string',
  format: 'day',
  refusal: `${name} must be a day written YYYY-MM-DD.`,
});

export const oneOf = (values: readonly string[], refusal: string): Field => ({
  type: 'string',
  enum: values,
  refusal,
});

/** A value the rules judge themselves, as their answer depends on more than its form. */
export const ruledField = (type?: string): Field => (type === undefined ? {} : { type });

interface SchemaFault {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

type Part = 'params' | 'querystring' | 'body';

/**
 * The refusal for a request its schema refused: the message of the first faulty field in the
 * route's order. A body that is not an object at all has none of its fields.
 */
export function schemaRefusal(request: FastifyRequest, error: unknown): Refusal | undefined {
  const { validation, validationContext } = error as {
    validation?: SchemaFault[];
    validationContext?: string;
  };
  if (!Array.isArray(validation)) return undefined;
  const schema = (request.routeOptions.schema as Record<Part, ObjectSchema> | undefined)?.[
    validationContext as Part
  ];
  if (!schema) return undefined;
  const names = Object.keys(schema.properties);
  const fieldOf = (fault: SchemaFault): string =>
    fault.keyword === 'required'
      ? String(fault.params.missingProperty)
      : (fault.instancePath.split('/')[1] ?? schema.required[0]);
  const first = validation
    .map(fieldOf)
    .map((name) => names.indexOf(name))
    .filter((index) => index >= 0)
    .reduce((a, b) => Math.min(a, b), Infinity);
  const refusal = schema.properties[names[first]]?.refusal;
  return refusal === undefined ? undefined : new Refusal(400, refusal);
}
