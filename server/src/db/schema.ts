import type { Generated, Insertable, Selectable } from 'kysely';

// Timestamps are ISO-8601 UTC text in both dialects; money is whole paise.

export interface UsersTable {
  id: Generated<number>;
  fname: string;
  lname: string;
  email: string;
  /** Lower-cased, trimmed e-mail: the unique sign-in key. */
  email_key: string;
  mobile: string;
  /** "scrypt$N$r$p$salt$hash", never leaves the server. */
  password_hash: string;
  image: string | null;
  address: string | null;
  created_at: string;
  /** Set when the account was shut (the demo customer at a production start): it never signs in. */
  disabled_at: string | null;
}

export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: string;
  expires_at: string;
  revoked_at: string | null;
}

export interface PasswordResetsTable {
  /** The opaque id handed to the app. */
  id: string;
  /** Null for an e-mail without an account: the flow looks the same but can never succeed. */
  user_id: number | null;
  /** "" once a newer code replaced it: it can never match again. */
  code_hash: string;
  attempts: number;
  expires_at: string;
  verified_at: string | null;
  reset_token_hash: string | null;
  reset_token_expires_at: string | null;
  used_at: string | null;
  created_at: string;
}

export interface ProductsTable {
  id: Generated<number>;
  sku: string;
  name: string;
  description: string;
  price_paise: number;
  stock: number;
  image: string;
  created_at: string;
  /** The struck-through price the app shows beside the price; null shows the app's own. */
  old_price_paise: number | null;
  /** 0: listed, but nothing can be added to a cart or ordered. */
  on_sale: Generated<number>;
  /** The HSN code printed on its tax invoices; owners set it. */
  hsn_code: Generated<string | null>;
}

export interface ReviewsTable {
  id: Generated<number>;
  user_id: number | null;
  product_id: number;
  order_id: number | null;
  author_name: string;
  rating: number;
  message: string;
  /** JSON array of relative media paths. */
  file_paths: string;
  seed_key: string | null;
  created_at: string;
  /** Set by staff: the review is left out of the app's list. */
  hidden_at: Generated<string | null>;
}

export interface CartItemsTable {
  id: Generated<number>;
  user_id: number;
  product_id: number;
  quantity: number;
  created_at: string;
  updated_at: string;
}

export interface AddressesTable {
  id: Generated<number>;
  user_id: number;
  fname: string;
  lname: string;
  address: string;
  city: string;
  state: string;
  district: string;
  address_type: string;
  mobile: string;
  country: string;
  pincode: string;
  deleted_at: string | null;
  created_at: string;
}

export interface OrdersTable {
  id: Generated<number>;
  user_id: number;
  address_id: number;
  product_id: number;
  /** Orders placed one after another for the lines of one cart share this. */
  checkout_id: string;
  quantity: number;
  unit_price_paise: number;
  total_paise: number;
  /** What the app sent, kept for reference only. */
  client_product_price: string;
  client_total_price: string;
  status: number;
  payment_id: number | null;
  created_at: string;
  expected_delivery: string;
  shipped_date: string | null;
  out_for_delivery: string | null;
  product_delivered: string | null;
  /** The app's Idempotency-Key for the request that placed it, if it sent one. */
  request_key: string | null;
  /** "en", "ms" or "ar" when the app named its language; the customer's mails use it. */
  language: Generated<string | null>;
  /** Set when staff ship the order: the courier's name and its tracking (AWB) number. */
  courier: Generated<string | null>;
  awb: Generated<string | null>;
}

export interface PaymentsTable {
  id: Generated<number>;
  user_id: number;
  order_id: number;
  payment_method: string;
  amount_paise: number;
  client_amount: string;
  transaction_id: string | null;
  screenshot: string;
  status: number;
  created_at: string;
  /** The uploaded proof picture, relative to the data folder; null while none arrived. */
  proof_path: Generated<string | null>;
  /** Why staff rejected the payment, as the customer is told. */
  reject_reason: Generated<string | null>;
}

/** Money owed back to a customer: a received payment whose order was cancelled. */
export interface RefundsTable {
  id: Generated<number>;
  order_id: number;
  payment_id: number;
  amount_paise: number;
  /** When the refund became due. */
  created_at: string;
  /** Null while the refund is still due. */
  refunded_at: string | null;
  /** The UPI reference of the money sent back. */
  reference: string | null;
  refunded_by: string | null;
}

export type StaffRole = 'owner' | 'staff';

export interface StaffTable {
  id: Generated<number>;
  email: string;
  email_key: string;
  role: StaffRole;
  password_hash: string;
  /** 1 until the member replaces the one-time password. */
  must_change_password: number;
  created_at: string;
  removed_at: string | null;
  /** Until when the one-time password signs in; null once used, or for a password of the member's own. */
  one_time_expires_at: Generated<string | null>;
}

export interface StaffSessionsTable {
  id: Generated<number>;
  staff_id: number;
  token_hash: string;
  created_at: string;
  expires_at: string;
  revoked_at: string | null;
}

export interface AuditLogTable {
  id: Generated<number>;
  /** Null for the shop CLI. */
  staff_id: number | null;
  /** The e-mail of the staff member, or "cli". */
  actor: string;
  action: string;
  /** "order:12", "payment:3", "product:1", "review:7", "staff:2". */
  subject: string;
  before_json: string | null;
  after_json: string | null;
  created_at: string;
}

export interface ConsoleSettingsTable {
  /** "statement_columns", … */
  key: string;
  /** JSON. */
  value: string;
  updated_at: string;
}

export interface InvoiceCountersTable {
  /** "invoice" or "credit_note". */
  series: string;
  /** "26-27": 1 April 2026 to 31 March 2027, India time. */
  financial_year: string;
  last_serial: number;
}

export type InvoiceKind = 'invoice' | 'credit_note';

/** A tax invoice or credit note as issued: what is printed on it never changes. */
export interface InvoicesTable {
  id: Generated<number>;
  kind: InvoiceKind;
  /** "VN/26-27/000123"; a credit note "VN/26-27/C00012". */
  number: string;
  order_id: number;
  /** A credit note: the invoice it reverses. */
  invoice_id: number | null;
  financial_year: string;
  serial: number;
  issued_at: string;
  /** The seller as it was at issue (see services/sellerSettings.ts). */
  supplier_json: string;
  /** The delivery name, address, state and phone as they were at issue. */
  recipient_json: string;
  description: string;
  hsn_code: string;
  quantity: number;
  /** GST included, as the customer paid it. */
  unit_price_paise: number;
  taxable_paise: number;
  cgst_paise: number;
  sgst_paise: number;
  igst_paise: number;
  /** taxable + CGST + SGST + IGST: what the customer was charged. */
  total_paise: number;
}

export interface OutboxTable {
  id: Generated<number>;
  /** "account.resetCode", "order.placed", "order.verified"…: what the mail tells, for the log and the console. */
  kind: string;
  order_id: number | null;
  recipient: string;
  subject: string;
  /** Blanked once a reset-code mail is delivered: the code is a secret. */
  text: string;
  html: string | null;
  /** JSON list of { filename, contentType, content (base64) }, or null. */
  attachments_json: string | null;
  /** Tries so far, counted when a sender claims the mail. */
  attempts: number;
  next_attempt_at: string;
  /** A sender holds the mail until then; a sender that died lets go of it so. */
  claimed_until: string | null;
  claim_token: string | null;
  /** Why the last try failed, without addresses. */
  last_error: string | null;
  /** Set when the mail server refused the mail for good, or trying went on too long: no more tries until staff send it again. */
  failed_at: string | null;
  sent_at: string | null;
  created_at: string;
}

/** A rate-limit window, on PostgreSQL (SQLite's shop counts in memory). */
export interface RateLimitWindowsTable {
  key: string;
  hits: number;
  /** Milliseconds since 1970 on the database's clock; PostgreSQL's bigint reads back as text. */
  ends_at: number | string;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  password_resets: PasswordResetsTable;
  products: ProductsTable;
  reviews: ReviewsTable;
  cart_items: CartItemsTable;
  addresses: AddressesTable;
  orders: OrdersTable;
  payments: PaymentsTable;
  staff: StaffTable;
  staff_sessions: StaffSessionsTable;
  audit_log: AuditLogTable;
  console_settings: ConsoleSettingsTable;
  refunds: RefundsTable;
  invoice_counters: InvoiceCountersTable;
  invoices: InvoicesTable;
  outbox: OutboxTable;
  rate_limit_windows: RateLimitWindowsTable;
}

export type User = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
export type Product = Selectable<ProductsTable>;
export type Address = Selectable<AddressesTable>;
export type Order = Selectable<OrdersTable>;
export type Payment = Selectable<PaymentsTable>;
export type PasswordReset = Selectable<PasswordResetsTable>;
export type Staff = Selectable<StaffTable>;
export type Review = Selectable<ReviewsTable>;
export type Refund = Selectable<RefundsTable>;
export type AuditEntry = Selectable<AuditLogTable>;
export type Invoice = Selectable<InvoicesTable>;
export type OutboxRow = Selectable<OutboxTable>;
