import { isOn, type CaptureSwitches } from '../../services/page-helpers/capture-config';

/** Request "AddDealerTransaction", fields in this order. */
export interface DealerTransactionRequest {
  UserId: string;
  LogedinUserId: string;
  InvoiceNo: string;
  InvoiceDate: string;
  ProductId: string;
  Quantity: string;
  ImageType: 'jpeg';
  ImageContent: string;
  OTP: string;
}

/** Request "AddTransaction" (an influencer's purchase), fields in this order. */
export interface InfluencerTransactionRequest {
  LogedinUserId: string;
  UserId: string;
  UserId_MobileNumber: string;
  /** carries the chosen product's id */
  ProductName: string;
  NoOfBag: string;
  PurchaseDate: string;
  SiteType: '2';
  OTP: string;
}

/** A product entry of "GetProductMaster". */
export interface ProductEntry {
  ProductId: string | number;
  ProductName: string;
}

export type InvoiceTab = 'MyInvoice' | 'MemberInvoice';

/** "" until one is chosen; "D" dealer, "R" retailer, "I" influencer. */
export type InvoiceMemberType = '' | 'D' | 'R' | 'I';

export const ADD_DEALER_TRANSACTION_REQUEST = 'AddDealerTransaction';
export const ADD_TRANSACTION_REQUEST = 'AddTransaction';
/** `OTP` of a resend. */
export const RESEND_OTP = 'Resend';

/** What the records are built from. */
export interface InvoiceForm {
  userId: string;
  logedinUserId: string;
  memberMobileNumber: string;
  invoiceNo: string;
  /** "dd-MMM-yyyy" */
  invoiceDate: string;
  productId: string;
  quantity: string;
  imageContent: string;
}

export function dealerTransactionRequest(f: InvoiceForm, otp: string): DealerTransactionRequest {
  return {
    UserId: f.userId,
    LogedinUserId: f.logedinUserId,
    InvoiceNo: f.invoiceNo,
    InvoiceDate: f.invoiceDate,
    ProductId: f.productId,
    Quantity: f.quantity,
    ImageType: 'jpeg',
    ImageContent: f.imageContent,
    OTP: otp,
  };
}

export function influencerTransactionRequest(f: InvoiceForm, otp: string): InfluencerTransactionRequest {
  return {
    LogedinUserId: f.logedinUserId,
    UserId: f.userId,
    UserId_MobileNumber: f.memberMobileNumber,
    ProductName: f.productId,
    NoOfBag: f.quantity,
    PurchaseDate: f.invoiceDate,
    SiteType: '2',
    OTP: otp,
  };
}

/** The member types the select offers: never the signed-in member's own kind. */
export function offeredMemberTypes(s: CaptureSwitches | undefined, storedType: string): { dealer: boolean; retailer: boolean; influencer: boolean } {
  return {
    dealer: !!s && isOn(s.DealerTransaction) && storedType !== 'D',
    retailer: !!s && isOn(s.RetailerTransaction) && storedType !== 'R',
    influencer: !!s && isOn(s.InfuencerTransaction) && storedType !== 'I',
  };
}
