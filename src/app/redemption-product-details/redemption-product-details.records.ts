import { heldValue } from '../../services/request-values';
import { asText, type ServerId } from '../families/rewards/products.records';
import { isRecord } from '../../services/page-helpers/record-form';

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
  if (!isRecord(data)) return undefined;
  const row = data;
  const view: ProductView = {
    ProductId: heldValue(row['ProductId']),
    ProductName: asText(row['ProductName']),
    NoOfPoints: asText(row['NoOfPoints']),
    ProductImageUrl: asText(row['ProductImageUrl']),
    ShortDesc: asText(row['ShortDesc']),
    Description: asText(row['Description']),
  };
  return view.ProductId === '' ? undefined : view;
}
