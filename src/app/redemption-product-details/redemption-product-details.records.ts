import { heldValue } from '../../services/request-values';
import type { ServerId } from '../families/rewards/products.records';
import { asRecord, textOf } from '../../services/wire';

/** What the details page shows of the product handed over: texts, and the id as the list gave it (it goes back in the add requests). */
export interface ProductView {
  ProductId: ServerId;
  ProductName: string;
  NoOfPoints: string;
  ProductImageUrl: string;
  ShortDesc: string;
  Description: string;
}

/** The product row of the slot, or undefined when there is none or it has no id. */
export function productViewOf(data: unknown): ProductView | undefined {
  const row = asRecord(data);
  if (!row) return undefined;
  const view: ProductView = {
    ProductId: heldValue(row['ProductId']),
    ProductName: textOf(row['ProductName']),
    NoOfPoints: textOf(row['NoOfPoints']),
    ProductImageUrl: textOf(row['ProductImageUrl']),
    ShortDesc: textOf(row['ShortDesc']),
    Description: textOf(row['Description']),
  };
  return view.ProductId === '' ? undefined : view;
}
