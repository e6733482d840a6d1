// Route schemas: the fields a route reads, their kinds and bounds, checked by fastify before the
// route runs. Each field carries its Persian name (`title`), from which every refusal is worded.
// Forms send every value as text; `decodeWire` turns the text of a number or a flag into its
// value first, strictly (digits only, "true" or "false"), so ajv coerces nothing on its own.
import { Type, type Static, type TObject, type StringOptions } from '@sinclair/typebox';
import type { PageQuery } from '../../src/config/contracts';
import { badRequest, type HttpError } from './errors';

/** A refusal as ajv reports it (with `verbose`: the schema of the failing keyword and the data). */
export interface SchemaError {
  keyword: string;
  params: Record<string, unknown>;
  parentSchema?: unknown;
  data?: unknown;
}

/** Annotations of a field: its own message when it is missing or not valid. */
export const MESSAGE_KEYWORDS = ['missing', 'invalid'];

interface Titled {
  title: string;
  missing?: string;
  invalid?: string;
}

const MAX_INT = 2 ** 31 - 1;
/** Spaces, zero-width and direction marks: a text of only these is no text. */
const INVISIBLE = '\\s\\u200b-\\u200f\\u202a-\\u202e\\u2066-\\u2069\\u061c\\ufeff\\u00ad';
const VISIBLE = `[^${INVISIBLE}]`;
const BLANK = new RegExp(`^[${INVISIBLE}]*$`);
/** A pattern for a text that is empty or holds a visible character, never only invisible ones. */
export const EMPTY_OR_VISIBLE = `^$|${VISIBLE}`;

/**
 * Characters no text may hold: NUL, and the direction embeddings, overrides and isolates, which
 * turn the text around them in every page and invoice that shows it.
 */
const CONTROL_CHARACTERS = { pattern: '[\\u0000\\u202a-\\u202e\\u2066-\\u2069]' };

/** A text that may be empty. */
export const Text = (
  title: string,
  maxLength: number,
  options: StringOptions & Partial<Titled> = {},
) => Type.String({ title, maxLength, not: CONTROL_CHARACTERS, ...options });
/** A text that must hold a visible character. */
export const RequiredText = (title: string, maxLength: number, options: Partial<Titled> = {}) =>
  Type.String({ title, maxLength, pattern: VISIBLE, not: CONTROL_CHARACTERS, ...options });
export const Int = (title: string, minimum = 0, maximum = MAX_INT, options: Partial<Titled> = {}) =>
  Type.Integer({ title, minimum, maximum, ...options });
export const Id = (title: string) => Int(title, 1);
export const Flag = (title: string) => Type.Boolean({ title });
export const Mobile = Type.String({ title: 'شماره موبایل', pattern: '^09\\d{9}$' });
export const Email = (invalid: string) =>
  Type.String({
    title: 'ایمیل',
    maxLength: 254,
    pattern: '^[^\\s@]{1,64}@[^\\s@]{1,190}\\.[^\\s@]{2,20}$',
    not: CONTROL_CHARACTERS,
    invalid,
  });
export const Page = Type.Optional(Int('شماره صفحه', 1));
/** The path of a route that names one record: `/{id}`. */
export const IdParams = (title: string) => Type.Object({ id: Id(title) });

/** A text as stored: trimmed, and empty when it holds nothing visible. */
export const textOf = (value: string | undefined) =>
  value === undefined || BLANK.test(value) ? '' : value.trim();

// ---------------------------------------------------------------------------------------------
// Schemas checked against the shared contracts
// ---------------------------------------------------------------------------------------------

type Keys<T> = T extends readonly (infer Item)[] ? Keys<Item> : T extends object ? keyof T : never;

/** Every key the schema names, at every depth, is a key of the contract at that place. */
type NamesOnlyContractKeys<Contract, Read> = Read extends readonly (infer Item)[]
  ? Contract extends readonly (infer Sent)[]
    ? NamesOnlyContractKeys<Sent, Item>
    : false
  : Read extends object
    ? Exclude<keyof Read, Keys<Contract>> extends never
      ? false extends {
          [K in keyof Read]-?: K extends keyof Contract
            ? NamesOnlyContractKeys<NonNullable<Contract[K]>, NonNullable<Read[K]>>
            : false;
        }[keyof Read]
        ? false
        : true
      : false
    : true;

/**
 * A request schema for a contract type: what the app sends as the contract describes it passes
 * the schema's type, and the schema reads no field the contract does not have. A field renamed or
 * retyped in the contract stops the build here.
 */
export const contractSchema =
  <Contract>() =>
  <S extends TObject>(
    schema: S &
      ([Contract] extends [Static<S>]
        ? NamesOnlyContractKeys<Contract, Static<S>> extends true
          ? unknown
          : { error: 'the schema reads a field the contract does not have' }
        : { error: 'what the contract sends does not pass the schema' }),
  ): S =>
    schema;

/** The page of a paged route. */
export const PAGE_QUERY = contractSchema<PageQuery>()(Type.Object({ pageId: Page }));

// ---------------------------------------------------------------------------------------------
// Form text into values
// ---------------------------------------------------------------------------------------------

interface SchemaNode {
  type?: string | string[];
  const?: unknown;
  anyOf?: SchemaNode[];
  properties?: Record<string, SchemaNode>;
  required?: string[];
  items?: SchemaNode;
}

const NO_VALUE = Symbol('no value');

const typesOf = (node: SchemaNode) =>
  node.const !== undefined
    ? [typeof node.const]
    : Array.isArray(node.type)
      ? node.type
      : node.type
        ? [node.type]
        : [];

/** The value of form text for one schema node, or NO_VALUE when the text is not one. */
const decodeText = (node: SchemaNode, text: string): unknown => {
  if (node.anyOf) {
    for (const branch of node.anyOf) {
      const value = decodeText(branch, text);
      if (value !== NO_VALUE) return value;
    }
    return NO_VALUE;
  }
  if (node.const !== undefined) return node.const === text ? text : NO_VALUE;
  const types = typesOf(node);
  if (types.includes('string')) return text;
  if ((types.includes('integer') || types.includes('number')) && /^-?\d{1,15}$/.test(text))
    return Number(text);
  if (types.includes('boolean') && (text === 'true' || text === 'false')) return text === 'true';
  if (types.includes('null') && text === 'null') return null;
  return NO_VALUE;
};

/**
 * Turns the form text in `data` into the numbers, flags and nulls the schema asks for, in place.
 * Text that is no such value stays text, and the schema refuses it. An empty text where no text is
 * asked for counts as not sent. A JSON number or flag where text is asked for becomes its text.
 */
export const decodeWire = (node: SchemaNode | undefined, data: unknown): unknown => {
  if (!node || data === null || typeof data !== 'object') return data;
  if (Array.isArray(data)) {
    if (node.items) data.forEach((item, i) => (data[i] = decodeValue(node.items!, item)));
    return data;
  }
  const record = data as Record<string, unknown>;
  for (const [key, child] of Object.entries(node.properties ?? {})) {
    if (!(key in record)) continue;
    const value = decodeValue(child, record[key]);
    if (value === NO_VALUE) delete record[key];
    else record[key] = value;
  }
  return record;
};

const decodeValue = (node: SchemaNode, value: unknown): unknown => {
  if (typeof value === 'string') {
    const decoded = decodeText(node, value);
    if (decoded !== NO_VALUE) return decoded;
    return value === '' ? NO_VALUE : value;
  }
  if ((typeof value === 'number' || typeof value === 'boolean') && typesOf(node).includes('string'))
    return String(value);
  return decodeWire(node, value);
};

// ---------------------------------------------------------------------------------------------
// Refusals
// ---------------------------------------------------------------------------------------------

const messageOf = (error: SchemaError): string => {
  const parent = error.parentSchema as (Partial<Titled> & SchemaNode) | undefined;
  if (error.keyword === 'required') {
    const field = parent?.properties?.[
      (error.params as { missingProperty: string }).missingProperty
    ] as Partial<Titled> | undefined;
    return field?.missing ?? `${field?.title ?? 'اطلاعات لازم'} ارسال نشده است`;
  }
  const field = parent ?? {};
  const title = field.title ?? 'اطلاعات ارسالی';
  const empty = typeof error.data === 'string' && BLANK.test(error.data);
  if (empty && (error.keyword === 'pattern' || error.keyword === 'minLength'))
    return field.missing ?? `${title} ارسال نشده است`;
  if (error.keyword === 'minItems') return field.missing ?? `${title} ارسال نشده است`;
  if (error.keyword === 'maxItems') return `تعداد ${title} بیش از حد مجاز است`;
  if (error.keyword === 'maxLength') return `${title} بیش از حد طولانی است`;
  if (error.keyword === 'not') return `${title} نویسه نامعتبر دارد`;
  return field.invalid ?? `${title} معتبر نیست`;
};

/** The refusal of a request that its route's schema does not pass. */
export const schemaRefusal = (errors: SchemaError[] | null | undefined): HttpError => {
  // A union's branches fail first, with no name of their own; the union's own error has it.
  const named = errors?.find(
    (e) => e.keyword === 'required' || (e.parentSchema as Partial<Titled> | undefined)?.title,
  );
  const error = named ?? errors?.[0];
  return badRequest(error ? messageOf(error) : 'درخواست نامعتبر است');
};

/** Whether an error is fastify's for a request its schema refused. */
export const isSchemaError = (error: unknown): error is { validation: SchemaError[] } =>
  Array.isArray((error as { validation?: unknown }).validation);
