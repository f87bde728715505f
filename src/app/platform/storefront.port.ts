import { InjectionToken } from '@angular/core';

/** A product of the hosted storefront: its title and its pictures' addresses. */
export interface StorefrontProduct {
  title: string;
  images: { src: string }[];
}

/** The most products the storefront hands out at once. */
export const STOREFRONT_PAGE = 20;

/** The hosted storefront's client. */
export interface StorefrontPort {
  /** The storefront's first page of products, at most 20; rejects when the storefront cannot be read. */
  fetchAllProducts(): Promise<StorefrontProduct[]>;
}

export const STOREFRONT = new InjectionToken<StorefrontPort>('StorefrontPort');
