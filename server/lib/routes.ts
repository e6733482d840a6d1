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
import { requireCustomer, type CustomerRow } from './auth';
import { SIGNED_IN } from './routeInput';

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

/** What a route is besides its handler. */
interface RouteSettings<C, S extends FastifySchema> {
  method: 'GET' | 'POST';
  url: string;
  schema?: S;
  config?: RouteConfig<C>;
  errorHandler?: RouteOptions['errorHandler'];
  onRequest?: RouteOptions['onRequest'];
}

interface RouteDefinition<C, S extends FastifySchema> extends RouteSettings<C, S> {
  handler: RouteHandler<C, NoInfer<S>>;
}

interface SignedInRouteDefinition<C, S extends FastifySchema> extends RouteSettings<C, S> {
  /** Given the signed-in customer; without one the route responds 401 before its body is read. */
  handler: (ctx: C, request: SchemaRequest<NoInfer<S>>, customer: CustomerRow) => unknown;
}

/** A route of a table, its request type checked against its schema where it was defined. */
export interface Route<C> extends RouteSettings<C, FastifySchema> {
  handler: (ctx: C, request: FastifyRequest, reply: FastifyReply) => unknown;
}

/** Routes given a context of their own (a module's counters or collaborators besides the server's). */
export const routeWith =
  <C>() =>
  <S extends FastifySchema = FastifySchema>(definition: RouteDefinition<C, S>): Route<C> =>
    definition as unknown as Route<C>;

/** A route given the server's context. */
export const route = routeWith<ServerContext>();

const configOf = <C>(config: RouteConfig<C> | undefined, ctx: C) =>
  typeof config === 'function' ? config(ctx) : config;

/** Signed-in customers' routes given a context of their own. */
export const signedInRouteWith =
  <C extends ServerContext>() =>
  <S extends FastifySchema = FastifySchema>({
    config,
    handler,
    ...settings
  }: SignedInRouteDefinition<C, S>): Route<C> => ({
    ...(settings as RouteSettings<C, FastifySchema>),
    config: (ctx) => ({ ...configOf(config, ctx), ...SIGNED_IN }),
    handler: (ctx, request) =>
      handler(ctx, request as SchemaRequest<S>, requireCustomer(ctx.db, request)),
  });

/** A signed-in customer's route given the server's context. */
export const signedInRoute = signedInRouteWith<ServerContext>();

/** Registers a table of routes, each handler given `ctx`. */
export const registerRoutes = <C>(app: FastifyInstance, ctx: C, routes: readonly Route<C>[]) => {
  for (const { handler, config, ...options } of routes) {
    app.route({
      ...options,
      config: configOf(config, ctx),
      handler: (request, reply) => handler(ctx, request, reply),
    });
  }
};
