import { Fresh, Product, ShoppingCart } from '../../models/shop';
import { settle } from '../../services/shell/settle.testing';

export { settle };

/** A promise the test settles when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Call = { method: string; args: unknown[]; answer: (value: unknown) => void; done?: boolean };

/** Products with these ids, as a list payload. */
export const products = (...ids: number[]): Product[] =>
  ids.map((id) => ({ id, description: { name: `P${id}` }, available: true }));
export const page = (...ids: number[]): Fresh<{ products: Product[] }> => ({
  value: { products: products(...ids) },
  fresh: true,
});
/** A failed list read, with the last good list it falls back on. */
export const failed = (...ids: number[]): Fresh<{ products: Product[] }> => ({
  ...page(...ids),
  fresh: false,
});
export const cartOf = (...ids: number[]): ShoppingCart => ({ products: ids.map((id) => ({ id })) });

/** The shop service as the screens call it: each call is recorded and answered by the test. */
export class FakeBuy {
  readonly calls: Call[] = [];

  protected ask<T>(method: string, args: unknown[]): Promise<T> {
    const answer = deferred<T>();
    this.calls.push({ method, args, answer: answer.resolve as (v: unknown) => void });
    return answer.promise;
  }

  getProductList = (...args: unknown[]) =>
    this.ask<Fresh<{ products: Product[] }>>('getProductList', args.slice(1));
  searchProductList = (...args: unknown[]) =>
    this.ask<Fresh<{ products: Product[] }>>('searchProductList', args.slice(1));
  getFeatuedProductList = (...args: unknown[]) => this.ask('getFeatuedProductList', args.slice(1));
  getAllCategories = (...args: unknown[]) => this.ask('getAllCategories', args.slice(1));
  getShoppingCart = (...args: unknown[]) => this.ask<ShoppingCart | null>('getShoppingCart', args.slice(1));
  addProductToCart = (...args: unknown[]) => this.ask<ShoppingCart | null>('addProductToCart', args.slice(1));
  updateCart = (...args: unknown[]) => this.ask<ShoppingCart | null>('updateCart', args.slice(1));
  deleteProductFromShoppingCart = (...args: unknown[]) =>
    this.ask<boolean>('deleteProductFromShoppingCart', args.slice(1));
  getProductDetail = (...args: unknown[]) => this.ask('getProductDetail', args.slice(1));
  getRelatedProductList = (...args: unknown[]) => this.ask('getRelatedProductList', args.slice(1));
  getReview = (...args: unknown[]) => this.ask('getReview', args.slice(1));
  submitReview = (...args: unknown[]) => this.ask('submitReview', args.slice(1));

  /** The calls of one method not answered yet, oldest first. */
  open(method: string): Call[] {
    return this.calls.filter((c) => c.method === method && !c.done);
  }

  /** Answers the oldest open call of the method and lets the answer land. */
  async answer(method: string, value: unknown): Promise<unknown[]> {
    const call = this.open(method)[0];
    if (!call) throw new Error(`no open ${method} call`);
    call.done = true;
    call.answer(value);
    await settle();
    return call.args;
  }

  /** The arguments of every call of the method so far. */
  argsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}
