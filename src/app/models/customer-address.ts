/** One checkout address, billing or delivery. */
export interface CustomerAddress {
  firstName?: string;
  lastName?: string;
  /** 10-digit cell number as text. */
  phone?: string;
  countryCode?: string;
  postalCode?: string;
  address?: string;
  city?: string;
  stateProvince?: string;
  country?: string;
  /** true for the billing address, false for the delivery address. */
  billingAddress?: boolean;
}

/** The checkout address record saved before payment. */
export interface CustomerAddresses {
  billing: CustomerAddress;
  delivery: CustomerAddress;
  /** Deliver to the billing address; the delivery address then repeats it. */
  useSameAddress?: boolean;
}
