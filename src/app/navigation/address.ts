// A route's web address, written as a template: `path\`product/${'slug'}/review\`` is the
// address `/product/<slug>/review`, and `path\`search?q=${'query'}\`` carries the parameter
// `query` in the query key `q`. The names in `${}` are route parameters: the route table checks
// them against the route's parameter list.

/**
 * `pattern` is the address with `:name` where the parameter `name` stands (`product/:slug`,
 * `search?q=:query`); a path parameter is a number when its name ends in "Id", a text otherwise.
 */
export type Address<Held extends string = string, Needed extends string = Held> = {
  readonly pattern: string;
  /** The route parameters the address holds. */
  readonly params: readonly Held[];
  /**
   * For the type check only (never set): the parameters a screen cannot open without, which
   * its address must hold.
   */
  readonly holdsAll?: (needed: Needed) => void;
};

export function path<const Param extends string = never>(
  texts: TemplateStringsArray,
  ...params: Param[]
): Address<NoInfer<Param>> {
  const pattern = texts.reduce((whole, text, i) => `${whole}:${params[i - 1]}${text}`);
  return { pattern, params };
}
