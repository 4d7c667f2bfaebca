// The link finder ships without type declarations; these are the members that the wall and messaging use.
declare module 'linkify-it' {
  interface LinkMatch {
    index: number;
    lastIndex: number;
    raw: string;
    text: string;
    url: string;
    schema: string;
  }
  interface LinkRule {
    validate: RegExp | ((text: string, pos: number, self: LinkifyIt) => number);
    normalize?: (match: LinkMatch) => void;
  }
  class LinkifyIt {
    constructor(schemas?: Record<string, LinkRule | string | null>, options?: Record<string, unknown>);
    add(schema: string, rule: LinkRule | string | null): this;
    match(text: string): LinkMatch[] | null;
    re: Record<string, RegExp>;
  }
  export default LinkifyIt;
}
