/*
 * Answers a pincode lookup by passing the code from the URL to lookupPincode and sending its
 * result through a response schema.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { Nullable, replies } from '../schemas/common.ts';
import { lookupPincode } from '../services/pincodes.ts';

const PostOffice = Type.Object({
  Name: Type.String(),
  Description: Type.Null(),
  BranchType: Type.String(),
  Circle: Type.String(),
  District: Type.String(),
  Block: Type.String(),
  State: Type.String(),
  Country: Type.String(),
  Pincode: Type.String(),
});
/**
 * The answer is a list, and PostOffice may be null in it, so readers must test before looping.
 */
const Answer = Type.Array(Type.Object({ Message: Type.String(), Status: Type.String(), PostOffice: Nullable(Type.Array(PostOffice)) }));

const pincode: FastifyPluginAsyncTypebox = async (app) => {
  // Only the length is limited here; any other check of the code is up to lookupPincode.
  app.get('/pincode/:code', {
    schema: {
      params: Type.Object({ code: Type.String({ maxLength: 32 }) }),
      response: replies(Answer),
    },
  }, async (request) => lookupPincode(request.params.code));
};

export default pincode;
