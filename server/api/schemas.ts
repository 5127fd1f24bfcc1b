import type { FastifyRequest, FastifyServerOptions } from 'fastify';
import { Type } from 'typebox';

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

/** A whole number written in the address or the query. */
export const idText = (name: string) =>
  Type.String({ format: 'whole-number', refusal: `${name} must be a whole number.` });

/** A whole number in a JSON body, as a number or as its digits. */
export const idValue = (name: string) =>
  Type.Union(
    [
      Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER }),
      Type.String({ format: 'whole-number' }),
    ],
    { refusal: `${name} must be a whole number.` },
  );

export const dayField = (name: string) =>
  Type.String({ format: 'day', refusal: `${name} must be a day written YYYY-MM-DD.` });

export const oneOf = <const Values extends string[]>(
  values: readonly [...Values],
  refusal: string,
) => Type.Enum(values, { refusal });

export const agreementTime = (refusal: string) =>
  Type.String({ format: 'agreement-time', refusal });

/** A value the rules judge themselves, as their answer depends on more than its form. */
export const ruledField = () => Type.Unknown();

/** The fields of an address, a query or a body, in the order the route refuses them. */
export const fields = Type.Object;

interface ObjectSchema {
  properties: Record<string, { refusal?: string }>;
  required?: string[];
}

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
      : (fault.instancePath.split('/')[1] ?? schema.required?.[0] ?? '');
  const first = validation
    .map(fieldOf)
    .map((name) => names.indexOf(name))
    .filter((index) => index >= 0)
    .reduce((a, b) => Math.min(a, b), Infinity);
  const refusal = schema.properties[names[first]]?.refusal;
  return refusal === undefined ? undefined : new Refusal(400, refusal);
}
