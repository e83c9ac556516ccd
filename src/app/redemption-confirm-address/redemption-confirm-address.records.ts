import type { ServerCartLine } from '../families/rewards/cart-lines';
import type { OtpType } from '../../services/otp-exchange';

/** The device address every order carries: the app does not read the device's own. */
export const ORDER_IP_ADDRESS = '192.168.0.1';

/** One line of `XmlOrderGrid`: the cart line's values with the types the cart held them in. */
export interface OrderLine {
  MainGridRowNo: '1';
  CartItemId: ServerCartLine['CartItemId'];
  ProductId: ServerCartLine['ProductId'];
  Quantity: ServerCartLine['Quantity'];
  NoOfPoints: ServerCartLine['NoOfPoints'];
  TotalNoOfPoints: ServerCartLine['TotalPoints'];
}

/** "CreateOrderAPI", fields in this order. */
export interface OrderRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MobileNo: string;
  OTP: string;
  OTPType: OtpType;
  TotalPointsRequired: number;
  Address: string;
  XmlOrderGrid: OrderLine[];
  IPAddress: string;
}

/** "ViewMemberProfileAPI" for the redeeming person. */
export interface RedeemerProfileRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MobileNo: string;
  MemberType: string;
}

export function orderLines(lines: readonly ServerCartLine[]): OrderLine[] {
  return lines.map((l) => ({
    MainGridRowNo: '1',
    CartItemId: l.CartItemId,
    ProductId: l.ProductId,
    Quantity: l.Quantity,
    NoOfPoints: l.NoOfPoints,
    TotalNoOfPoints: l.TotalPoints,
  }));
}

export function deliveryAddress(address1: string, pincode: string): string {
  return `${address1}, Pincode:${pincode}`;
}

export type AddressProblem = 'Please Enter A Valid Address' | 'Please Enter A Valid Pincode';

/** The two checks before an order goes out; undefined when both pass. */
export function addressProblem(address1: string, pincode: string): AddressProblem | undefined {
  if (address1 === '') return 'Please Enter A Valid Address';
  if (pincode.length !== 6) return 'Please Enter A Valid Pincode';
  return undefined;
}

/** The slot's cart total as a number; a total that is no number is no total. */
export function totalOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}
