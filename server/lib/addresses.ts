// Delivery addresses as the cart, the checkout and the address screens read them.
import type { AddressRecord, AddressesAnswer } from '../../src/config/contracts';
import type { ServerContext } from '../context';
import type { CustomerRow } from './auth';
import { notFound } from './errors';

export interface AddressRow {
  id: number;
  customer_id: number;
  state_id: number;
  city_id: number;
  postal_code: string;
  address: string;
  is_default: number;
  state: string;
  city: string;
}

const ADDRESS_SELECT = `SELECT a.*, s.name AS state, c.name AS city FROM addresses a
  JOIN cities c ON c.id = a.city_id JOIN states s ON s.id = a.state_id`;

export const toAddressRecord = (row: AddressRow): AddressRecord => ({
  customerAddress_Id: row.id,
  customer_Id: row.customer_id,
  country_Id: 1,
  country: 'ایران',
  state_Id: row.state_id,
  state: row.state,
  city_Id: row.city_id,
  city: row.city,
  postalCode: row.postal_code,
  address: row.address,
  isDefualt: row.is_default === 1,
});

/** The customer's own, not deleted address; another customer's answers 404 like a missing one. */
export const ownAddress = (
  ctx: ServerContext,
  customer: CustomerRow,
  addressId: number,
): AddressRow => {
  const row = ctx.db
    .prepare(`${ADDRESS_SELECT} WHERE a.id = ? AND a.customer_id = ? AND a.deleted = 0`)
    .get(addressId, customer.id) as AddressRow | undefined;
  if (!row) throw notFound('آدرس یافت نشد');
  return row;
};

export const addressText = (row: AddressRow) => `${row.state}، ${row.city}، ${row.address}`;

export const listAddresses = (ctx: ServerContext, customer: CustomerRow): AddressesAnswer =>
  (
    ctx.db
      .prepare(
        `${ADDRESS_SELECT} WHERE a.customer_id = ? AND a.deleted = 0 ORDER BY a.is_default DESC, a.id DESC`,
      )
      .all(customer.id) as AddressRow[]
  ).map(toAddressRecord);
