// Route tables: each route is its method, path, schema, settings and a named handler, and a
// module registers its list in one call. The handler is given the module's context explicitly
// (the database, the settings, its own counters) rather than reading it from a closure.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyContextConfig,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteOptions,
} from 'fastify';

import type { ServerContext } from '../context';

/** A request whose params, query and body are typed by the route's schema. */
export type SchemaRequest<S extends FastifySchema> = FastifyRequest<
  RouteGenericInterface,
  RawServerDefault,
  RawRequestDefaultExpression,
  S,
  TypeBoxTypeProvider
>;

export type RouteHandler<C, S extends FastifySchema> = (
  ctx: C,
  request: SchemaRequest<S>,
  reply: FastifyReply,
) => unknown;

/** Route settings, or settings made from the context (an upload rule that reads the database). */
type RouteConfig<C> = FastifyContextConfig | ((ctx: C) => FastifyContextConfig);

interface RouteDefinition<C, S extends FastifySchema> {
  method: 'GET' | 'POST';
  url: string;
  schema?: S;
  config?: RouteConfig<C>;
  errorHandler?: RouteOptions['errorHandler'];
  onRequest?: RouteOptions['onRequest'];
  handler: RouteHandler<C, NoInfer<S>>;
}

/** A route of a table, its request type checked against its schema where it was defined. */
export interface Route<C> {
  method: 'GET' | 'POST';
  url: string;
  schema?: FastifySchema;
  config?: RouteConfig<C>;
  errorHandler?: RouteOptions['errorHandler'];
  onRequest?: RouteOptions['onRequest'];
  handler: (ctx: C, request: FastifyRequest, reply: FastifyReply) => unknown;
}

/** Routes given a context of their own (a module's counters or collaborators besides the server's). */
export const routeWith =
  <C>() =>
  <S extends FastifySchema = FastifySchema>(definition: RouteDefinition<C, S>): Route<C> =>
    definition as unknown as Route<C>;

/** A route given the server's context. */
export const route = routeWith<ServerContext>();

/** Registers a table of routes, each handler given `ctx`. */
export const registerRoutes = <C>(app: FastifyInstance, ctx: C, routes: readonly Route<C>[]) => {
  for (const { handler, config, ...options } of routes) {
    app.route({
      ...options,
      config: typeof config === 'function' ? config(ctx) : config,
      handler: (request, reply) => handler(ctx, request, reply),
    });
  }
};
