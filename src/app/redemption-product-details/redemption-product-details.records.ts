import { asText } from '../families/rewards/products.records';

/** What the details page shows of the product handed over; every field a text. */
export interface ProductView {
  ProductId: string;
  ProductName: string;
  NoOfPoints: string;
  ProductImageUrl: string;
  ShortDesc: string;
  Description: string;
}

/** The product row of the slot, or undefined when there is none or it has no id. */
export function productViewOf(data: unknown): ProductView | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const row = data as Record<string, unknown>;
  const view: ProductView = {
    ProductId: asText(row['ProductId']),
    ProductName: asText(row['ProductName']),
    NoOfPoints: asText(row['NoOfPoints']),
    ProductImageUrl: asText(row['ProductImageUrl']),
    ShortDesc: asText(row['ShortDesc']),
    Description: asText(row['Description']),
  };
  return view.ProductId === '' ? undefined : view;
}
