/*
 * Lists, saves and deletes a customer's delivery addresses. Each route first settles who is
 * calling and then uses that user id for the query or the ownership check. Reading without a
 * signed-in caller gives an empty list, while saving and deleting insist on one. Deleting hides
 * the row by way of deleted_at instead of answering from a removed record.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { callerOf, requireCaller } from '../http/caller.ts';
import { toId } from '../http/ids.ts';
import { badRequest, forbidden, notFound } from '../http/refusal.ts';
import { findAddress, hideAddress, insertAddress, listAddresses } from '../repos/addresses.ts';
import { IdValue, replies, Text, UserIdValue } from '../schemas/common.ts';
import { AddressRecord } from '../schemas/records.ts';
import { nowIso } from '../services/clock.ts';
import { addressRecord } from '../services/toRecords.ts';

/**
 * state and district have no minimum length and may stay empty; the other text fields need at
 * least one character.
 */
const NewAddress = Type.Object({
  user_id: UserIdValue,
  fname: Text(60, 1),
  lname: Text(60, 1),
  address: Text(300, 1),
  city: Text(100, 1),
  state: Text(100),
  district: Text(100),
  address_type: Text(30, 1),
  mobile: Type.String({ pattern: '^\\d{10,13}$' }),
  country: Text(60, 1),
  pincode: Type.String({ pattern: '^\\d{6}$' }),
});

const addresses: FastifyPluginAsyncTypebox = async (app) => {
  const db = () => app.shop.db;

  // The user_id pattern also accepts an empty or blank value, so "?user_id=" reaches callerOf
  // instead of failing the schema.
  app.get('/api/fetch_all_address', {
    schema: {
      querystring: Type.Object({ user_id: Type.Optional(Type.String({ pattern: '^\\s*\\d{0,12}\\s*$' })) }),
      response: replies(Type.Object({ status: Type.Boolean(), message: Type.String(), data: Type.Array(AddressRecord) })),
    },
  }, async (request) => {
    const userId = await callerOf(app, request, request.query.user_id, 'read');
    // No caller is a normal outcome for this read, answered with status true and no rows.
    if (userId === null) return { status: true, message: 'Sign in to see your addresses.', data: [] };
    const rows = await listAddresses(db(), userId);
    return { status: true, message: 'Addresses fetched successfully.', data: rows.map(addressRecord) };
  });

  // The app treats any 200 as saved, so every refusal here is a 4xx.
  app.post('/api/add_multiple_address', {
    schema: {
      body: NewAddress,
      response: replies(Type.Object({ status: Type.String(), message: Type.String(), data: Type.Array(AddressRecord) })),
    },
  }, async (request) => {
    // The row is stored under the id requireCaller returns, not under the user_id taken straight
    // from the body.
    const userId = await requireCaller(app, request, request.body.user_id);
    const body = request.body;
    // Only the address's own columns, named one by one.
    const fields = {
      fname: body.fname.trim(),
      lname: body.lname.trim(),
      address: body.address.trim(),
      city: body.city.trim(),
      state: body.state.trim(),
      district: body.district.trim(),
      address_type: body.address_type.trim(),
      mobile: body.mobile,
      country: body.country.trim(),
      pincode: body.pincode,
    };
    // The schema measures length before trimming, so a city of three spaces passes it and becomes
    // empty only in fields. mobile and pincode need no test here because their patterns demand
    // digits.
    for (const key of ['fname', 'lname', 'address', 'city', 'country', 'address_type'] as const) {
      if (!fields[key]) throw badRequest(`Invalid request: "${key}" must not be blank.`);
    }
    // user_id, deleted_at and created_at are set by the server after the spread, so no field from
    // the form can replace them.
    const address = await insertAddress(db(), { ...fields, user_id: userId, deleted_at: null, created_at: nowIso() });
    return { status: 'success', message: 'Address saved successfully', data: [addressRecord(address)] };
  });

  app.delete('/api/delete_any_address', {
    schema: {
      body: Type.Object({ id: IdValue }),
      response: replies(Type.Object({ status: Type.Boolean(), message: Type.String() })),
    },
  }, async (request) => {
    const userId = await requireCaller(app, request);
    const address = await findAddress(db(), toId(request.body.id, 'id'));
    // An address that was already deleted is answered like one that never existed, so a second
    // delete gets "not found".
    if (!address || address.deleted_at !== null) throw notFound('This address does not exist.');
    // The body names only the address, so ownership is checked against the stored row before
    // anything is changed.
    if (address.user_id !== userId) throw forbidden();
    await hideAddress(db(), address.id);
    return { status: true, message: 'Address deleted successfully' };
  });
};

export default addresses;
