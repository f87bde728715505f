// How the lists of a reply are read, as data beside each reply type: the request path cleans a
// reply by these rules before any caller sees it (`shapedBody` in services/shell/reply-shape.ts).

/** The items of a reply field that holds a list. */
type ItemOf<V> = NonNullable<V> extends readonly (infer I)[] ? I : never;

/** The fields of a reply that hold lists. */
type ListKeys<T> = { [K in keyof T]-?: [ItemOf<T[K]>] extends [never] ? never : K }[keyof T];

/** What each item of one list must have, and which of its fields are texts. */
export interface ListRule<Item> {
  /** The field that names the item: an item without it (neither a text nor a number) is dropped. */
  readonly id?: keyof Item & string;
  /** Fields shown or matched as texts: a missing or wrongly typed one reads as the empty text. */
  readonly texts?: readonly (keyof Item & string)[];
}

/** A reply type's lists by field, and the texts of the reply itself. */
export interface ReplyShape<T> {
  readonly lists: { readonly [K in ListKeys<T>]?: ListRule<ItemOf<T[K]>> };
  readonly texts?: readonly (keyof T & string)[];
}
